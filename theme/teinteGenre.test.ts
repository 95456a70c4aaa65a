/*
 * Checks the colour conversion against literal expected values, so a changed entry in the module's
 * tables shows up here. The tint is module state: a test sets it first, then calls `tg` for a
 * single colour or `tgDeg` for gradient stops, and both read whatever was set last. The cases
 * cover the choice of tint, hex colours, functional colours and values that must pass through
 * unchanged.
 */
import { definirGenreCouleurs, genreCouleursCourant, tg, tgDeg, type TeinteGenre } from './teinteGenre';

/**
 * Takes a tint, not a stored genre, so 'autre' is reached through 'non_binaire'. The check stops a
 * test at once if the tint did not take hold.
 */
const sous = (teinte: TeinteGenre) => {
  definirGenreCouleurs(teinte === 'autre' ? 'non_binaire' : teinte);
  expect(genreCouleursCourant()).toBe(teinte);
};

// Without this reset, the last tint set would carry over into the next test.
afterEach(() => definirGenreCouleurs(null));

describe('definirGenreCouleurs', () => {
  it.each<[string | null | undefined, TeinteGenre]>([
    ['femme', 'femme'],
    ['femme_trans', 'femme'],
    ['homme', 'homme'],
    ['homme_trans', 'homme'],
    ['non_binaire', 'autre'],
    ['Homme', 'autre'],
    ['FEMME', 'autre'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p donne la teinte %p', (genre, teinte) => {
    // Starting from 'homme' makes the empty cases meaningful: null must replace an earlier tint,
    // not merely be the initial value.
    definirGenreCouleurs('homme');
    definirGenreCouleurs(genre);
    expect(genreCouleursCourant()).toBe(teinte);
  });
});

// Each brand pink with its blue and violet.
const ROSES: [string, string, string][] = [
  ['#DB1F66', '#2563EB', '#7C4DFF'],
  ['#FF4F90', '#5B8CFF', '#A184FF'],
  ['#C81E5B', '#1D4ED8', '#6D3FE6'],
  ['#FF5C9A', '#5B8CFF', '#A184FF'],
  ['#FF8FB8', '#8FB4FF', '#C4B0FF'],
  ['#E5798F', '#5B8CBF', '#9A7BD0'],
  ['#FFE6F0', '#E6EEFF', '#EFE6FF'],
  ['#FFC2DA', '#C2D6FF', '#DCCEFF'],
  ['#FFD6E7', '#D6E4FF', '#E6DCFF'],
  ['#8A1F52', '#1F3F8A', '#3F1F8A'],
  ['#C6395B', '#2F58C6', '#6A3FC6'],
  ['#DDA0AF', '#A0B4DD', '#B8A0DD'],
  ['#C68A9E', '#5A8FB0', '#9A7BD0'],
];
const ORANGES: [string, string, string][] = [
  ['#C2410C', '#0E8574', '#9B4DE0'],
  ['#FF8F52', '#2ED3B0', '#C98BFF'],
];

describe('tg et tgDeg', () => {
  it.each(ROSES)('%s : bleu %s, violet %s, tel quel sans teinte ou en « femme »', (rose, bleu, violet) => {
    for (const teinte of [null, 'femme'] as const) {
      sous(teinte);
      expect(tg(rose)).toBe(rose);
      expect(tgDeg([rose])).toEqual([rose]);
    }
    sous('homme');
    expect(tg(rose)).toBe(bleu);
    // Lookup is done in upper case, and the result comes back as the table writes it.
    expect(tg(rose.toLowerCase())).toBe(bleu);
    expect(tgDeg([rose])).toEqual([bleu]);
    sous('autre');
    expect(tg(rose)).toBe(violet);
    expect(tgDeg([rose.toLowerCase()])).toEqual([violet]);
  });

  it.each(ORANGES)('l’orange %s ne change que dans un dégradé (%s, %s)', (orange, bleu, violet) => {
    sous('homme');
    expect(tg(orange)).toBe(orange);
    expect(tgDeg([orange])).toEqual([bleu]);
    sous('autre');
    expect(tg(orange)).toBe(orange);
    expect(tgDeg([orange])).toEqual([violet]);
  });

  it('tgDeg garde l’ordre et la longueur, et ne touche pas la liste reçue', () => {
    sous('homme');
    // The last stop is in neither table, so it keeps its place and value between converted
    // neighbours.
    const arrets = ['#C2410C', '#DB1F66', '#8B5CFF'] as const;
    expect(tgDeg(arrets)).toEqual(['#0E8574', '#2563EB', '#8B5CFF']);
    expect(arrets).toEqual(['#C2410C', '#DB1F66', '#8B5CFF']);
    expect(tgDeg([])).toEqual([]);
  });

  // The prefix of the result depends on whether an alpha was given, not on the one written:
  // 'rgba(255,92,154)' becomes 'rgb(161,132,255)'. Alpha is copied as text, so '.16' gains no
  // zero.
  it.each<[TeinteGenre, string, string]>([
    ['homme', 'rgba(219, 31, 102, 0.10)', 'rgba(37,99,235,0.10)'],
    ['homme', 'RGB( 255 ,79 , 144 )', 'rgb(91,140,255)'],
    ['autre', 'rgb(200, 30, 91)', 'rgb(109,63,230)'],
    ['autre', 'rgba(255,92,154)', 'rgb(161,132,255)'],
    ['autre', 'rgb(219,31,102,0.5)', 'rgba(124,77,255,0.5)'],
    ['autre', 'rgba(255,79,144,.16)', 'rgba(161,132,255,.16)'],
    ['femme', 'rgba(219,31,102,0.10)', 'rgba(219,31,102,0.10)'],
    [null, 'rgb(200,30,91)', 'rgb(200,30,91)'],
  ])('forme fonctionnelle sous %p : %s devient %s', (teinte, ecrite, attendue) => {
    sous(teinte);
    expect(tg(ecrite)).toBe(attendue);
    expect(tgDeg([ecrite])).toEqual([attendue]);
  });

  // Near misses: matching is exact, so eight hex digits find no key, 103 instead of 102 finds no
  // components, and a percentage alpha or spaces without commas fail the pattern.
  it.each([
    '#E07A9B',
    '#FF5C93',
    '#DB1F66CC',
    'hotpink',
    'rgba(219,31,102,50%)',
    'rgb(219,31,103)',
    'rgb(219 31 102)',
    'transparent',
  ])('%s ne change sous aucune teinte', (couleur) => {
    for (const teinte of [null, 'femme', 'homme', 'autre'] as const) {
      sous(teinte);
      expect(tg(couleur)).toBe(couleur);
      expect(tgDeg([couleur])).toEqual([couleur]);
    }
  });
});
