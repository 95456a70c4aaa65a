/** The decisions of a bottom sheet that the member closes by dragging it down. */

/** A move is the sheet's once it goes down this far… */
export const SEUIL_PRISE = 6;
/** …and is this many times as vertical as horizontal, so side swipes and upward scrolls stay inside. */
export const RAPPORT_VERTICAL = 1.2;
/** Released past this, the sheet closes… */
export const DISTANCE_FERMETURE = 110;
/** …or past this one, thrown down faster than `VITESSE_FERMETURE` points per ms. */
export const DISTANCE_LANCER = 30;
export const VITESSE_FERMETURE = 0.8;
/** An upward drag moves the sheet by this part of the distance. */
export const PART_VERS_LE_HAUT = 1 / 6;
export const SORTIE_DECALAGE = 1000;
export const SORTIE_DUREE_MS = 190;
export const RESSORT_RETOUR = { friction: 8, tension: 90 } as const;

export const prendreMouvement = (dx: number, dy: number): boolean =>
  dy > SEUIL_PRISE && Math.abs(dy) > RAPPORT_VERTICAL * Math.abs(dx);

export const decalageGlisse = (dy: number): number => (dy >= 0 ? dy : dy * PART_VERS_LE_HAUT);

export const fermeAuRelachement = (dy: number, vy: number): boolean =>
  dy > DISTANCE_FERMETURE || (dy > DISTANCE_LANCER && vy > VITESSE_FERMETURE);
