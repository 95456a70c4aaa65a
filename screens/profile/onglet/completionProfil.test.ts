/*
 * Table-driven checks of the pure profile functions: the completion percentage, the
 * template-greeting test, the hints and the lifestyle tab they point to. The cases start either
 * from an almost empty record or from a full one with a field removed or overridden, so a failure
 * points at the rule for that field. Expected percentages and hint lists are written out by hand,
 * so a new counted field or a reordered hint needs new figures here.
 */
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import {
  calculerCompletion,
  estSalutationModele,
  indicesProfil,
  ongletStyleVie,
  profilComplet,
} from './completionProfil';

/**
 * Fills the 14 counted fields plus the interests, 15 points out of 15. The three photos add
 * nothing to the percentage, but they meet the photo hint's minimum, so this record also yields no
 * hint.
 */
const COMPLET: UtilisateurConnecte = {
  prenom: 'Léa',
  bio: 'J’aime la montagne, les livres anciens et les longues tables entre amis.',
  uriPhotoProfil: 'https://x.test/p.jpg',
  uriVideoProfil: 'https://x.test/v.mp4',
  taille: 165,
  fume: 'non',
  alcool: 'occasion',
  enfants: 'peut_etre',
  sport: 'regulier',
  statutRelationnel: 'celibataire',
  animaux: 'oui',
  religion: 'aucune',
  langueMaternelle: ['fr'],
  typeRelation: 'serieuse',
  interets: ['voyage'],
  photosProfil: ['a', 'b', 'c'],
};

/**
 * The deletions act on a shallow copy, which keeps the shared full record intact for the other
 * cases.
 */
const sans = (...champs: (keyof UtilisateurConnecte)[]): UtilisateurConnecte => {
  const copie: UtilisateurConnecte = { ...COMPLET };
  for (const champ of champs) delete copie[champ];
  return copie;
};

describe('calculerCompletion', () => {
  // Each point is worth 1/15: one gives 6.67, rounded to 7; fourteen give 93.3, rounded to 93;
  // thirteen give 86.67, rounded to 87.
  it.each<[string, UtilisateurConnecte, number]>([
    ['une fiche vide', {}, 0],
    ['le prénom seul', { prenom: 'Léa' }, 7],
    ['une fiche complète', COMPLET, 100],
    ['une taille de 0, qui ne compte pas', { ...COMPLET, taille: 0 }, 93],
    ['des listes vides, qui ne comptent pas', { ...COMPLET, langueMaternelle: [], interets: [] }, 87],
    ['des textes blancs, qui ne comptent pas', { prenom: '  ', bio: '' }, 0],
  ])('%s', (_cas, fiche, attendu) => {
    expect(calculerCompletion(fiche)).toBe(attendu);
  });

  it('seul 100 est complet', () => {
    expect([profilComplet(93), profilComplet(100)]).toEqual([false, true]);
  });
});

describe('la salutation modèle', () => {
  // The refusals each break one part of the pattern: an unlisted greeting, text after the full
  // stop, a name of 41 characters where 40 is the limit, and no name at all.
  it.each([
    ['Bonjour, je suis Léa.', true],
    ["hi i'm LEA", true],
    ['  Hola soy Ana  ', true],
    ['Coucou je suis Léa', false],
    ['Bonjour, je suis Léa. Et toi ?', false],
    ['Bonjour je suis ' + 'x'.repeat(41), false],
    ['Bonjour je suis', false],
  ])('%j : %s', (bio, attendu) => {
    expect(estSalutationModele(bio)).toBe(attendu);
  });
});

describe('les pistes', () => {
  const cles = (fiche: UtilisateurConnecte) => indicesProfil(fiche).map((i) => i.cle);

  // The first name alone also lacks interests, video and lifestyle answers, but the list is cut
  // after three hints, so only the first three in order remain.
  it.each<[string, UtilisateurConnecte, string[]]>([
    ['le prénom seul', { prenom: 'Léa' }, ['tacheBio', 'tachePhotos', 'tacheIntention']],
    ['une bio modèle', { ...COMPLET, bio: 'Bonjour, je suis Léa.' }, ['tacheBio']],
    ['deux photos', { ...COMPLET, photosProfil: ['a', 'b'] }, ['tachePhotos']],
    ['sans intérêts ni vidéo', sans('interets', 'uriVideoProfil'), ['tacheInterets', 'tacheVideo']],
    ['sans « fume »', sans('fume'), ['tacheStyleVie']],
    ['complète', COMPLET, []],
  ])('%s', (_cas, fiche, attendu) => {
    expect(cles(fiche)).toEqual(attendu);
  });

  // A missing habit wins over a missing religion, hence tab 1 when both are absent. Height is
  // looked at by neither tab test, so it falls through to 0.
  it.each<[string, UtilisateurConnecte, number]>([
    ['il ne manque que la taille', sans('taille'), 0],
    ['il ne manque que la religion', sans('religion'), 2],
    ['il manque les langues', { ...COMPLET, langueMaternelle: [] }, 2],
    ['il ne manque que « fume »', sans('fume'), 1],
    ['il manque « fume » et la religion', sans('fume', 'religion'), 1],
  ])('style de vie : %s, onglet %i', (_cas, fiche, onglet) => {
    expect(ongletStyleVie(fiche)).toBe(onglet);
    expect(indicesProfil(fiche)).toEqual([
      { cle: 'tacheStyleVie', action: { route: 'ModifierProfil', onglet } },
    ]);
  });

  it('mène chaque piste à son onglet ou à sa fenêtre', () => {
    expect(indicesProfil({}).map((i) => i.action)).toEqual([
      { route: 'ModifierProfil', onglet: 0 },
      { popup: 'photos' },
      { route: 'ModifierProfil', onglet: 1 },
    ]);
    expect(indicesProfil({ ...sans('interets', 'uriVideoProfil') }).map((i) => i.action)).toEqual([
      { route: 'ModifierProfil', onglet: 3 },
      { popup: 'video' },
    ]);
  });
});
