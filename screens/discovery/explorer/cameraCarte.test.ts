/*
 * Checks the map's camera and pin rules as plain values: the first view, the move in each mode,
 * the colours and the drop delay. All of it is constants and pure functions, so nothing is
 * rendered. The first table takes away, row after row, the source that won before, which proves
 * the order of the fallbacks.
 */
import {
  cameraInitiale,
  couleursEpingle,
  delaiChute,
  MARGES_AJUSTEMENT,
  mouvementGlobe,
  mouvementVille,
  VUE_DEFAUT,
  VUE_MONDE,
  ZOOM_EPINGLE_SEULE,
  ZOOM_ZONE,
} from './cameraCarte';

/**
 * Written latitude first, while the expected centres are longitude first: Paris becomes [2.35,
 * 48.85].
 */
const paris = { zoneLat: 48.85, zoneLng: 2.35 };
const dakar = { zoneLat: 14.7, zoneLng: -17.46 };
const centre = { lat: 45.76, lng: 4.83 };
const moi = { lat: 43.3, lng: 5.37 };

describe('caméra de la carte', () => {
  it('zooms nommés', () => {
    // log2(3000) is about 11.551, inside the 1 to 18 clamp, so the clamp leaves it unchanged.
    expect(ZOOM_ZONE).toBeCloseTo(11.55, 2);
    expect(ZOOM_EPINGLE_SEULE).toBeCloseTo(13.55, 2);
    expect(VUE_DEFAUT.zoom).toBeCloseTo(5.49, 2);
  });

  it.each`
    cas                         | mode       | epingles          | c         | m       | vue
    ${'le monde en mode globe'} | ${'globe'} | ${[paris]}        | ${centre} | ${moi}  | ${VUE_MONDE}
    ${'la première épingle'}    | ${'ville'} | ${[paris, dakar]} | ${centre} | ${moi}  | ${{ centre: [2.35, 48.85], zoom: ZOOM_ZONE }}
    ${'le centre de la zone'}   | ${'ville'} | ${[]}             | ${centre} | ${moi}  | ${{ centre: [4.83, 45.76], zoom: ZOOM_ZONE }}
    ${'sa propre position'}     | ${'ville'} | ${[]}             | ${null}   | ${moi}  | ${{ centre: [5.37, 43.3], zoom: ZOOM_ZONE }}
    ${'la vue par défaut'}      | ${'ville'} | ${[]}             | ${null}   | ${null} | ${VUE_DEFAUT}
  `('vue initiale : $cas', ({ mode, epingles, c, m, vue }) => {
    expect(cameraInitiale(mode, epingles, c, m)).toEqual(vue);
  });

  // The bounds read west, south, east, north: Dakar gives the two minima, Paris the two maxima.
  // With nothing to aim at the move is null, where the first view falls back to the default.
  it.each`
    cas                                            | epingles          | c         | m       | mouvement
    ${'deux épingles : leurs bornes, avec marges'} | ${[paris, dakar]} | ${centre} | ${moi}  | ${{ type: 'ajuster', bornes: [-17.46, 14.7, 2.35, 48.85], marges: MARGES_AJUSTEMENT }}
    ${'une : de près'}                             | ${[dakar]}        | ${centre} | ${moi}  | ${{ type: 'sauter', vue: { centre: [-17.46, 14.7], zoom: ZOOM_EPINGLE_SEULE } }}
    ${'aucune : le centre'}                        | ${[]}             | ${centre} | ${moi}  | ${{ type: 'sauter', vue: { centre: [4.83, 45.76], zoom: ZOOM_ZONE } }}
    ${'aucune, sans centre : soi'}                 | ${[]}             | ${null}   | ${moi}  | ${{ type: 'sauter', vue: { centre: [5.37, 43.3], zoom: ZOOM_ZONE } }}
    ${'rien : la caméra reste'}                    | ${[]}             | ${null}   | ${null} | ${null}
  `('mode ville, $cas', ({ epingles, c, m, mouvement }) => {
    expect(mouvementVille(epingles, c, m)).toEqual(mouvement);
  });

  it('mode globe : retour au monde en 700 ms tant qu’aucun pays n’est choisi', () => {
    expect(mouvementGlobe(null)).toEqual({ type: 'glisser', vue: VUE_MONDE, dureeMs: 700 });
    expect(mouvementGlobe('France')).toBeNull();
  });
});

describe('épingles', () => {
  // The code must match exactly: `femme_trans` does not count as `femme` and takes the same pair
  // as an absent gender.
  it.each`
    genre            | couleurs
    ${'femme'}       | ${['#FF5C9A', '#C2410C']}
    ${'homme'}       | ${['#5B8CFF', '#5DCAA5']}
    ${'femme_trans'} | ${['#8B5CFF', '#FF5C9A']}
    ${'non_binaire'} | ${['#8B5CFF', '#FF5C9A']}
    ${undefined}     | ${['#8B5CFF', '#FF5C9A']}
  `('$genre : $couleurs', ({ genre, couleurs }) => {
    expect(couleursEpingle(genre)).toEqual(couleurs);
  });

  // 70 ms a place: 3 gives 210 and 12 gives 840, while 40 is held at 12.
  it.each([
    [0, 0],
    [3, 210],
    [12, 840],
    [40, 840],
  ])('rang %i : chute après %i ms', (rang, delai) => {
    expect(delaiChute(rang)).toBe(delai);
  });
});
