/**
 * The numbers of the hearts kit: outline, beat, burst, aurora, ECG trace and springs. Pure, so
 * they are checked without drawing anything.
 */
import { cubiqueSortie, interpoler, quadEntree, quadSortie, sinusEntreeSortie } from './courbes';
import type { Etape } from './etapesAnimation';

/** The heart outline, in a 24 by 24 box. */
export const CHEMIN_COEUR =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

/** Hearts stay pink (white on dark) whatever the member's gender: never through the tint. */
export function couleurCoeur(modeSombre: boolean): string {
  return modeSombre ? '#FFFFFF' : '#DB1F66';
}

/** One beat: a strong pulse, a weaker one, then rest. */
export const ETAPES_BATTEMENT: readonly Etape[] = [
  { vers: 1.2, duree: 140, courbe: quadSortie },
  { vers: 1, duree: 140, courbe: quadEntree },
  { vers: 1.13, duree: 130, courbe: quadSortie },
  { vers: 1, duree: 200, courbe: quadEntree },
  { duree: 780 },
];

export function lueurCoeur(taille: number, couleur: string) {
  return {
    // Where the shadow follows the view's box rather than the drawing (the web build), a round
    // box keeps the glow a halo instead of a square.
    borderRadius: taille / 2,
    shadowColor: couleur,
    shadowOpacity: 0.7,
    shadowRadius: 0.4 * taille,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  };
}

// ----- Burst -----

export const COULEURS_EXPLOSION_CLAIR = ['#FF5C9A', '#DB1F66', '#FF8FB8', '#DB1F66'] as const;
export const COULEURS_EXPLOSION_SOMBRE = ['#FFFFFF', '#FFFFFF', '#F2E9FF', '#FFFFFF'] as const;

export interface ParticuleExplosion {
  /** The heart's final offset from the centre, in points. */
  dx: number;
  dy: number;
  couleur: string;
  /** The heart's size. */
  t: number;
}

/** The hearts of a burst, drawn once and replayed by every burst of the same component. */
export function particulesExplosion(
  nombre: number,
  rayon: number,
  taille: number,
  couleurs: readonly string[],
  aleatoire: () => number = Math.random,
): ParticuleExplosion[] {
  const particules: ParticuleExplosion[] = [];
  for (let i = 0; i < nombre; i++) {
    const r1 = aleatoire();
    const r2 = aleatoire();
    const r3 = aleatoire();
    const angle = (2 * Math.PI * i) / nombre + 0.5 * r1;
    const distance = rayon * (0.6 + 0.6 * r2);
    particules.push({
      dx: Math.cos(angle) * distance,
      // The whole burst leans upwards.
      dy: Math.sin(angle) * distance - 0.35 * rayon,
      couleur: couleurs.length > 0 ? couleurs[i % couleurs.length]! : couleurCoeur(false),
      t: taille * (0.6 + 0.8 * r3),
    });
  }
  return particules;
}

export function dureeParticuleExplosion(i: number): number {
  return 900 + 120 * (i % 4);
}

export function etapesExplosion(i: number): readonly Etape[] {
  return [
    { vers: 0, duree: 0 },
    { vers: 1, duree: dureeParticuleExplosion(i), courbe: cubiqueSortie },
  ];
}

const OPACITE_EXPLOSION = [
  [0, 0.1, 0.7, 1],
  [0, 1, 0.9, 0],
] as const;
const ECHELLE_EXPLOSION = [
  [0, 0.25, 1],
  [0.2, 1.15, 0.8],
] as const;

/** Where heart i of a burst stands at progress p: invisible before and after. */
export function poseParticuleExplosion(p: number, dx: number, dy: number) {
  'worklet';
  return {
    opacity: interpoler(p, OPACITE_EXPLOSION[0], OPACITE_EXPLOSION[1]),
    transform: [
      { translateX: p * dx },
      { translateY: p * dy },
      { scale: interpoler(p, ECHELLE_EXPLOSION[0], ECHELLE_EXPLOSION[1]) },
    ],
  };
}

// ----- Aurora -----

export const COULEURS_AURORE = ['#8B5CFF', '#DB1F66', '#C2410C'] as const;

export interface Halo {
  /** Index of the halo's colour among the three. */
  couleur: number;
  taille: number;
  depart: { x: number; y: number };
  derive: { x: number; y: number };
  duree: number;
}

/** The three halos for a window of W by H, drawn in this order, the third on top. */
export function halosAurore(W: number, H: number): Halo[] {
  const S = 0.95 * Math.max(W, H);
  return [
    {
      couleur: 0,
      taille: S,
      depart: { x: 0.1 * W, y: 0.08 * H },
      derive: { x: 0.2 * W, y: 0.06 * H },
      duree: 9000,
    },
    {
      couleur: 1,
      taille: S,
      depart: { x: 0.95 * W, y: 0.9 * H },
      derive: { x: -0.25 * W, y: -0.07 * H },
      duree: 11000,
    },
    {
      couleur: 2,
      taille: 0.7 * S,
      depart: { x: 0.85 * W, y: 0.15 * H },
      derive: { x: -0.15 * W, y: 0.12 * H },
      duree: 13000,
    },
  ];
}

/** Out and back, both ways with the sine curve. */
export function etapesHalo(duree: number): readonly Etape[] {
  return [
    { vers: 1, duree, courbe: sinusEntreeSortie },
    { vers: 0, duree, courbe: sinusEntreeSortie },
  ];
}

export function poseHalo(p: number, deriveX: number, deriveY: number) {
  'worklet';
  return { transform: [{ translateX: p * deriveX }, { translateY: p * deriveY }, { scale: 1 + 0.18 * p }] };
}

// ----- ECG trace -----

export const DUREE_POULS_ECG = 3200;

const nombreCourt = (x: number) => String(Number(x.toFixed(2)));

/** The trace: per beat a small bump, the spike with a dip on each side, a broad bump, flat line. */
export function cheminEcg(largeur: number, hauteur: number, battements: number): string {
  if (battements <= 0) return '';
  const m = hauteur / 2;
  const w = largeur / battements;
  const point = (x: number, y: number) => `${nombreCourt(x)} ${nombreCourt(y)}`;
  const morceaux = [`M${point(0, m)}`];
  for (let i = 0; i < battements; i++) {
    const x = (part: number) => i * w + part * w;
    morceaux.push(
      `L${point(x(0.12), m)}`,
      `Q${point(x(0.17), m - 0.1 * hauteur)} ${point(x(0.22), m)}`,
      `L${point(x(0.3), m)}`,
      `L${point(x(0.33), m + 0.1 * hauteur)}`,
      `L${point(x(0.38), m - 0.46 * hauteur)}`,
      `L${point(x(0.43), m + 0.26 * hauteur)}`,
      `L${point(x(0.47), m)}`,
      `L${point(x(0.58), m)}`,
      `Q${point(x(0.67), m - 0.2 * hauteur)} ${point(x(0.76), m)}`,
      `L${point(x(1), m)}`,
    );
  }
  return morceaux.join(' ');
}

/** The pulse's dash: a short dash and a long gap, repeating every L = 1.35 × the width. */
export function tiretEcg(largeur: number): { periode: number; motif: [number, number] } {
  const periode = 1.35 * largeur;
  return { periode, motif: [0.15 * periode, 0.85 * periode] };
}

/** The dash offset after `ecoule` ms: from L down to 0 in one pulse, then again from L. */
export function decalageEcg(ecoule: number, periode: number): number {
  const fraction = (ecoule % DUREE_POULS_ECG) / DUREE_POULS_ECG;
  return periode * (1 - fraction);
}

// ----- Springs -----

export interface ReglageRessort {
  stiffness: number;
  damping: number;
  mass: number;
  overshootClamping: boolean;
}

/**
 * A spring given by its speed and bounciness, turned into stiffness and damping the way the
 * toolkit's own springs do. No bounciness means no overshoot at all.
 */
export function ressort(vitesse: number, rebond: number): ReglageRessort {
  const normaliser = (valeur: number, debut: number, fin: number) => (valeur - debut) / (fin - debut);
  const projeter = (n: number, debut: number, fin: number) => debut + n * (fin - debut);
  const lineaireEntre = (t: number, debut: number, fin: number) => t * fin + (1 - t) * debut;
  const quadSortieEntre = (t: number, debut: number, fin: number) => lineaireEntre(2 * t - t * t, debut, fin);
  const frottementSansRebond = (tension: number) => {
    if (tension <= 18) return 0.0007 * tension ** 3 - 0.031 * tension ** 2 + 0.64 * tension + 1.28;
    if (tension <= 44) return 0.000044 * tension ** 3 - 0.006 * tension ** 2 + 0.36 * tension + 2;
    return 0.00000045 * tension ** 3 - 0.000332 * tension ** 2 + 0.1078 * tension + 5.84;
  };
  const b = projeter(normaliser(rebond / 1.7, 0, 20), 0, 0.8);
  const tension = projeter(normaliser(vitesse / 1.7, 0, 20), 0.5, 200);
  const frottement = quadSortieEntre(b, frottementSansRebond(tension), 0.01);
  return {
    stiffness: (tension - 30) * 3.62 + 194,
    damping: (frottement - 8) * 3 + 25,
    mass: 1,
    overshootClamping: rebond === 0,
  };
}

export const VITESSE_RESSORT = 40;
export const REBOND_RELACHE = 14;
export const INTENSITE_RESSORT = 0.94;

/** The press-in spring: no overshoot, but for a scale of exactly 1 where nothing moves. */
export function ressortAppui(intensite: number): ReglageRessort {
  return ressort(VITESSE_RESSORT, intensite === 1 ? REBOND_RELACHE : 0);
}

export const RESSORT_RELACHE = ressort(VITESSE_RESSORT, REBOND_RELACHE);

type StyleAplati = Record<string, unknown>;

/**
 * How a spring pressable shares its caller's style: the area keeps its place in the layout with
 * flex, alignSelf, width and maxWidth only, while the scaled view takes the whole style, so that
 * margins, padding, background and borders shrink with the content.
 */
export function partageStyleRessort(style: StyleAplati): { zone: StyleAplati; contenu: StyleAplati } {
  const zone: StyleAplati = {};
  for (const cle of ['flex', 'alignSelf', 'width', 'maxWidth']) {
    if (style[cle] !== undefined) zone[cle] = style[cle];
  }
  const contenu = style.flex !== undefined ? { ...style, flex: 1 } : { ...style };
  return { zone, contenu };
}

// ----- Gradient button -----

export const GRIS_DESACTIVE = '#766D7A';

export function ombreBoutonBrillant(couleurs: readonly string[], desactive: boolean) {
  return desactive
    ? { shadowColor: '#000', shadowOpacity: 0.1, elevation: 0 }
    : { shadowColor: couleurs[couleurs.length - 1], shadowOpacity: 0.45, elevation: 8 };
}
