import type { EpingleCouche, EpingleMoiCouche, PositionCarte } from './carte.types';

/** Pins closer than this many points merge into a count; from this zoom on, every pin stands alone. */
export const RAYON_GRAPPE = 45;
export const ZOOM_MAX_GRAPPES = 16;
export const DUREE_ZOOM_GRAPPE_MS = 400;
/** A count's round, by the number of pins it holds, and its white edge, in points. */
export const RAYON_GRAPPE_SELON_COMPTE: ['step', ['get', string], number, number, number, number, number] = [
  'step',
  ['get', 'point_count'],
  18,
  10,
  22,
  100,
  26,
];
export const RAYON_GRAPPE_MAX = 26;
export const BORD_GRAPPE = 3;

export const SOURCE_EPINGLES = 'epingles-membres';
export const COUCHE_GRAPPES = 'epingles-grappes';
export const COUCHE_COMPTES = 'epingles-comptes';
export const COUCHE_EPINGLES = 'epingles-seules';
/** The pins' labels: the one layer placed against the others, so a label that would cover a pin,
 * a count, the own pin or another label is left out until the map has room for it. */
export const COUCHE_ETIQUETTES = 'epingles-etiquettes';
export const SOURCE_MOI = 'epingle-moi';
export const COUCHE_MOI = 'epingle-moi';
export const COUCHE_ANNEAUX_MOI = 'epingle-moi-anneaux';

/** The names of the images a pin and its label are drawn with, in the map's style. */
export const nomImageEpingle = (id: string) => `epingle:${id}`;
export const nomImageEtiquette = (id: string) => `etiquette:${id}`;
export const IMAGE_MOI = 'epingle-moi';
/** A count's figures are the image of this name followed by the count. */
export const PREFIXE_IMAGE_COMPTE = 'compte:';

export interface ProprietesPoint {
  id: string;
  image: string;
  etiquette: string;
  libelle: string;
  couleur: string;
  couleur2: string;
  initiale: string;
}

export interface CollectionEpingles {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    id: number;
    geometry: { type: 'Point'; coordinates: PositionCarte };
    properties: ProprietesPoint;
  }[];
}

/** The pins as the map's source holds them: points, each with what its drawing needs. */
export function collectionEpingles(epingles: readonly EpingleCouche[]): CollectionEpingles {
  return {
    type: 'FeatureCollection',
    features: epingles.map((e, rang) => ({
      type: 'Feature',
      id: rang,
      geometry: { type: 'Point', coordinates: e.position },
      properties: {
        id: e.id,
        image: nomImageEpingle(e.id),
        etiquette: nomImageEtiquette(e.id),
        libelle: e.libelle,
        couleur: e.couleurs[0],
        couleur2: e.couleurs[1],
        initiale: e.initiale,
      },
    })),
  };
}

/** The own pin as a source of its own: one point, never merged into a count. */
export function collectionMoi(moi: EpingleMoiCouche | null | undefined) {
  return {
    type: 'FeatureCollection' as const,
    features: moi
      ? [
          {
            type: 'Feature' as const,
            id: 0,
            geometry: { type: 'Point' as const, coordinates: moi.position },
            properties: { moi: true, libelle: moi.libelle, initiale: moi.initiale },
          },
        ]
      : [],
  };
}

export type CibleToucher =
  | { type: 'grappe'; grappe: number; position: PositionCarte }
  | { type: 'epingle'; id: string }
  | { type: 'moi' };

interface ElementTouche {
  properties?: Record<string, unknown> | null;
  geometry?: unknown;
}

/** What a tap on the layer reached, from the features the map found under the finger. */
export function cibleToucher(elements: readonly ElementTouche[] | undefined): CibleToucher | null {
  for (const element of elements ?? []) {
    const p = element.properties ?? {};
    if (typeof p.cluster_id === 'number') {
      const g = element.geometry as { coordinates?: unknown } | undefined;
      const c = Array.isArray(g?.coordinates) ? g.coordinates : [];
      if (typeof c[0] === 'number' && typeof c[1] === 'number')
        return { type: 'grappe', grappe: p.cluster_id, position: [c[0], c[1]] };
    } else if (p.moi === true) return { type: 'moi' };
    else if (typeof p.id === 'string') return { type: 'epingle', id: p.id };
  }
  return null;
}
