import type { Degrade } from '../profilDecouverte';

/** Longitude, latitude. */
export type PositionCarte = [number, number];

export interface PointCarte {
  lat: number;
  lng: number;
}

export interface VueCarte {
  centre: PositionCarte;
  zoom: number;
}

export interface MargesCarte {
  haut: number;
  droite: number;
  bas: number;
  gauche: number;
}

export const DELAI_CARTE_MS = 15_000;
export const DUREE_GLISSE_MS = 700;
export const ZOOM_MIN = 1;
export const ZOOM_MAX_CALCULE = 18;
export const ZOOM_MAX_CARTE = 17;

/** Clamps a computed zoom to the range every map draws. */
export const bornerZoom = (zoom: number): number => Math.min(ZOOM_MAX_CALCULE, Math.max(ZOOM_MIN, zoom));

export const VUE_MONDE: VueCarte = { centre: [10, 25], zoom: 1.9 };
export const VUE_DEFAUT: VueCarte = { centre: [2.4, 46.6], zoom: bornerZoom(Math.log2(45)) };
export const ZOOM_ZONE = bornerZoom(Math.log2(3000));
export const ZOOM_EPINGLE_SEULE = bornerZoom(Math.log2(360 / 0.03));
// A pin stands above its point with its label, about 91 points high: the top margin holds it whole,
// so that the northmost member's label is not cut by the frame.
export const MARGES_AJUSTEMENT: MargesCarte = { haut: 100, droite: 60, bas: 110, gauche: 60 };

export type ModeCarte = 'ville' | 'globe';

export interface Epinglable {
  zoneLat: number | null;
  zoneLng: number | null;
}

/** The members that get a pin: both zone coordinates known. */
export const epinglesPlacees = <T extends Epinglable>(
  profils: readonly T[],
): (T & { zoneLat: number; zoneLng: number })[] =>
  profils.filter(
    (p): p is T & { zoneLat: number; zoneLng: number } => p.zoneLat !== null && p.zoneLng !== null,
  );

const position = (p: PointCarte): PositionCarte => [p.lng, p.lat];

/** Where a map first looks: the world, else the first pin, the zone's centre or the own position. */
export function cameraInitiale(
  mode: ModeCarte,
  epingles: readonly { zoneLat: number; zoneLng: number }[],
  centre: PointCarte | null,
  moi: PointCarte | null,
): VueCarte {
  if (mode === 'globe') return VUE_MONDE;
  const premiere = epingles[0];
  if (premiere) return { centre: [premiere.zoneLng, premiere.zoneLat], zoom: ZOOM_ZONE };
  const cible = centre ?? moi;
  return cible ? { centre: position(cible), zoom: ZOOM_ZONE } : VUE_DEFAUT;
}

export type MouvementCarte =
  | { type: 'ajuster'; bornes: [ouest: number, sud: number, est: number, nord: number]; marges: MargesCarte }
  | { type: 'sauter'; vue: VueCarte }
  | { type: 'glisser'; vue: VueCarte; dureeMs: number };

/** The city mode's camera move: both pins in view, one pin close up, else the centre or the own position. */
export function mouvementVille(
  epingles: readonly { zoneLat: number; zoneLng: number }[],
  centre: PointCarte | null,
  moi: PointCarte | null,
): MouvementCarte | null {
  if (epingles.length >= 2) {
    const lngs = epingles.map((e) => e.zoneLng);
    const lats = epingles.map((e) => e.zoneLat);
    return {
      type: 'ajuster',
      bornes: [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)],
      marges: MARGES_AJUSTEMENT,
    };
  }
  const seule = epingles[0];
  if (seule)
    return { type: 'sauter', vue: { centre: [seule.zoneLng, seule.zoneLat], zoom: ZOOM_EPINGLE_SEULE } };
  const cible = centre ?? moi;
  return cible ? { type: 'sauter', vue: { centre: position(cible), zoom: ZOOM_ZONE } } : null;
}

/** The globe mode's move: back to the world while no country is chosen. */
export const mouvementGlobe = (paysActif: string | null): MouvementCarte | null =>
  paysActif === null ? { type: 'glisser', vue: VUE_MONDE, dureeMs: DUREE_GLISSE_MS } : null;

const COULEURS_GENRE: Readonly<Record<'femme' | 'homme' | 'autre', Degrade>> = {
  femme: ['#FF5C9A', '#C2410C'],
  homme: ['#5B8CFF', '#5DCAA5'],
  autre: ['#8B5CFF', '#FF5C9A'],
};
export const COULEURS_MOI: Degrade = ['#5B9BFF', '#2F6FE0'];
export const BLEU_MOI = '#2F80FF';

/** A member pin's colour pair, by the exact gender code. */
export function couleursEpingle(genre: string | null | undefined): Degrade {
  const [a, b] = genre === 'femme' || genre === 'homme' ? COULEURS_GENRE[genre] : COULEURS_GENRE.autre;
  return [a, b];
}

/** The drop-in delay of the pin at `rang`: 70 ms a place, growing no further after 12. */
export const delaiChute = (rang: number): number => 70 * Math.min(Math.max(0, rang), 12);
