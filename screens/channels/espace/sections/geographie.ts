import type { GeographieCanal } from '../../audienceApi';

export const GEOGRAPHIE_VIDE: GeographieCanal = { pays: [], villes: [], genres: [], total: 0 };

export const LIGNES_MAX_GEO = 10;

/** A share of the answer's total, at least 3 % so every entry shows, never past the track. */
export const remplissage = (n: number, total: number) =>
  Math.min(100, Math.max(3, Math.round((n / Math.max(1, total)) * 100)));
