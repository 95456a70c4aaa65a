/**
 * The coins' flight of the feature screens, as a keyframe table per coin: coin i leaves i × 70 ms
 * after the first and flies 820 ms, so the first lands at 820 ms and the ninth at 1,380 ms.
 */
export const DUREE_VOL_PIECE_MS = 820;
export const ECART_PIECES_MS = 70;
export const NOMBRE_PIECES_DEFAUT = 9;
export const TAILLE_PIECE_VOLANTE = 22;

export const departPiece = (i: number): number => i * ECART_PIECES_MS;
export const arriveePiece = (i: number): number => departPiece(i) + DUREE_VOL_PIECE_MS;
/** When the last of `nombre` coins lands: the layer is empty from then on. */
export const finVol = (nombre: number): number => (nombre > 0 ? arriveePiece(nombre - 1) : 0);

/** Points of a piecewise-linear path: at each progress of `a`, the value of `de`. */
export interface Cles {
  a: readonly number[];
  de: readonly number[];
}

export interface TrajetPiece {
  x: Cles;
  y: Cles;
  echelle: Cles;
  rotation: Cles;
  opacite: Cles;
}

/**
 * Coin i's path from its start to an arrival `dx`, `dy` away: odd coins bow out to one side and
 * turn clockwise, even ones to the other side and the other way, each climbing first.
 */
export function trajetPiece(i: number, dx: number, dy: number): TrajetPiece {
  const s = i % 2 === 1 ? 1 : -1;
  return {
    x: { a: [0, 0.5, 1], de: [0, 0.5 * dx + s * (24 + (i % 3) * 18), dx] },
    y: { a: [0, 0.35, 1], de: [0, 0.25 * dy - 40 - (i % 4) * 14, dy] },
    echelle: { a: [0, 0.2, 0.85, 1], de: [0.5, 1.25, 0.9, 0.5] },
    rotation: { a: [0, 1], de: [0, s * 360] },
    opacite: { a: [0, 0.08, 0.9, 1], de: [0, 1, 1, 0] },
  };
}

/** A progress bar's fraction: below 0 (or unreadable) is 0, above 1 is 1. */
export function fractionBornee(valeur: number): number {
  if (Number.isNaN(valeur) || valeur <= 0) return 0;
  return Math.min(valeur, 1);
}
