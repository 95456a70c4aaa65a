/*
 * Checks the functions that turn a member record into the texts of the profile tab. They are pure,
 * so records are written inline and nothing is rendered. Expected values come partly from the
 * French table, which follows a change of wording, and partly from literals, which pin plurals,
 * separators and the clock format.
 */
import { fr } from '../../../i18n/traductions/fr';
import type { CleTraduction } from '../../../i18n/traductions';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import {
  elementsStats,
  horlogeBoost,
  libelleInteret,
  libelleValeur,
  nomAffiche,
  pucesInfos,
  texteBoostsDispo,
  texteCompteurPhotos,
  texteMatchs,
  type ChampLibelle,
} from './affichageProfil';

/**
 * Returns the raw French entry; filling in `{n}` is left to the functions under test.
 */
const t = (cle: CleTraduction) => fr[cle];

describe('les libellés du vocabulaire', () => {
  // 'autre' gives way to the member's own words, but a blank answer falls back to the generic
  // label. A value outside the vocabulary is returned unchanged.
  it.each<[ChampLibelle, string, UtilisateurConnecte, string]>([
    ['fume', 'parfois', {}, fr.profilFumeParfois],
    ['sport', 'regulier', {}, fr.profilSportRegulier],
    ['enfants', 'a_deja', {}, fr.profilEnfantsADeja],
    ['typeRelation', 'casual', {}, fr.prefsRelationCasual],
    ['religion', 'autre', {}, fr.profilReligionAutre],
    ['religion', 'autre', { religionAutre: 'Sikhe' }, 'Sikhe'],
    ['langueMaternelle', 'autre', { langueMaternelleAutre: 'Breton' }, 'Breton'],
    ['langueMaternelle', 'autre', { langueMaternelleAutre: '  ' }, fr.profilLangueAutre],
    ['alcool', 'jamais-vu', {}, 'jamais-vu'],
  ])('%s %s', (champ, valeur, fiche, attendu) => {
    expect(libelleValeur(champ, valeur, fiche, t)).toBe(attendu);
  });

  it.each([
    ['randonnee', 'Randonnée'],
    [
      'seriesTV',
      fr.interetSeriesTV
        .split(' ')
        .map((m) => m[0]!.toUpperCase() + m.slice(1))
        .join(' '),
    ],
    ['inconnu', 'Inconnu'],
  ])('l’intérêt %s', (cle, attendu) => {
    expect(libelleInteret(cle, t)).toBe(attendu);
  });

  it('met les puces dans l’ordre, le pays dans la langue de l’interface', () => {
    // The record lists religion before smoking and the result reverses them: the order comes from
    // the function, not from the record.
    const puces = pucesInfos(
      {
        ville: 'Lyon',
        pays: 'France',
        taille: 170,
        religion: 'aucune',
        fume: 'oui',
        langueMaternelle: ['fr', 'en'],
      },
      t,
      'en',
    );
    expect(puces.map((p) => [p.champ, p.texte])).toEqual([
      ['ville', 'Lyon, France'],
      ['taille', '170 cm'],
      ['fume', fr.profilFumeOui],
      ['religion', fr.prefsReligionAucune],
      ['langueMaternelle', `${fr.modifLangueFr}, ${fr.modifLangueEn}`],
    ]);
    // A height of 0 counts as unset, and an empty language list adds no chip.
    expect(pucesInfos({ taille: 0, langueMaternelle: [] }, t, 'fr')).toEqual([]);
  });
});

describe('les compteurs', () => {
  it.each([
    [0, '0 photo'],
    [1, '1 photo'],
    [2, '2 photos'],
  ])('%i photo(s)', (n, attendu) => {
    expect(texteCompteurPhotos(n, t)).toBe(attendu);
  });

  // No match gives null, not "0 match", so the piece can be left out of the line.
  it.each([
    [0, null],
    [1, '1 match'],
    [3, '3 matchs'],
  ])('%i match(s)', (n, attendu) => {
    expect(texteMatchs(n, t)).toBe(attendu);
  });

  it('sans match ni pseudo, la ligne ne garde que les photos', () => {
    expect(elementsStats({ photosProfil: ['a', 'b'] }, 0, t)).toEqual([{ cle: 'photos', texte: '2 photos' }]);
  });
});

describe('la carte boost', () => {
  it.each([
    [90_000, '01:30'],
    [5_400, '00:05'],
    [3_600_000, '60:00'],
    [-1_000, '00:00'],
  ])('%i ms restantes : %s', (reste, attendu) => {
    // The difference alone counts: 5 400 ms rounds to 5 s, an hour stays "60:00", and a past
    // expiry stops at zero.
    expect(horlogeBoost(1_000_000 + reste, 1_000_000)).toBe(attendu);
  });

  it.each<[UtilisateurConnecte, string]>([
    [{ boostsDisponibles: 9999 }, '∞ dispo.'],
    [{ boostsDisponibles: 12000 }, '∞ dispo.'],
    [{ boostsDisponibles: 3 }, '3 dispo.'],
    [{}, '0 dispo.'],
  ])('%j', (fiche, attendu) => {
    expect(texteBoostsDispo(fiche, t)).toBe(attendu);
  });
});

// A first name made of spaces is treated like a missing one.
it.each<[UtilisateurConnecte, string]>([
  [{ prenom: 'Léa' }, 'Léa'],
  [{}, 'Toi'],
  [{ prenom: ' ' }, 'Toi'],
])('le nom de %j', (fiche, attendu) => {
  expect(nomAffiche(fiche)).toBe(attendu);
});
