/**
 * The numbers of the gift celebration: the entrance, the particles and the badge as keyframe
 * tables (inputs rising from 0 to 1, the outputs at them). Pure, so they are checked without drawing.
 */
import type { WithSpringConfig } from '../../../platform/animation';

import { estIdCadeau, TEINTES, type IdCadeau } from './cadeaux';

/** A value's keyframes over a progress from 0 to 1. */
export interface Cles {
  entrees: readonly number[];
  sorties: readonly number[];
}

const cles = (entrees: readonly number[], sorties: readonly number[]): Cles => ({ entrees, sorties });

/** The spring of the old animation library's friction and tension, in mass-stiffness-damping terms. */
export const ressortFrictionTension = (friction: number, tension: number): WithSpringConfig => ({
  stiffness: (tension - 30) * 3.62 + 194,
  damping: (friction - 8) * 3 + 25,
  mass: 1,
});

export const RESSORT_ENTREE = ressortFrictionTension(5, 60);
export const RESSORT_BADGE = ressortFrictionTension(4, 120);

export const TAILLE_CADEAU_EFFET = 190;
export const DUREE_APPARITION_MS = 250;
export const DUREE_ENTREE_ETOILE_MS = 1000;
export const DELAI_TEXTES_MS = 450;
export const DUREE_TEXTES_MS = 400;
export const TOUR_RAYONS_MS = 14000;
export const ECART_PARTICULES_MS = 55;
export const DELAI_PARTICULES_MS = 600;
export const COTE_RAYONS = 840;
export const COTE_HALO = 320;

/** The gift's entrance: the star flies along keyframes; the others ride a spring from 0 to 1. */
export type EntreeCadeau =
  | {
      genre: 'vol';
      duree: number;
      x: Cles;
      y: Cles;
      echelle: Cles;
      opacite: Cles;
      opaciteQueue: Cles;
    }
  | { genre: 'ressort'; y: Cles; echelle: Cles; rotation: Cles; opacite: Cles };

export function entreeCadeau(id: string, largeur: number, hauteur: number): EntreeCadeau {
  if (id === 'etoile') {
    return {
      genre: 'vol',
      duree: DUREE_ENTREE_ETOILE_MS,
      x: cles([0, 1], [-0.7 * largeur, 0]),
      y: cles([0, 1], [-0.45 * hauteur, 0]),
      echelle: cles([0, 0.8, 1], [0.4, 1.1, 1]),
      opacite: cles([0, 0.15, 1], [0, 1, 1]),
      opaciteQueue: cles([0, 0.2, 0.8, 1], [0, 0.9, 0.5, 0]),
    };
  }
  if (id === 'coeur_dore') {
    return {
      genre: 'ressort',
      y: cles([0, 1], [120, 0]),
      echelle: cles([0, 1], [0.3, 1]),
      rotation: cles([0, 1], [0, 0]),
      opacite: cles([0, 1], [0, 1]),
    };
  }
  return {
    genre: 'ressort',
    y: cles([0, 1], [0, 0]),
    echelle: cles([0, 1], [0.2, 1]),
    rotation: cles([0, 1], [-25, 0]),
    opacite: cles([0, 1], [0, 1]),
  };
}

/** The texts fade in and rise from 14 points below. */
export const TEXTES = { opacite: cles([0, 1], [0, 1]), y: cles([0, 1], [14, 0]) } as const;

/** The combo badge pops from 1.8 times its size. */
export const BADGE = { echelle: cles([0, 1], [1.8, 1]), opacite: cles([0, 1], [0, 1]) } as const;

export type FormeParticule = 'petale' | 'coeur' | 'etoile';

export interface Particule {
  forme: FormeParticule;
  couleur: string;
  /** From the entrance's start, in ms. */
  delai: number;
  duree: number;
  x: Cles;
  y: Cles;
  echelle: Cles;
  opacite: Cles;
  rotation: Cles;
}

export const nombreParticules = (id: string) => (id === 'cafe' ? 12 : 16);
export const dureeParticule = (id: string) => (id === 'cafe' ? 1800 : 1500);
export const delaiParticule = (id: string, i: number) =>
  i * ECART_PARTICULES_MS + (id === 'rose' ? 0 : DELAI_PARTICULES_MS);

const TAILLE_PARTICULE = 18;

/** Particle i of a gift's burst: its shape, colour, timing and keyframes (offsets from the focal point). */
export function particule(id: string, i: number): Particule {
  const gift: IdCadeau = estIdCadeau(id) ? id : 'rose';
  const couleurs = TEINTES[gift].particules;
  const brute = couleurs[i % couleurs.length]!;
  const nombre = nombreParticules(id);
  const a = (i / nombre) * 2 * Math.PI;
  const temps = { delai: delaiParticule(id, i), duree: dureeParticule(id) };

  if (id === 'rose') {
    const echantillons = [0, 0.33, 0.66, 1];
    const loin = 170 + (i % 4) * 26;
    const points = echantillons.map((p) => {
      const angle = a + 4.2 * p;
      const distance = 40 + (loin - 40) * p;
      return [distance * Math.cos(angle), distance * Math.sin(angle)] as const;
    });
    return {
      forme: 'petale',
      couleur: brute,
      ...temps,
      x: cles(
        echantillons,
        points.map((p) => p[0]),
      ),
      y: cles(
        echantillons,
        points.map((p) => p[1]),
      ),
      echelle: cles([0, 1], [1, 1]),
      opacite: cles([0, 0.15, 0.8, 1], [0, 1, 0.9, 0]),
      rotation: cles([0, 1], [0, 200 + 20 * i]),
    };
  }
  if (id === 'cafe') {
    const x0 = (i - 6) * 12;
    // The top 60 points above the focal point: the centre half a heart lower.
    const y0 = -60 + TAILLE_PARTICULE / 2;
    const derive = (10 + 5 * i) * (i % 2 === 1 ? 1 : -1);
    return {
      forme: 'coeur',
      couleur: brute === '#FFFFFF' ? '#F3BFD0' : brute,
      ...temps,
      x: cles([0, 1], [x0, x0 + derive]),
      y: cles([0, 1], [y0, y0 - (200 + (i % 3) * 50)]),
      echelle: cles([0, 1], [0.5, 1.1]),
      opacite: cles([0, 0.2, 1], [0, 1, 0]),
      rotation: cles([0, 1], [0, 0]),
    };
  }
  const distance = 120 + (i % 4) * 30;
  return {
    forme: id === 'etoile' ? 'etoile' : 'coeur',
    couleur: brute === '#FFFFFF' ? '#FFF1C2' : brute,
    ...temps,
    x: cles([0, 1], [0, distance * Math.cos(a)]),
    y: cles([0, 1], [0, distance * Math.sin(a)]),
    echelle: cles([0, 0.3, 1], [0.3, 1.1, 0.8]),
    opacite: cles([0, 0.1, 1], [0, 1, 0]),
    rotation: cles([0, 1], [0, 180]),
  };
}

export const particules = (id: string): Particule[] =>
  Array.from({ length: nombreParticules(id) }, (_, i) => particule(id, i));

/** When the last particle of a gift's burst ends, from the entrance's start. */
export const finParticules = (id: string) => {
  const dernier = particule(id, nombreParticules(id) - 1);
  return dernier.delai + dernier.duree;
};

/** The 16 thin wedges of the light rays, as one path in a box of side 2 × rayon. */
export function cheminRayons(rayon: number): string {
  const parts: string[] = [];
  for (let i = 0; i < 16; i++) {
    const debut = (22.5 * i * Math.PI) / 180;
    const fin = ((22.5 * i + 8) * Math.PI) / 180;
    const point = (angle: number) =>
      `${(rayon + rayon * Math.cos(angle)).toFixed(2)} ${(rayon + rayon * Math.sin(angle)).toFixed(2)}`;
    parts.push(`M${rayon} ${rayon}L${point(debut)}A${rayon} ${rayon} 0 0 1 ${point(fin)}Z`);
  }
  return parts.join('');
}

/** The four-pointed star of the star's particles, in its 24 × 24 box. */
export const CHEMIN_ETOILE = 'M12 2L14.5 9.5L22 12L14.5 14.5L12 22L9.5 14.5L2 12L9.5 9.5Z';
/** The heart of the other particles, in its 24 × 24 box. */
export const CHEMIN_COEUR =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
