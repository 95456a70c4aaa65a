import {
  cubiqueEntreeSortie,
  cubiqueSortie,
  interpoler,
  lineaire,
  quadEntree,
  quadEntreeSortie,
  quadSortie,
  sinusEntreeSortie,
  type Courbe,
} from './courbes';

describe('courbes d’accélération', () => {
  it.each<[string, Courbe, number[]]>([
    // Values at t = 0, 0.25, 0.5, 0.75 and 1.
    ['linéaire', lineaire, [0, 0.25, 0.5, 0.75, 1]],
    ['quadratique entrée', quadEntree, [0, 0.0625, 0.25, 0.5625, 1]],
    ['quadratique sortie', quadSortie, [0, 0.4375, 0.75, 0.9375, 1]],
    ['quadratique entrée-sortie', quadEntreeSortie, [0, 0.125, 0.5, 0.875, 1]],
    ['cubique sortie', cubiqueSortie, [0, 0.578125, 0.875, 0.984375, 1]],
    ['cubique entrée-sortie', cubiqueEntreeSortie, [0, 0.0625, 0.5, 0.9375, 1]],
    ['sinus entrée-sortie', sinusEntreeSortie, [0, (1 - Math.SQRT1_2) / 2, 0.5, (1 + Math.SQRT1_2) / 2, 1]],
  ])('%s', (_nom, courbe, attendues) => {
    [0, 0.25, 0.5, 0.75, 1].forEach((t, k) => expect(courbe(t)).toBeCloseTo(attendues[k]!, 10));
  });
});

describe('interpoler', () => {
  const entrees = [0, 0.1, 0.7, 1];
  const sorties = [0, 1, 0.9, 0];
  it.each([
    [-1, 0],
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.4, 0.95],
    [0.85, 0.45],
    [1, 0],
    [2, 0],
  ])('en %p : %p', (x, attendu) => {
    expect(interpoler(x, entrees, sorties)).toBeCloseTo(attendu, 10);
  });

  it('deux entrées égales sautent à la seconde sortie', () => {
    expect(interpoler(0.5, [0, 0.5, 0.5, 1], [0, 1, 3, 3])).toBe(1);
    expect(interpoler(0.6, [0, 0.5, 0.5, 1], [0, 1, 3, 3])).toBe(3);
  });
});
