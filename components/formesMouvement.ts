/**
 * The numbers of the motion kit: the wrappers' poses along their loop, the coin's turn, the
 * particles, the confetti, the rays and the count-up. Pure, so they are checked without drawing.
 */
import {
  cubiqueEntreeSortie,
  cubiqueSortie,
  interpoler,
  lineaire,
  quadSortie,
  sinusEntreeSortie,
} from './courbes';
import type { Etape } from './etapesAnimation';

/** One pass of a looping wrapper from 0 to 1 along the sine curve, then its hold at 1. */
export function etapesBoucle(passe: number, pause: number): readonly Etape[] {
  const etapes: Etape[] = [
    { vers: 0, duree: 0 },
    { vers: 1, duree: passe, courbe: sinusEntreeSortie },
  ];
  if (pause > 0) etapes.push({ duree: pause });
  return etapes;
}

export const PASSE_RESPIRATION = 2200;
export const PASSE_REBOND = 1600;
export const PASSE_FLOTTEMENT = 1500;
export const PASSE_SONNERIE = 700;

// Every pose maps 0 and 1 alike (the shine excepted, which starts and ends outside its parent),
// so the jump back to 0 between passes never shows.

export function poseRespiration(p: number) {
  'worklet';
  return {
    opacity: interpoler(p, [0, 0.5, 1], [0.55, 0, 0.55]),
    transform: [{ scale: interpoler(p, [0, 0.5, 1], [1, 1.35, 1]) }],
  };
}

export function poseBattement(p: number, amplitude: number) {
  'worklet';
  return {
    transform: [
      { scale: interpoler(p, [0, 0.25, 0.5, 0.75, 1], [1, 1 + amplitude, 1, 1 + 0.7 * amplitude, 1]) },
    ],
  };
}

export function poseRebond(p: number, hauteur: number) {
  'worklet';
  return { transform: [{ translateY: interpoler(p, [0, 0.5, 1], [0, -hauteur, 0]) }] };
}

export function poseFlottement(p: number) {
  'worklet';
  return {
    transform: [
      { translateY: interpoler(p, [0, 0.5, 1], [0, -2.5, 0]) },
      { rotate: `${interpoler(p, [0, 0.5, 1], [0, -6, 0])}deg` },
    ],
  };
}

export function poseReflet(p: number, largeur: number) {
  'worklet';
  return { transform: [{ translateX: interpoler(p, [0, 1], [-0.6 * largeur, 1.1 * largeur]) }] };
}

export function poseSonnerie(p: number) {
  'worklet';
  return {
    transform: [
      {
        rotate: `${interpoler(p, [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1], [0, -12, 10, -8, 6, -3, 0])}deg`,
      },
    ],
  };
}

/** The shine sweeps for 55 % of its period and waits the rest. */
export function tempsReflet(duree: number): { passe: number; pause: number } {
  return { passe: 0.55 * duree, pause: 0.45 * duree };
}

// ----- Gold coin -----

const TOUR = [0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
const ECHELLE_FACE = [1, 0.04, -1, -0.04, 1, 0.04, -1, -0.04, 1];
const OPACITE_TRANCHE = [0, 1, 0, 1, 0, 1, 0, 1, 0];

/** At turn value v (one unit a full turn): the face's horizontal scale and the edge's opacity. */
export function poseTour(v: number): { echelleFace: number; opaciteTranche: number } {
  'worklet';
  return {
    echelleFace: interpoler(v, TOUR, ECHELLE_FACE),
    opaciteTranche: interpoler(v, TOUR, OPACITE_TRANCHE),
  };
}

export function largeurTranche(taille: number): number {
  return Math.max(3, 0.24 * taille);
}

/** One turn every 4.5 s at rest. */
export const ETAPES_PIECE_REPOS: readonly Etape[] = [
  { duree: 3400 },
  { vers: 1, duree: 1100, courbe: cubiqueEntreeSortie },
  { vers: 0, duree: 0 },
];

/** Two turns, fast then slowing, when the balance changes. */
export const ETAPES_DOUBLE_TOUR: readonly Etape[] = [
  { vers: 0, duree: 0 },
  { vers: 2, duree: 900, courbe: cubiqueSortie },
  { vers: 0, duree: 0 },
];

// ----- Soft particles -----

export const COULEURS_PARTICULES = [
  'rgba(255,143,177,0.9)',
  'rgba(246,227,180,0.9)',
  'rgba(255,179,138,0.9)',
  'rgba(255,255,255,0.9)',
] as const;

export interface ParticuleDouce {
  taille: number;
  couleur: string;
  gauche: number;
  bas: number;
  attente: number;
  duree: number;
  /** Sideways drift at the top of the rise, signed. */
  derive: number;
  /** Opacity at a fifth of the rise. */
  pic: number;
}

export function particuleDouce(i: number, largeur: number, couleurs: readonly string[]): ParticuleDouce {
  return {
    taille: 6 + 4 * (i % 4),
    couleur: couleurs.length > 0 ? couleurs[i % couleurs.length]! : COULEURS_PARTICULES[0],
    gauche: (((37 * i + 11) % 90) / 100) * largeur,
    bas: -20 - 30 * (i % 3),
    attente: i * 900,
    duree: 7000 + 2000 * (i % 4),
    derive: (i % 2 === 1 ? 1 : -1) * (10 + 3 * i),
    pic: 0.35 + 0.15 * (i % 3),
  };
}

/** Each pass waits, then rises; the next starts again from the bottom and waits again. */
export function etapesParticule(attente: number, duree: number): readonly Etape[] {
  return [{ vers: 0, duree: 0 }, { duree: attente }, { vers: 1, duree, courbe: lineaire }];
}

export function poseParticuleDouce(p: number, hauteur: number, derive: number, pic: number) {
  'worklet';
  return {
    opacity: interpoler(p, [0, 0.2, 0.8, 1], [0, pic, 0.3, 0]),
    transform: [{ translateY: -p * hauteur }, { translateX: p * derive }],
  };
}

// ----- Confetti -----

export const COULEURS_CONFETTIS = ['#FFB3C7', '#FFD8A8', '#C9B8F5', '#A8D8C8', '#FFFFFF'] as const;

export interface PieceConfetti {
  largeur: number;
  hauteur: number;
  couleur: string;
  gauche: number;
  delai: number;
  duree: number;
  /** +1 for odd pieces, -1 for even ones. */
  sens: number;
  /** The turn at the end of the fall, in degrees, signed. */
  rotation: number;
}

export function pieceConfetti(i: number, largeur: number, couleurs: readonly string[]): PieceConfetti {
  const w = 6 + 2 * (i % 3);
  const sens = i % 2 === 1 ? 1 : -1;
  return {
    largeur: w,
    hauteur: 1.6 * w,
    couleur: couleurs.length > 0 ? couleurs[i % couleurs.length]! : COULEURS_CONFETTIS[0],
    gauche: (((53 * i + 17) % 100) / 100) * largeur,
    delai: i * 40,
    duree: 2200 + 300 * (i % 5),
    sens,
    rotation: sens * (180 + 20 * i),
  };
}

export function etapesConfetti(delai: number, duree: number): readonly Etape[] {
  return [{ duree: delai }, { vers: 1, duree, courbe: quadSortie }];
}

export function poseConfetti(p: number, hauteur: number, sens: number, rotation: number) {
  'worklet';
  return {
    opacity: interpoler(p, [0, 0.1, 0.85, 1], [0, 1, 1, 0]),
    transform: [
      { translateY: p * hauteur },
      { translateX: interpoler(p, [0, 0.5, 1], [0, 18 * sens, 0]) },
      { rotate: `${p * rotation}deg` },
    ],
  };
}

// ----- Soft rays -----

export const DUREE_TOUR_RAYONS = 40000;

/** Long and short rays alternating, each filling 32 % of its share of the circle. */
export function cheminRayons(taille: number, nombre: number): string {
  const c = taille / 2;
  const delta = (0.32 * Math.PI) / nombre;
  const rayons: string[] = [];
  for (let i = 0; i < nombre; i++) {
    const theta = (2 * Math.PI * i) / nombre;
    const rho = i % 2 === 0 ? c : 0.86 * c;
    const point = (angle: number) =>
      `${(c + rho * Math.cos(angle)).toFixed(2)} ${(c + rho * Math.sin(angle)).toFixed(2)}`;
    rayons.push(`M${c} ${c} L${point(theta - delta)} L${point(theta + delta)} Z`);
  }
  return rayons.join(' ');
}

/** The rays' fill from the centre out; these opacities multiply the colour's own alpha. */
export const ARRETS_RAYONS = [
  { position: 0, opacite: 0 },
  { position: 0.25, opacite: 0.7 },
  { position: 0.6, opacite: 0.35 },
  { position: 1, opacite: 0 },
] as const;

/** A gradient id of one drawing: "r" and six base-36 characters. */
export function idDegrade(aleatoire: () => number = Math.random): string {
  let id = 'r';
  for (let k = 0; k < 6; k++) id += Math.floor(aleatoire() * 36).toString(36);
  return id;
}

// ----- Count-up -----

export function valeurCompteur(cible: number, ecoule: number, duree: number): number {
  const f = Math.min(1, ecoule / duree);
  return Math.round(cible * (1 - (1 - f) ** 3));
}
