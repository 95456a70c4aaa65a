import type { FormatPublicite, PubliciteActive } from './publicitesApi';

/** The formats asked for, in order, for each asked format. */
export const FORMATS_ESSAYES: Readonly<Record<FormatPublicite, readonly FormatPublicite[]>> = {
  bandeau: ['bandeau', 'pleinEcran'],
  carre: ['carre', 'pleinEcran', 'vertical'],
  vertical: ['vertical', 'carre', 'pleinEcran'],
  pleinEcran: ['pleinEcran'],
};

/** The tile shape of the tile formats: aspect ratio (width over height) and maximum width. */
export const DIMENSIONS_PAVE = {
  carre: { ratio: 1.2, largeurMax: 336 },
  vertical: { ratio: 0.5, largeurMax: 300 },
} as const;

// These placements are full-screen surfaces of their own: no other format fits them.
const EMPLACEMENTS_FORMAT_SEUL = new Set(['accueilCarte', 'interstitiel']);
const EMPLACEMENTS_NATIF_LIGNE = new Set(['messages', 'matchs', 'notifications']);

export function formatsDemandes(emplacement: string, format: FormatPublicite): readonly FormatPublicite[] {
  return EMPLACEMENTS_FORMAT_SEUL.has(emplacement) ? [format] : FORMATS_ESSAYES[format];
}

export interface EtatEmplacement {
  publicite: PubliciteActive | null;
  /** The format that gave the ad shown, or the asked one. */
  formatTrouve: FormatPublicite;
  requeteTerminee: boolean;
}

/** What a slot draws. */
export type FormeEmplacement =
  | { type: 'rien' }
  | { type: 'pave'; format: 'carre' | 'vertical'; publicite: PubliciteActive }
  | { type: 'paveVide'; format: 'carre' | 'vertical'; reseau: boolean }
  | { type: 'bandeauVide' }
  | { type: 'bandeau'; publicite: PubliciteActive }
  | { type: 'bandeauReseau'; natif: boolean }
  | { type: 'plein'; publicite: PubliciteActive; carte: boolean }
  | { type: 'pleinNatif' }
  | { type: 'pleinVide' };

export function formeEmplacement(
  emplacement: string | undefined,
  format: FormatPublicite,
  etat: EtatEmplacement,
  sansPublicite: boolean,
): FormeEmplacement {
  if (sansPublicite) return { type: 'rien' };
  const { publicite, requeteTerminee } = etat;
  if (format === 'carre' || format === 'vertical') {
    return publicite
      ? { type: 'pave', format, publicite }
      : { type: 'paveVide', format, reseau: requeteTerminee };
  }
  if (format === 'bandeau' && !(publicite && etat.formatTrouve === 'pleinEcran')) {
    if (emplacement === undefined) return { type: 'bandeauVide' };
    if (publicite) return { type: 'bandeau', publicite };
    if (requeteTerminee && !EMPLACEMENTS_FORMAT_SEUL.has(emplacement)) {
      return { type: 'bandeauReseau', natif: EMPLACEMENTS_NATIF_LIGNE.has(emplacement) };
    }
    return { type: 'rien' };
  }
  if (publicite) return { type: 'plein', publicite, carte: format === 'bandeau' };
  if (emplacement === 'accueilCarte' && requeteTerminee) return { type: 'pleinNatif' };
  return { type: 'pleinVide' };
}
