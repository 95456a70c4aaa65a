/** How long each moment plays. */
export const DUREE_MOMENT_MS = 6000;
/** Touches left of this distance from the screen's left edge go back, the others forward. */
export const LIMITE_RETOUR = 120;

export type Deplacement = { vers: number } | 'fermer' | 'rester';

/** Where a lifted finger at `x` leads from moment `index` of `total`. */
export function deplacementTouche(x: number, index: number, total: number): Deplacement {
  if (x < LIMITE_RETOUR) return index > 0 ? { vers: index - 1 } : 'rester';
  return apresMoment(index, total);
}

/** What follows moment `index` of `total`: the next one, or closing after the last. */
export const apresMoment = (index: number, total: number): Deplacement =>
  index + 1 < total ? { vers: index + 1 } : 'fermer';
