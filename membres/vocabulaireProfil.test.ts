/*
 * Holds the profile vocabulary to the keys, order and labels that the editor, the search filter
 * and the other screens rely on. Expected keys are written out by hand, so a reordered or renamed
 * option fails here. The labels are then gathered from all the option tables and looked up in each
 * language, and the lookups are shown to give null for a value outside their table.
 */
import { TRADUCTIONS } from '../i18n/toutesTraductions';
import {
  VocabulaireProfil,
  clesDe,
  cleLibelleInteret,
  interetProfil,
  optionProfil,
  type ChampUnique,
} from './vocabulaireProfil';

describe('libellés des centres d’intérêt', () => {
  it('chacune des trente clés a son libellé au dictionnaire', () => {
    expect(VocabulaireProfil.interets).toHaveLength(30);
    // A key the lookup could not resolve would put null in this list.
    expect(VocabulaireProfil.interets.map(({ cle }) => cleLibelleInteret(cle))).not.toContain(null);
  });

  it.each`
    interet        | cle
    ${'jeuxVideo'} | ${'interetJeuxVideo'}
    ${'seriesTV'}  | ${'interetSeriesTV'}
    ${'voyage'}    | ${'interetVoyage'}
    ${'inconnu'}   | ${null}
    ${''}          | ${null}
  `('« $interet » → $cle', ({ interet, cle }) => {
    // The label comes from the table and is not built from the key, so 'inconnu' gives null and
    // not an invented dictionary key.
    expect(cleLibelleInteret(interet)).toBe(cle);
  });
});

describe('ordre des options de l’éditeur', () => {
  it.each<[ChampUnique | 'langueMaternelle', string[]]>([
    ['typeRelation', ['amitie', 'serieuse', 'casual', 'incertain']],
    ['statutRelationnel', ['celibataire', 'en_couple']],
    ['fume', ['non', 'parfois', 'oui']],
    // The two top levels are spelled differently, though labelled alike.
    ['alcool', ['non', 'occasion', 'regulierement']],
    ['sport', ['non', 'occasion', 'regulier']],
    ['enfants', ['non', 'oui', 'peut_etre', 'a_deja']],
    ['animaux', ['non', 'oui']],
    ['religion', ['aucune', 'chretienne', 'musulmane', 'juive', 'bouddhiste', 'autre']],
    ['langueMaternelle', ['fr', 'en', 'it', 'es', 'autre']],
  ])('%s', (champ, cles) => {
    // Order matters to toEqual on arrays, so moving an option fails as surely as removing one.
    expect(clesDe(champ)).toEqual(cles);
  });

  it('le filtre de religion commence par « peu importe » et n’offre pas « autre »', () => {
    // Joining emoji and key checks the order and the pairing of the two in one comparison.
    expect(VocabulaireProfil.religionRecherchee.map(({ cle, emoji }) => `${emoji} ${cle}`)).toEqual([
      '🌍 peu_importe',
      '➖ aucune',
      '✝️ chretienne',
      '☪️ musulmane',
      '✡️ juive',
      '☸️ bouddhiste',
    ]);
  });
});

describe('centres d’intérêt', () => {
  it('trente clés distinctes, chacune avec son emoji, dans l’ordre de l’éditeur', () => {
    const cles = VocabulaireProfil.interets.map(({ cle }) => cle);
    expect(new Set(cles).size).toBe(30);
    expect(VocabulaireProfil.interets.every(({ emoji }) => emoji.length > 0)).toBe(true);
    // Positions 17 to 21 straddle the change of labels: 'seriesTV', at 19, is the last with an
    // editor label of its own and 'vin', at 20, the first without.
    expect(cles.slice(17, 22)).toEqual(['randonnee', 'voitures', 'seriesTV', 'vin', 'plage']);
  });

  it('l’éditeur a ses propres libellés pour les vingt premiers, les autres écrans le libellé simple', () => {
    const editeur = VocabulaireProfil.interets.map(({ libelleEditeur }) => libelleEditeur);
    // An interest added among the first twenty would push 'seriesTV' past the cut and fail the
    // next check.
    expect(editeur.slice(0, 20).every((cle) => cle.startsWith('modifInteret'))).toBe(true);
    expect(editeur.slice(20).every((cle) => cle.startsWith('interet'))).toBe(true);
    expect(VocabulaireProfil.interets.every(({ libelle }) => libelle.startsWith('interet'))).toBe(true);
    expect(interetProfil('animaux')).toMatchObject({ emoji: '🐾', libelleEditeur: 'modifInteretAnimaux' });
  });
});

/**
 * The type refuses an unknown field but not a forgotten one: a new single-choice field must be
 * added here by hand for its labels to be checked below.
 */
const CHAMPS_UNIQUES: readonly ChampUnique[] = [
  'typeRelation',
  'statutRelationnel',
  'fume',
  'alcool',
  'sport',
  'enfants',
  'animaux',
  'religion',
];

describe('table de toute l’application', () => {
  // langueMaternelle is added apart because it is not a ChampUnique, and interests give two labels
  // each. taille is a range and has none.
  const libelles = [
    ...CHAMPS_UNIQUES.flatMap((champ) => VocabulaireProfil[champ].map(({ libelle }) => libelle)),
    ...VocabulaireProfil.langueMaternelle.map(({ libelle }) => libelle),
    ...VocabulaireProfil.interets.flatMap(({ libelle, libelleEditeur }) => [libelle, libelleEditeur]),
    ...VocabulaireProfil.religionRecherchee.map(({ libelle }) => libelle),
  ];

  // One test per language in TRADUCTIONS, so a language added there is covered without a change
  // here.
  it.each(Object.keys(TRADUCTIONS) as (keyof typeof TRADUCTIONS)[])(
    'chaque libellé a son texte en « %s »',
    (langue) => {
      // Comparing the leftover keys with an empty list makes a failure name the missing labels.
      expect(libelles.filter((cle) => typeof TRADUCTIONS[langue][cle] !== 'string')).toEqual([]);
    },
  );

  it('gelée jusque dans ses options', () => {
    // Object.freeze reaches one level only, so the vocabulary, a table and an option are each
    // checked.
    expect(Object.isFrozen(VocabulaireProfil)).toBe(true);
    expect(Object.isFrozen(VocabulaireProfil.sport)).toBe(true);
    expect(Object.isFrozen(VocabulaireProfil.interets[0])).toBe(true);
  });

  it.each`
    champ         | valeur             | cle
    ${'alcool'}   | ${'regulierement'} | ${'regulierement'}
    ${'sport'}    | ${'regulierement'} | ${null}
    ${'religion'} | ${'Pastafarisme'}  | ${null}
    ${'enfants'}  | ${null}            | ${null}
  `('une valeur hors table ($champ « $valeur ») ne désigne aucune option', ({ champ, valeur, cle }) => {
    // 'regulierement' is a level of alcool but not of sport, whose top is 'regulier': a value is
    // looked up in its own field's table only. A free text or null finds nothing either.
    expect(optionProfil(champ, valeur)?.cle ?? null).toBe(cle);
  });
});
