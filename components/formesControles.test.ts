/*
 * Checks the pure rules behind the form controls, the brand mark and the header, with nothing
 * drawn. Tables put each function's inputs beside the expected result, and columns of the row fill
 * the test's title. The option lists declared first are shared by the summary and opening-row
 * tables, which only read them, so changing their length or order shifts the expected values.
 */
import {
  basculerChoix,
  fractionEtapes,
  hauteurEnTete,
  ligneOuverture,
  morceauxAutourDuNom,
  resumeChoix,
  taillesAvecCoeurs,
  taillesMarque,
  type OptionListe,
} from './formesControles';

const GENRES: OptionListe[] = [
  { valeur: 'femme', label: 'Femme' },
  { valeur: 'homme', label: 'Homme' },
  { valeur: 'non_binaire', label: 'Non binaire' },
];
/**
 * Years run from 2008 down to 1927, so a year's row is 2008 minus the year: 1990 sits at 18 and
 * 1927 at 81.
 */
const ANNEES: OptionListe[] = Array.from({ length: 82 }, (_, k) => ({
  valeur: String(2008 - k),
  label: String(2008 - k),
}));
/**
 * Three plus four makes exactly 7, the longest list that still opens at row 0. 2006 is present at
 * index 5, so its expected 0 comes from the length rule and not from a failed search.
 */
const SEPT = GENRES.concat(ANNEES.slice(0, 4));

describe('résumé du champ', () => {
  it.each<[string, Parameters<typeof resumeChoix>[1], string]>([
    ['choix simple', { valeur: 'homme' }, 'Homme'],
    ['valeur inconnue', { valeur: 'autre' }, ''],
    ['rien de choisi', { valeur: null }, ''],
    [
      'choix multiple, dans l’ordre des options',
      { multiple: true, valeurs: ['non_binaire', 'femme'] },
      'Femme, Non binaire',
    ],
    ['choix multiple sans valeurs', { multiple: true }, ''],
    ['valeurs inconnues ignorées', { multiple: true, valeurs: ['x', 'homme'] }, 'Homme'],
  ])('%s', (_cas, choix, resume) => {
    expect(resumeChoix(GENRES, choix)).toBe(resume);
  });
});

describe('ligne d’ouverture', () => {
  it.each<[string, OptionListe[], boolean, string | undefined, number]>([
    ['une année choisie parmi 82 en tête', ANNEES, false, '1990', 18],
    ['la dernière année', ANNEES, false, '1927', 81],
    ['7 options : la première ligne', SEPT, false, '2006', 0],
    ['une valeur qui n’est pas dans la liste', ANNEES, false, '1800', 0],
    ['rien de choisi', ANNEES, false, undefined, 0],
    ['choix multiple', ANNEES, true, '1990', 0],
  ])('%s', (_cas, options, multiple, valeur, ligne) => {
    // For 1800, findIndex returns -1, which Math.max raises to 0.
    expect(ligneOuverture(options, multiple, valeur)).toBe(ligne);
  });
});

describe('basculer une valeur', () => {
  it.each<[readonly string[] | undefined, string, string[]]>([
    [['femme', 'homme'], 'femme', ['homme']],
    [['homme'], 'non_binaire', ['homme', 'non_binaire']],
    [undefined, 'femme', ['femme']],
    [['femme'], 'femme', []],
  ])('%p et %s : %p', (valeurs, valeur, nouvelles) => {
    expect(basculerChoix(valeurs, valeur)).toEqual(nouvelles);
  });
});

describe('barre des étapes', () => {
  it.each([
    [3, 7, 3 / 7],
    [7, 7, 1],
    [9, 7, 1],
    [-1, 7, 0],
    [3, 0, 0],
    [3, -2, 0],
  ])('étape %i sur %i : %p', (etape, total, part) => {
    // A total of 0 or less returns 0 before the division; other ratios are clamped, so 9 / 7 gives
    // 1 and -1 / 7 gives 0.
    expect(fractionEtapes(etape, total)).toBeCloseTo(part, 10);
  });
});

describe('marque', () => {
  it.each`
    taille | grandCoeur | petitCoeur | elevation | margePetitCoeur
    ${18}  | ${15}      | ${9}       | ${2}      | ${-4}
    ${19}  | ${16}      | ${10}      | ${2}      | ${-4}
    ${22}  | ${18}      | ${11}      | ${2}      | ${-4}
    ${24}  | ${20}      | ${12}      | ${2}      | ${-5}
    ${25}  | ${21}      | ${13}      | ${3}      | ${-5}
  `('taille $taille', ({ taille, ...tailles }) => {
    // At 25 the elevation is 0.1 × 25 = 2.5, which rounds to 3.
    expect(taillesMarque(taille)).toEqual(tailles);
  });

  it.each`
    taille | grandCoeur | petitCoeur | margePetitCoeur
    ${15}  | ${11}      | ${7}       | ${-2}
    ${25}  | ${19}      | ${12}      | ${-3}
  `('cœurs dans un texte de $taille', ({ taille, ...tailles }) => {
    expect(taillesAvecCoeurs(taille)).toEqual(tailles);
  });

  it.each([
    ['Bienvenue sur Tavorelle', ['Bienvenue sur ', '']],
    ['Tavorelle ou Tavorelle ?', ['', ' ou ', ' ?']],
    ['Sans le nom', ['Sans le nom']],
    ['tavorelle en minuscules', ['tavorelle en minuscules']],
  ])('%s', (texte, morceaux) => {
    // Splitting yields one piece more than there are occurrences, so a name at either end leaves
    // an empty string there.
    expect(morceauxAutourDuNom(texte)).toEqual(morceaux);
  });
});

describe('en-tête fixe', () => {
  it.each([
    [24, 80],
    [0, 56],
  ])('sous une marge de %i, %i de haut', (marge, hauteur) => {
    expect(hauteurEnTete(marge)).toBe(hauteur);
  });
});
