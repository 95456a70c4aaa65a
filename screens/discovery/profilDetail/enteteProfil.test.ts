/*
 * Checks the header's geometry as pure functions of the scroll offset, without rendering: the pose
 * at the ends of each movement, between them and beyond them, then the fold threshold and the
 * status bar style.
 */
import { estReplie, poseEntete, seuilRepli, styleBarreEtat } from './enteteProfil';

describe('mouvements de l’en-tête', () => {
  // With this inset the header is fully folded at 140 - 24 = 116, and the rightward slide runs
  // from 66 - 24 = 42 to 106 - 24 = 82. At y = 60 it has done 18 of its 40 steps.
  const T = 24;

  it.each([
    {
      y: 0,
      pose: {
        montee: 0,
        rideauBas: 48,
        avatarBas: 45,
        versDroite: 0,
        avatarEchelle: 1,
        avatarBasEnPlus: 0,
        avatarGaucheEnPlus: 0,
        nomGaucheEnPlus: 0,
        nomHautEnPlus: 0,
        voileOpacite: 0,
      },
    },
    { y: 60, pose: { montee: 60, rideauBas: 0, avatarBas: 0, versDroite: 44 * (18 / 40), avatarEchelle: 1 } },
    {
      y: 106 - T,
      pose: { montee: 106 - T, versDroite: 44, avatarEchelle: 1, nomGaucheEnPlus: 0, voileOpacite: 0.84 },
    },
    {
      y: 140 - T,
      pose: {
        montee: 140 - T,
        versDroite: 44,
        avatarEchelle: 0.62,
        avatarBasEnPlus: 7,
        avatarGaucheEnPlus: 10,
        nomGaucheEnPlus: 24,
        nomHautEnPlus: 14,
        voileOpacite: 0.84,
      },
    },
    { y: 400, pose: { montee: 140 - T, avatarEchelle: 0.62, rideauBas: 0 } },
    { y: -50, pose: { montee: 0, rideauBas: 48, voileOpacite: 0 } },
  ])('à y = $y', ({ y, pose }) => {
    const calculee = poseEntete(y, T, true);
    for (const [champ, valeur] of Object.entries(pose)) {
      // The field's name is compared along with its value so that a failure shows which one is
      // off. Fields missing from a row are not checked.
      expect([champ, calculee[champ as keyof typeof calculee]]).toEqual([champ, expect.closeTo(valeur, 6)]);
    }
  });

  it('sans bannière, le voile part de 0.12', () => {
    expect(poseEntete(0, T, false).voileOpacite).toBeCloseTo(0.12);
  });

  it('un grand encart haut : le glissement à droite part de 0', () => {
    // 66 - 80 is negative, so the start is held at 0; the end is 106 - 80 = 26, and y = 13 is
    // halfway, giving 22 of 44.
    expect(poseEntete(0, 80, true).versDroite).toBe(0);
    expect(poseEntete(13, 80, true).versDroite).toBeCloseTo(22);
  });

  // The threshold is 98 - 24 = 74 and belongs to the folded side.
  it.each([
    [seuilRepli(T) - 0.5, false],
    [seuilRepli(T), true],
    [200, true],
  ])('replié à y = %p : %p', (y, replie) => expect(estReplie(y, T)).toBe(replie));

  it.each([
    [false, false, 'light'],
    [true, false, 'dark'],
    [true, true, 'light'],
  ] as const)('barre d’état, replié %p, sombre %p : %p', (replie, sombre, style) =>
    expect(styleBarreEtat(replie, sombre)).toBe(style),
  );
});
