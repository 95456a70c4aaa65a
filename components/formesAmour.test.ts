import { quadEntree, quadSortie } from './courbes';
import {
  ETAPES_BATTEMENT,
  RESSORT_RELACHE,
  cheminEcg,
  couleurCoeur,
  decalageEcg,
  dureeParticuleExplosion,
  halosAurore,
  ombreBoutonBrillant,
  partageStyleRessort,
  particulesExplosion,
  poseHalo,
  poseParticuleExplosion,
  ressort,
  ressortAppui,
  tiretEcg,
  type ReglageRessort,
} from './formesAmour';

/** Numbers rounded to six decimals, so that tables can be written as plain values. */
const arrondi = <T>(valeur: T): T =>
  JSON.parse(JSON.stringify(valeur, (_cle, x) => (typeof x === 'number' ? Math.round(x * 1e6) / 1e6 : x)));

/** A seeded source that hands out the given numbers in turn. */
const suite = (...nombres: number[]) => {
  let k = 0;
  return () => nombres[k++ % nombres.length]!;
};

describe('cœur', () => {
  it.each([
    [false, '#DB1F66'],
    [true, '#FFFFFF'],
  ])('mode sombre %p : %s', (sombre, couleur) => {
    expect(couleurCoeur(sombre)).toBe(couleur);
  });

  it('un battement : fort, plus faible, puis repos, 1 390 ms en tout', () => {
    expect(ETAPES_BATTEMENT).toEqual([
      { vers: 1.2, duree: 140, courbe: quadSortie },
      { vers: 1, duree: 140, courbe: quadEntree },
      { vers: 1.13, duree: 130, courbe: quadSortie },
      { vers: 1, duree: 200, courbe: quadEntree },
      { duree: 780 },
    ]);
    expect(ETAPES_BATTEMENT.reduce((total, etape) => total + etape.duree, 0)).toBe(1390);
  });
});

describe('salve de cœurs', () => {
  it('tire r1, r2 et r3 dans cet ordre pour chaque cœur', () => {
    const [premier, second] = particulesExplosion(
      2,
      100,
      20,
      ['#A', '#B', '#C'],
      suite(0.2, 0.5, 1, 0, 0, 0),
    );
    const angle = 0.5 * 0.2;
    expect(premier!.dx).toBeCloseTo(Math.cos(angle) * 90, 10);
    expect(premier!.dy).toBeCloseTo(Math.sin(angle) * 90 - 35, 10);
    expect(premier!.t).toBeCloseTo(28, 10);
    expect(premier!.couleur).toBe('#A');
    // The second heart, at half a turn, with no random part: 60 out, to the left, leaning up.
    expect(second!.dx).toBeCloseTo(-60, 10);
    expect(second!.dy).toBeCloseTo(-35, 10);
    expect(second!.t).toBeCloseTo(12, 10);
    expect(second!.couleur).toBe('#B');
  });

  it('les couleurs reviennent dans l’ordre, et aucun cœur pour un nombre de 0', () => {
    const couleurs = particulesExplosion(5, 130, 22, ['#1', '#2'], suite(0.5)).map((p) => p.couleur);
    expect(couleurs).toEqual(['#1', '#2', '#1', '#2', '#1']);
    expect(particulesExplosion(0, 130, 22, ['#1'])).toEqual([]);
  });

  it('la même source donne les mêmes trajets', () => {
    const une = particulesExplosion(14, 130, 22, ['#1'], suite(0.3, 0.7, 0.1, 0.9));
    const autre = particulesExplosion(14, 130, 22, ['#1'], suite(0.3, 0.7, 0.1, 0.9));
    expect(une).toEqual(autre);
  });

  it.each([
    [0, 900],
    [1, 1020],
    [2, 1140],
    [3, 1260],
    [4, 900],
    [13, 1020],
  ])('le cœur %i vole %i ms', (i, duree) => {
    expect(dureeParticuleExplosion(i)).toBe(duree);
  });

  it.each`
    p       | opacite  | echelle
    ${0}    | ${0}     | ${0.2}
    ${0.1}  | ${1}     | ${0.2 + 0.95 * 0.4}
    ${0.25} | ${0.975} | ${1.15}
    ${0.7}  | ${0.9}   | ${1.15 - 0.35 * 0.6}
    ${1}    | ${0}     | ${0.8}
  `('à la progression $p : opacité $opacite, échelle $echelle', ({ p, opacite, echelle }) => {
    const pose = poseParticuleExplosion(p, 40, -80);
    expect(pose.opacity).toBeCloseTo(opacite, 10);
    expect(pose.transform).toEqual([
      { translateX: p * 40 },
      { translateY: p * -80 },
      { scale: expect.closeTo(echelle, 10) },
    ]);
  });
});

describe('aurore', () => {
  it('trois halos posés sur la fenêtre, le troisième plus petit', () => {
    expect(arrondi(halosAurore(400, 800))).toEqual([
      { couleur: 0, taille: 760, depart: { x: 40, y: 64 }, derive: { x: 80, y: 48 }, duree: 9000 },
      { couleur: 1, taille: 760, depart: { x: 380, y: 720 }, derive: { x: -100, y: -56 }, duree: 11000 },
      { couleur: 2, taille: 532, depart: { x: 340, y: 120 }, derive: { x: -60, y: 96 }, duree: 13000 },
    ]);
  });

  it('un halo dérive et grandit de 18 % à l’aller', () => {
    expect(poseHalo(1, 80, 48)).toEqual({
      transform: [{ translateX: 80 }, { translateY: 48 }, { scale: 1.18 }],
    });
    expect(poseHalo(0, 80, 48)).toEqual({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] });
  });
});

describe('tracé ECG', () => {
  it('un battement de 280 sur 60', () => {
    expect(cheminEcg(280, 60, 1)).toBe(
      'M0 30 L33.6 30 Q47.6 24 61.6 30 L84 30 L92.4 36 L106.4 2.4 L120.4 45.6 L131.6 30 L162.4 30 Q187.6 18 212.8 30 L280 30',
    );
  });

  it('les battements se suivent côte à côte', () => {
    const chemin = cheminEcg(200, 40, 2);
    expect(chemin.startsWith('M0 20 L12 20 ')).toBe(true);
    expect(chemin).toContain(' L100 20 L112 20 Q117 16 122 20 ');
    expect(chemin.endsWith(' L200 20')).toBe(true);
  });

  it('aucun battement, aucun tracé', () => {
    expect(cheminEcg(280, 60, 0)).toBe('');
  });

  it('le tiret fait 15 % d’une période de 1,35 fois la largeur', () => {
    const { periode, motif } = tiretEcg(280);
    expect(periode).toBeCloseTo(378, 10);
    expect(motif[0]).toBeCloseTo(56.7, 10);
    expect(motif[1]).toBeCloseTo(321.3, 10);
  });

  it.each([
    [0, 378],
    [800, 283.5],
    [1600, 189],
    [3199, 378 / 3200],
    [3200, 378],
    [4000, 283.5],
  ])('après %i ms, le décalage vaut %p', (ecoule, decalage) => {
    expect(decalageEcg(ecoule, 378)).toBeCloseTo(decalage, 10);
  });
});

describe('ressorts', () => {
  const amortissement = (r: ReglageRessort) => r.damping / (2 * Math.sqrt(r.stiffness * r.mass));

  it('l’appui ne dépasse pas, le relâché dépasse un peu, à la même vitesse', () => {
    const appui = ressortAppui(0.94);
    expect(appui.overshootClamping).toBe(true);
    expect(amortissement(appui)).toBeGreaterThan(0.9);
    expect(RESSORT_RELACHE.overshootClamping).toBe(false);
    expect(amortissement(RESSORT_RELACHE)).toBeLessThan(0.6);
    expect(RESSORT_RELACHE.stiffness).toBeCloseTo(appui.stiffness, 10);
  });

  it('une intensité d’exactement 1 prend le ressort qui rebondit', () => {
    expect(ressortAppui(1)).toEqual(RESSORT_RELACHE);
  });

  it.each([
    [40, 0],
    [40, 14],
    [12, 8],
  ])(
    'vitesse %i, rebond %i : la raideur et l’amortissement des ressorts de la boîte à outils',
    (vitesse, rebond) => {
      const { fromBouncinessAndSpeed } = jest.requireActual('react-native/Libraries/Animated/SpringConfig');
      const attendu = fromBouncinessAndSpeed(rebond, vitesse);
      const { stiffness, damping } = ressort(vitesse, rebond);
      expect(stiffness).toBeCloseTo(attendu.stiffness, 10);
      expect(damping).toBeCloseTo(attendu.damping, 10);
    },
  );
});

describe('partage du style du bouton à ressort', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'la zone garde sa place, la vue qui rétrécit prend tout',
      { width: 120, margin: 8, padding: 4, backgroundColor: '#FFF', alignSelf: 'center' },
      { width: 120, alignSelf: 'center' },
      { width: 120, margin: 8, padding: 4, backgroundColor: '#FFF', alignSelf: 'center' },
    ],
    [
      'un flex remplit sa place des deux côtés',
      { flex: 2, maxWidth: 300 },
      { flex: 2, maxWidth: 300 },
      { flex: 1, maxWidth: 300 },
    ],
    ['un flex de 0 compte aussi', { flex: 0 }, { flex: 0 }, { flex: 1 }],
    ['sans style', {}, {}, {}],
  ])('%s', (_cas, style, zone, contenu) => {
    expect(partageStyleRessort(style)).toEqual({ zone, contenu });
  });
});

describe('bouton brillant', () => {
  it.each([
    [false, { shadowColor: '#DB1F66', shadowOpacity: 0.45, elevation: 8 }],
    [true, { shadowColor: '#000', shadowOpacity: 0.1, elevation: 0 }],
  ])('désactivé %p : ombre', (desactive, ombre) => {
    expect(ombreBoutonBrillant(['#C2410C', '#DB1F66'], desactive)).toEqual(ombre);
  });
});
