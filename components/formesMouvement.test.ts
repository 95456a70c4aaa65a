/*
 * Pins the numbers of the motion kit without running an animation. Two kinds of result are
 * checked: step lists, which say where a progress value goes, for how long and along which curve,
 * and poses, which turn one progress value into opacity and transforms. Step lists are compared
 * directly, so a curve must be the very function imported here, while most computed poses pass
 * through a rounding helper first. The remaining tests cover the ray path, the gradient id and the
 * count-up.
 */
import { cubiqueEntreeSortie, cubiqueSortie, lineaire, quadSortie, sinusEntreeSortie } from './courbes';
import {
  ETAPES_DOUBLE_TOUR,
  ETAPES_PIECE_REPOS,
  cheminRayons,
  etapesBoucle,
  etapesConfetti,
  etapesParticule,
  idDegrade,
  largeurTranche,
  particuleDouce,
  pieceConfetti,
  poseBattement,
  poseConfetti,
  poseFlottement,
  poseParticuleDouce,
  poseRebond,
  poseReflet,
  poseRespiration,
  poseSonnerie,
  poseTour,
  tempsReflet,
  valeurCompteur,
} from './formesMouvement';

/**
 * Rounds every number in a nested value to six decimals, so floating-point noise doesn't fail
 * toEqual. The JSON round trip also turns -0 into 0, which toEqual would otherwise tell apart. It
 * drops functions, so step lists holding a curve must not go through it. Numbers already inside
 * strings, such as '20deg', stay unrounded.
 */
const arrondi = <T>(valeur: T): T =>
  JSON.parse(JSON.stringify(valeur, (_cle, x) => (typeof x === 'number' ? Math.round(x * 1e6) / 1e6 : x)));

describe('boucle des enveloppes', () => {
  it.each<[number, number, unknown[]]>([
    [900, 1800, [{ vers: 0, duree: 0 }, { vers: 1, duree: 900, courbe: sinusEntreeSortie }, { duree: 1800 }]],
    [
      2200,
      0,
      [
        { vers: 0, duree: 0 },
        { vers: 1, duree: 2200, courbe: sinusEntreeSortie },
      ],
    ],
  ])('passe de %i ms, pause de %i ms', (passe, pause, etapes) => {
    // With a pause of 0 the hold step is left out altogether, not added with a zero duration.
    expect(etapesBoucle(passe, pause)).toEqual(etapes);
  });

  it('le reflet balaie 55 % de sa durée et attend le reste', () => {
    expect(arrondi(tempsReflet(3200))).toEqual({ passe: 1760, pause: 1440 });
  });

  // Every wrapper but the shine shows the same pose at both ends of a pass, and that pose is the
  // rest pose held under reduced motion.
  it.each<[string, (p: number) => unknown, unknown]>([
    ['Respiration', poseRespiration, { opacity: 0.55, transform: [{ scale: 1 }] }],
    ['Battement', (p) => poseBattement(p, 0.18), { transform: [{ scale: 1 }] }],
    ['Rebond', (p) => poseRebond(p, 5), { transform: [{ translateY: 0 }] }],
    ['Flottement', poseFlottement, { transform: [{ translateY: 0 }, { rotate: '0deg' }] }],
    ['Sonnerie', poseSonnerie, { transform: [{ rotate: '0deg' }] }],
  ])('%s : même pose au départ et à la fin', (_nom, pose, repos) => {
    // Compared without rounding: both ends must equal the rest pose exactly, or the loop's return
    // to 0 would show as a jump.
    expect(pose(0)).toEqual(repos);
    expect(pose(1)).toEqual(repos);
  });

  it.each<[string, unknown, unknown]>([
    ['Respiration à mi-passe', poseRespiration(0.5), { opacity: 0, transform: [{ scale: 1.35 }] }],
    ['Battement au fort', poseBattement(0.25, 0.16), { transform: [{ scale: 1.16 }] }],
    ['Battement au faible', poseBattement(0.75, 0.2), { transform: [{ scale: 1.14 }] }],
    ['Battement entre les deux', poseBattement(0.5, 0.2), { transform: [{ scale: 1 }] }],
    ['Rebond en haut', poseRebond(0.5, 5), { transform: [{ translateY: -5 }] }],
    ['Flottement en haut', poseFlottement(0.5), { transform: [{ translateY: -2.5 }, { rotate: '-6deg' }] }],
    ['Sonnerie au premier coup', poseSonnerie(0.15), { transform: [{ rotate: '-12deg' }] }],
    ['Sonnerie au deuxième', poseSonnerie(0.3), { transform: [{ rotate: '10deg' }] }],
    ['Sonnerie au troisième', poseSonnerie(0.45), { transform: [{ rotate: '-8deg' }] }],
    ['Reflet au départ, à gauche du parent', poseReflet(0, 300), { transform: [{ translateX: -180 }] }],
    ['Reflet à la fin, à droite du parent', poseReflet(1, 300), { transform: [{ translateX: 330 }] }],
  ])('%s', (_cas, pose, attendue) => {
    // The second beat has 0.7 of the amplitude: 1 + 0.7 × 0.2 = 1.14. For a parent 300 wide the
    // shine goes from -0.6 × 300 = -180 to 1.1 × 300 = 330.
    expect(arrondi(pose)).toEqual(attendue);
  });
});

describe('pièce d’or', () => {
  it.each`
    v        | echelleFace | opaciteTranche
    ${0}     | ${1}        | ${0}
    ${0.25}  | ${0.04}     | ${1}
    ${0.5}   | ${-1}       | ${0}
    ${0.75}  | ${-0.04}    | ${1}
    ${1}     | ${1}        | ${0}
    ${1.25}  | ${0.04}     | ${1}
    ${1.5}   | ${-1}       | ${0}
    ${2}     | ${1}        | ${0}
    ${0.125} | ${0.52}     | ${0.5}
  `('au tour $v : face $echelleFace, tranche $opaciteTranche', ({ v, echelleFace, opaciteTranche }) => {
    // Values go up to 2 because the double turn runs from 0 to 2. At 0.125, halfway to the first
    // quarter, the face is (1 + 0.04) / 2 = 0.52 and the edge is at 0.5.
    expect(arrondi(poseTour(v))).toEqual({ echelleFace, opaciteTranche });
  });

  it.each([
    [16, 3.84],
    [10, 3],
    [4, 3],
  ])('la tranche d’une pièce de %i fait %p de large', (taille, largeur) => {
    // 0.24 × 10 = 2.4 falls under the floor of 3, while 0.24 × 16 = 3.84 stays above it.
    expect(largeurTranche(taille)).toBeCloseTo(largeur, 10);
  });

  it('un tour toutes les 4,5 s au repos, deux tours vifs à chaque changement', () => {
    // A step without a target is a hold, so 3400 + 1100 gives the 4.5 s period. The final return
    // to 0 doesn't show, since poseTour gives the same face and edge at 0 and 1.
    expect(ETAPES_PIECE_REPOS).toEqual([
      { duree: 3400 },
      { vers: 1, duree: 1100, courbe: cubiqueEntreeSortie },
      { vers: 0, duree: 0 },
    ]);
    expect(ETAPES_DOUBLE_TOUR).toEqual([
      { vers: 0, duree: 0 },
      { vers: 2, duree: 900, courbe: cubiqueSortie },
      { vers: 0, duree: 0 },
    ]);
  });
});

describe('particules douces', () => {
  const couleurs = ['#1', '#2', '#3'];
  it.each`
    i    | taille | gauche   | bas    | attente | duree    | derive | pic     | couleur
    ${0} | ${6}   | ${42.9}  | ${-20} | ${0}    | ${7000}  | ${-10} | ${0.35} | ${'#1'}
    ${1} | ${10}  | ${187.2} | ${-50} | ${900}  | ${9000}  | ${13}  | ${0.5}  | ${'#2'}
    ${2} | ${14}  | ${331.5} | ${-80} | ${1800} | ${11000} | ${-16} | ${0.65} | ${'#3'}
    ${3} | ${18}  | ${124.8} | ${-20} | ${2700} | ${13000} | ${19}  | ${0.35} | ${'#1'}
    ${4} | ${6}   | ${269.1} | ${-50} | ${3600} | ${7000}  | ${-22} | ${0.5}  | ${'#2'}
  `('le point $i', ({ i, ...attendu }) => {
    // Sizes cycle by 4 while colours cycle by the list's length, 3 here, so point 4 is back to
    // size 6 but takes '#2'. For point 3, (37 × 3 + 11) % 90 = 32, and 32 % of 390 is 124.8.
    expect(arrondi(particuleDouce(i, 390, couleurs))).toEqual(attendu);
  });

  it('chaque passe repart d’en bas, attend, puis monte sans accélération', () => {
    expect(etapesParticule(900, 9000)).toEqual([
      { vers: 0, duree: 0 },
      { duree: 900 },
      { vers: 1, duree: 9000, courbe: lineaire },
    ]);
  });

  it.each`
    p      | opacite | monte  | decale
    ${0}   | ${0}    | ${0}   | ${0}
    ${0.2} | ${0.5}  | ${120} | ${2.6}
    ${0.8} | ${0.3}  | ${480} | ${10.4}
    ${1}   | ${0}    | ${600} | ${13}
  `('à la progression $p', ({ p, opacite, monte, decale }) => {
    // The expected rise avoids writing -0 at the start, where the pose computes -0 × 600 and the
    // rounding helper brings it back to 0.
    expect(arrondi(poseParticuleDouce(p, 600, 13, 0.5))).toEqual({
      opacity: opacite,
      transform: [{ translateY: monte === 0 ? 0 : -monte }, { translateX: decale }],
    });
  });
});

describe('confettis', () => {
  const couleurs = ['#A', '#B', '#C', '#D', '#E'];
  it.each`
    i    | largeur | hauteur | gauche   | delai  | duree   | sens  | rotation | couleur
    ${0} | ${6}    | ${9.6}  | ${57.8}  | ${0}   | ${2200} | ${-1} | ${-180}  | ${'#A'}
    ${1} | ${8}    | ${12.8} | ${238}   | ${40}  | ${2500} | ${1}  | ${200}   | ${'#B'}
    ${2} | ${10}   | ${16}   | ${78.2}  | ${80}  | ${2800} | ${-1} | ${-220}  | ${'#C'}
    ${7} | ${8}    | ${12.8} | ${299.2} | ${280} | ${2800} | ${1}  | ${320}   | ${'#C'}
  `('la pièce $i', ({ i, ...attendu }) => {
    // Piece 7 shows the cycles wrapping: 53 × 7 + 17 = 388 leaves 88, so 88 % of 340 is 299.2, and
    // 7 % 5 = 2 gives both 2800 ms and '#C'.
    expect(arrondi(pieceConfetti(i, 340, couleurs))).toEqual(attendu);
  });

  it('une chute après son délai, qui ralentit', () => {
    expect(etapesConfetti(80, 2800)).toEqual([{ duree: 80 }, { vers: 1, duree: 2800, courbe: quadSortie }]);
  });

  it.each`
    p      | opacite | descend | decale | tourne
    ${0}   | ${0}    | ${0}    | ${0}   | ${'0deg'}
    ${0.1} | ${1}    | ${52}   | ${3.6} | ${'20deg'}
    ${0.5} | ${1}    | ${260}  | ${18}  | ${'100deg'}
    ${1}   | ${0}    | ${520}  | ${0}   | ${'200deg'}
  `('à la progression $p', ({ p, opacite, descend, decale, tourne }) => {
    expect(arrondi(poseConfetti(p, 520, 1, 200))).toEqual({
      opacity: opacite,
      transform: [{ translateY: descend }, { translateX: decale }, { rotate: tourne }],
    });
  });

  it('une pièce paire part de l’autre côté', () => {
    // The sideways drift peaks mid-fall at 18 times the sign; index 1 is the translateX entry.
    expect(poseConfetti(0.5, 520, -1, -180).transform[1]).toEqual({ translateX: -18 });
  });
});

describe('rayons doux', () => {
  it('deux rayons : un long vers la droite, un court vers la gauche', () => {
    // With two rays the half-angle is 0.32 × π / 2, or 28.8°. The even ray reaches 50 from the
    // centre, the odd one 0.86 × 50 = 43, so its tips stop at x = 12.32.
    expect(cheminRayons(100, 2)).toBe(
      'M50 50 L93.82 25.91 L93.82 74.09 Z M50 50 L12.32 70.72 L12.32 29.28 Z',
    );
  });

  it('autant de rayons que demandé, aucun pour 0', () => {
    expect(cheminRayons(260, 36).match(/M/g)).toHaveLength(36);
    // A count of 0 never enters the loop, so the infinite half-angle goes unused and joining no
    // rays gives an empty string.
    expect(cheminRayons(260, 0)).toBe('');
  });

  it('l’identifiant du dégradé : r et six caractères en base 36', () => {
    let k = 0;
    const valeurs = [0, 0.5, 0.999, 0.1, 0.25, 0.75];
    // Each draw is multiplied by 36 and floored into one digit: 0.5 gives 18, written 'i', and
    // 0.999 gives 35, written 'z'.
    expect(idDegrade(() => valeurs[k++]!)).toBe('r0iz39r');
    expect(idDegrade()).toMatch(/^r[0-9a-z]{6}$/);
  });
});

describe('compteur', () => {
  it.each`
    cible   | ecoule  | valeur
    ${100}  | ${0}    | ${0}
    ${100}  | ${450}  | ${88}
    ${100}  | ${900}  | ${100}
    ${100}  | ${2000} | ${100}
    ${1200} | ${300}  | ${844}
    ${0}    | ${450}  | ${0}
    ${7}    | ${90}   | ${2}
  `('vers $cible, après $ecoule ms sur 900 : $valeur', ({ cible, ecoule, valeur }) => {
    // Elapsed time past the duration is capped, so 2000 ms still gives the target. Halfway, 1 -
    // 0.5³ = 0.875, and 87.5 rounds to 88.
    expect(valeurCompteur(cible, ecoule, 900)).toBe(valeur);
  });
});
