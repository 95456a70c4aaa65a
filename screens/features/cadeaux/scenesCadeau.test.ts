/*
 * Checks the keyframe tables of the gift celebration as numbers. The first group takes the
 * particle bursts, with their timing, colours and paths for the rose, the coffee and the other
 * gifts; the second takes the gift's own entrance, flown or sprung.
 */
import { IDS_CADEAUX } from './cadeaux';
import { entreeCadeau, finParticules, particule, particules } from './scenesCadeau';

describe('particules de la célébration', () => {
  it.each([
    ['rose', 16, 2325],
    ['etoile', 16, 2925],
    ['diamant', 16, 2925],
    ['cafe', 12, 3005],
  ])('%s : %i particules, la dernière finit à %i ms', (id, nombre, fin) => {
    // Rose: 15 × 55 + 1500 = 2325. The star adds the 600 ms delay. Coffee: 11 × 55 + 600 + 1800 =
    // 3005.
    expect(particules(id)).toHaveLength(nombre);
    expect(finParticules(id)).toBe(fin);
  });

  it('la particule i part i × 55 ms après, plus 600 hors de la rose', () => {
    expect([particule('rose', 3).delai, particule('bouquet', 3).delai]).toEqual([165, 765]);
  });

  it.each(IDS_CADEAUX.map((id) => [id]))('%s : couleurs prises tour à tour, le blanc remplacé', (id) => {
    const couleurs = particules(id).map((p) => p.couleur);
    expect(couleurs.includes('#FFFFFF')).toBe(false);
  });

  it('le café : des cœurs qui montent et dérivent de côté selon la parité', () => {
    const [p0, p1] = [particule('cafe', 0), particule('cafe', 1)];
    expect(p0.forme).toBe('coeur');
    // x is (0 − 6) × 12 and y is −60 + 18 / 2.
    expect([p0.x.sorties[0], p0.y.sorties[0]]).toEqual([-72, -51]);
    // Drift is 10 + 5i, leftward for even i and rightward for odd.
    expect(p0.x.sorties[1]! - p0.x.sorties[0]!).toBe(-10);
    expect(p1.x.sorties[1]! - p1.x.sorties[0]!).toBe(15);
    expect(p1.y.sorties[0]! - p1.y.sorties[1]!).toBe(250);
  });

  it('la rose : une spirale échantillonnée en quatre points, de 40 à 170 + (i mod 4) × 26', () => {
    // 5 mod 4 is 1, so the far radius is 170 + 26 = 196 and the turn 200 + 20 × 5 = 300.
    const p = particule('rose', 5);
    expect(p.forme).toBe('petale');
    expect(p.x.entrees).toEqual([0, 0.33, 0.66, 1]);
    const [x0, y0] = [p.x.sorties[0]!, p.y.sorties[0]!];
    const [x3, y3] = [p.x.sorties[3]!, p.y.sorties[3]!];
    // The distance from the focal point is independent of the particle's angle.
    expect(Math.hypot(x0, y0)).toBeCloseTo(40);
    expect(Math.hypot(x3, y3)).toBeCloseTo(196);
    expect(p.rotation.sorties).toEqual([0, 300]);
  });

  it('l’étoile et les autres : un éclat jusqu’à 120 + (i mod 4) × 30', () => {
    // 4 mod 4 is 0, which gives the shortest reach, 120.
    const p = particule('etoile', 4);
    expect(p.forme).toBe('etoile');
    expect(Math.hypot(p.x.sorties[1]!, p.y.sorties[1]!)).toBeCloseTo(120);
    expect(particule('glace', 2).forme).toBe('coeur');
  });
});

describe('entrée du cadeau', () => {
  it('l’étoile vole depuis le haut à gauche, visible dès 15 % du chemin', () => {
    // The start is −0.7 × 400 across and −0.45 × 800 down.
    const e = entreeCadeau('etoile', 400, 800);
    expect(e).toMatchObject({
      genre: 'vol',
      duree: 1000,
      x: { sorties: [-280, 0] },
      y: { sorties: [-360, 0] },
      echelle: { entrees: [0, 0.8, 1], sorties: [0.4, 1.1, 1] },
      opacite: { entrees: [0, 0.15, 1], sorties: [0, 1, 1] },
    });
  });

  it.each([
    ['coeur_dore', { y: { sorties: [120, 0] }, echelle: { sorties: [0.3, 1] } }],
    ['rose', { rotation: { sorties: [-25, 0] }, echelle: { sorties: [0.2, 1] } }],
  ])('%s monte sur un ressort', (id, attendu) =>
    expect(entreeCadeau(id, 400, 800)).toMatchObject({ genre: 'ressort', ...attendu }),
  );
});
