/*
 * Checks the member, report, payment and announcement rules against a fixed clock, so the results
 * do not depend on when the tests run. Dates are written as offsets in seconds from that clock,
 * which lets the cases sit exactly on a limit. One shared list of five members serves the search
 * and filter cases; the other groups pass their own small inputs.
 */
import type { MembreCanal } from '../../membresApi';
import { duree } from '../../dashboard/formatsEspace';
import { TEXTES_ESPACE } from '../../dashboard/textesEspace';
import {
  annoncePrete,
  blocAdhesion,
  etatSignalement,
  libelleCategorie,
  membresVisibles,
  montantPaiement,
  prenomAge,
  sourcePaiement,
  statutMembre,
  type FiltreMembres,
} from './sections';

const FR = TEXTES_ESPACE.fr;
const MAINTENANT = Date.parse('2026-06-15T12:00:00Z');
/**
 * The offset is in seconds and may be negative: iso(0) is exactly the fixed moment, iso(-10) ten
 * seconds before it.
 */
const iso = (decalageS: number) => new Date(MAINTENANT + decalageS * 1000).toISOString();

/**
 * The given fields are spread last, so they win over the defaults, and the id follows the first
 * name when there is one.
 */
const membre = (champs: Partial<MembreCanal>): MembreCanal => ({
  id: champs.prenom ?? 'x',
  prenom: 'Membre',
  nomUtilisateur: 'membre',
  estVerifie: false,
  suspendu: false,
  inscritLe: iso(-86_400),
  ...champs,
});

/**
 * One member for each case: Awa's month runs for another day, Binta's ends exactly now, Chloé
 * never paid, Dior is suspended with 20 days left, and Esi is suspended without any end date.
 */
const LISTE = [
  membre({ prenom: 'Awa', nomUtilisateur: 'awa.d', ville: 'Douala', adhesionExpireLe: iso(86_400) }),
  membre({ prenom: 'Binta', nomUtilisateur: 'bintou22', ville: 'Yaoundé', adhesionExpireLe: iso(0) }),
  membre({ prenom: 'Chloé', nomUtilisateur: 'chloe', adhesionExpireLe: null }),
  membre({ prenom: 'Dior', nomUtilisateur: 'dior', suspendu: true, adhesionExpireLe: iso(20 * 86_400) }),
  membre({ prenom: 'Esi', nomUtilisateur: 'esi', suspendu: true }),
];
const prenoms = (recherche: string, filtre: FiltreMembres) =>
  membresVisibles(LISTE, recherche, filtre, MAINTENANT).map((m) => m.prenom);

describe('la recherche et les filtres des membres', () => {
  // The search text joins first name, user name and city with spaces, so "binta bin" matches
  // across the first gap in "binta bintou22 yaoundé". In the last row "i" is also found in Dior
  // and Esi, but both are suspended and "apayer" leaves them out.
  it.each<[string, string, FiltreMembres, string[]]>([
    [
      'une recherche vide garde tout le monde, dans l’ordre',
      '',
      'tous',
      ['Awa', 'Binta', 'Chloé', 'Dior', 'Esi'],
    ],
    ['une recherche blanche aussi', '   ', 'tous', ['Awa', 'Binta', 'Chloé', 'Dior', 'Esi']],
    ['des capitales entourées d’espaces trouvent la ville', '  DOUA ', 'tous', ['Awa']],
    ['le prénom suivi du début du nom d’utilisateur', 'binta bin', 'tous', ['Binta']],
    ['le nom d’utilisateur suivi de la ville', 'bintou22 yaoun', 'tous', ['Binta']],
    ['rien ne correspond', 'zzz', 'tous', []],
    ['un mois qui court, non suspendu', '', 'actifs', ['Awa']],
    ['une fin égale à maintenant et jamais payé vont sous « À payer »', '', 'apayer', ['Binta', 'Chloé']],
    ['un suspendu dont le mois court est sous « Suspendus » seulement', '', 'suspendus', ['Dior', 'Esi']],
    ['la recherche et le filtre se cumulent', 'i', 'apayer', ['Binta']],
  ])('%s', (_cas, recherche, filtre, attendus) => {
    expect(prenoms(recherche, filtre)).toEqual(attendus);
  });

  it('un membre sans ville ni nom lisible ne fait pas échouer la recherche', () => {
    // The cast lets wrong types through, as a damaged reply could. Each unreadable field counts as
    // empty text, so "x" finds nothing while an empty search still returns the same member.
    const abime = {
      ...membre({}),
      prenom: 3,
      nomUtilisateur: null,
      ville: undefined,
    } as unknown as MembreCanal;
    expect(membresVisibles([abime], 'x', 'tous', MAINTENANT)).toEqual([]);
    expect(membresVisibles([abime], '', 'tous', MAINTENANT)).toEqual([abime]);
  });
});

describe('StatutMembre', () => {
  // Suspension is tested before the date, so 900 000 seconds left change nothing. An end equal to
  // now already counts as over. The orange limit is strict: 259 199 seconds is orange, 259 200,
  // exactly three days, is green.
  it.each([
    [
      'suspendu, même avec un mois qui court',
      { suspendu: true, adhesionExpireLe: iso(900_000) },
      'rouge',
      'block',
      'Suspendu',
    ],
    [
      'un mois terminé',
      { suspendu: false, adhesionExpireLe: iso(-10) },
      'rouge',
      'timer-off',
      'Mois terminé',
    ],
    [
      'une fin égale à maintenant',
      { suspendu: false, adhesionExpireLe: iso(0) },
      'rouge',
      'timer-off',
      'Mois terminé',
    ],
    [
      'jamais payé',
      { suspendu: false, adhesionExpireLe: null },
      'neutre',
      'hourglass-empty',
      'Pas encore payé',
    ],
    [
      '259 199 s restantes',
      { suspendu: false, adhesionExpireLe: iso(259_199) },
      'orange',
      'timer',
      `Encore ${duree(259_199, FR)}`,
    ],
    [
      '259 200 s restantes',
      { suspendu: false, adhesionExpireLe: iso(259_200) },
      'vert',
      'timer',
      `Encore ${duree(259_200, FR)}`,
    ],
  ])('%s', (_cas, m, ton, icone, texte) => {
    expect(statutMembre(m, MAINTENANT, FR)).toEqual({ ton, icone, texte });
  });

  it('écrit le temps restant dans la langue de la table', () => {
    // The expected text is written out here instead of built with duree, so the duration format
    // itself is checked: 259 200 seconds is 3 days and 0 hours.
    expect(
      statutMembre({ suspendu: false, adhesionExpireLe: iso(259_200) }, MAINTENANT, TEXTES_ESPACE.en).texte,
    ).toBe('3d 0h left');
  });
});

describe('le bloc d’adhésion de la fiche', () => {
  // The bar measures against 30 days: 2 days is 172 800 of 2 592 000 seconds, 6.67 %, rounded to
  // 7. 45 days would give 150 % and is capped at 100.
  it.each([
    ['45 jours : vert, barre pleine', iso(45 * 86_400), { ton: 'vert', texte: 'Encore 45 j 0 h' }, 100],
    ['2 jours : orange, barre vers 7 %', iso(2 * 86_400), { ton: 'orange', texte: 'Encore 2 j 0 h' }, 7],
    ['30 jours remplissent juste la barre', iso(30 * 86_400), { ton: 'vert' }, 100],
  ])('%s', (_cas, fin, etiquette, pourcent) => {
    const bloc = blocAdhesion(fin, MAINTENANT, FR);
    expect(bloc).toMatchObject({ enCours: true, etiquette, pourcent });
  });

  // An unreadable date leaves 0 seconds, but its text is not empty, so it reads as a finished
  // month. The number 42 is not text at all and reads as never paid, like null.
  it.each([
    ['terminé', iso(-60), 'rouge', 'Mois terminé'],
    ['une fin illisible', 'pas une date', 'rouge', 'Mois terminé'],
    ['jamais payé', null, 'neutre', 'Pas encore payé'],
    ['un champ d’un autre type', 42, 'neutre', 'Pas encore payé'],
  ])('%s : pas de barre', (_cas, fin, ton, texte) => {
    expect(blocAdhesion(fin, MAINTENANT, FR)).toEqual({
      enCours: false,
      etiquette: expect.objectContaining({ ton, texte }),
    });
  });
});

describe('les libellés', () => {
  // "toString" exists on every plain object by inheritance; the lookup must accept own keys only,
  // or this row would not fall back to "Autre".
  it.each([
    ['comportement', 'Comportement'],
    ['contenu', 'Contenu'],
    ['spam', 'Spam'],
    ['faux_profil', 'Faux profil'],
    ['harcelement', 'Autre'],
    [undefined, 'Autre'],
    ['toString', 'Autre'],
  ])('la catégorie %s se lit « %s »', (categorie, libelle) => {
    expect(libelleCategorie(categorie, FR)).toBe(libelle);
  });

  // Null means the report is still pending and has no tag. Any state other than "en_attente" and
  // "traite" reads as rejected.
  it.each([
    ['en_attente', null],
    ['traite', 'Traité'],
    ['rejete', 'Rejeté'],
    ['autre', 'Rejeté'],
  ])('l’état %s porte %s', (statut, etiquette) => {
    expect(etatSignalement(statut, FR)).toBe(etiquette);
  });

  // An unknown or missing source is shown as money received by the owner.
  it.each([
    ['en_ligne', 'Carte (Stripe)'],
    ['offert', 'Offert'],
    ['especes', 'Reçu par toi'],
    [undefined, 'Reçu par toi'],
  ])('la source %s se lit « %s »', (source, libelle) => {
    expect(sourcePaiement(source, FR)).toBe(libelle);
  });

  // Zero and null both give the dash, and the formatter is then not called.
  it.each([
    [{ montant: 2500, devise: 'XAF' }, '2500 XAF'],
    [{ montant: 0, devise: 'XAF' }, '—'],
    [{ montant: null, devise: 'XAF' }, '—'],
  ])('le montant %j', (paiement, attendu) => {
    expect(montantPaiement(paiement, (m, d) => `${m} ${d}`)).toBe(attendu);
  });

  // An age of 0 is treated as missing, so no comma is left after the name.
  it.each([
    [25, 'Awa, 25'],
    [0, 'Awa'],
    [null, 'Awa'],
    [undefined, 'Awa'],
  ])('un âge %s', (age, attendu) => {
    expect(prenomAge('Awa', age)).toBe(attendu);
  });
});

describe('une annonce prête à partir', () => {
  // Length is taken after trimming: "  ab  " has six characters but counts as two, below the
  // minimum of three. Enough text is still refused when there is no member to receive it.
  it.each([
    ['deux lettres entre des espaces', '  ab  ', 3, false],
    ['trois lettres', 'abc', 3, true],
    ['trois lettres sans membre', 'abc', 0, false],
  ])('%s', (_cas, texte, membres, prete) => {
    expect(annoncePrete(texte, membres)).toBe(prete);
  });
});
