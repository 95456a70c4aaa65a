/*
 * Checks that the interest keys offered all lead to a dictionary label, and that other keys give
 * null.
 */
import { VocabulaireProfil, cleLibelleInteret } from './vocabulaireProfil';

describe('libellés des centres d’intérêt', () => {
  it('chacune des trente clés a son libellé au dictionnaire', () => {
    expect(VocabulaireProfil.interets).toHaveLength(30);
    expect(VocabulaireProfil.interets.map((cle) => cleLibelleInteret(cle))).not.toContain(null);
  });

  // Only the first letter is raised, so the inner capitals of "jeuxVideo" and "seriesTV" stay as
  // they are.
  it.each`
    interet        | cle
    ${'jeuxVideo'} | ${'interetJeuxVideo'}
    ${'seriesTV'}  | ${'interetSeriesTV'}
    ${'voyage'}    | ${'interetVoyage'}
    ${'inconnu'}   | ${null}
    ${''}          | ${null}
  `('« $interet » → $cle', ({ interet, cle }) => {
    expect(cleLibelleInteret(interet)).toBe(cle);
  });
});
