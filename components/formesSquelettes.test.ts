/*
 * Checks the skeleton placeholders' fixed choices: block colour, bar widths per row, card width
 * per column count, and the pulse's steps with the opacity they drive.
 */
import { ETAPES_POULS, barresLigne, couleurBloc, largeurCellule, opacitePouls } from './formesSquelettes';
import { quadEntreeSortie } from './courbes';

describe('squelettes', () => {
  it.each`
    surFonce | sombre   | couleur
    ${true}  | ${false} | ${'rgba(255,255,255,0.16)'}
    ${true}  | ${true}  | ${'rgba(255,255,255,0.16)'}
    ${false} | ${true}  | ${'rgba(255,255,255,0.09)'}
    ${false} | ${false} | ${'#EDEDF2'}
  `('sur fond foncé $surFonce, thème sombre $sombre : $couleur', ({ surFonce, sombre, couleur }) => {
    // The first two rows expect the same colour: on a dark background the theme makes no
    // difference.
    expect(couleurBloc(surFonce, sombre)).toBe(couleur);
  });

  it.each([
    [0, '45%', '60%'],
    [1, '62%', '71%'],
    [2, '49%', '82%'],
    [3, '66%', '63%'],
    [4, '53%', '74%'],
    [5, '70%', '85%'],
    [6, '57%', '66%'],
  ])('ligne %i : %s et %s', (i, premiere, seconde) => {
    expect(barresLigne(i)).toEqual([premiere, seconde]);
  });

  it.each([
    [1, '100%'],
    [2, '48.25%'],
    [3, '31%'],
  ])('%i colonnes : %s par carte', (colonnes, largeur) => {
    // The expected widths leave 3.5 % per gap: 2 × 48.25 = 96.5 with one gap, 3 × 31 = 93 with
    // two.
    expect(largeurCellule(colonnes)).toBe(largeur);
  });

  it('une respiration de 1,5 s entre 0,55 et 1, depuis la plus pâle', () => {
    // Two passes of 750 ms make the 1.5 s, ending at 0 where the next cycle starts.
    expect(ETAPES_POULS).toEqual([
      { vers: 0, duree: 0 },
      { vers: 1, duree: 750, courbe: quadEntreeSortie },
      { vers: 0, duree: 750, courbe: quadEntreeSortie },
    ]);
    expect(opacitePouls(0)).toBeCloseTo(0.55, 10);
    expect(opacitePouls(1)).toBeCloseTo(1, 10);
  });
});
