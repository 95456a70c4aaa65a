/**
 * A text that only this folder holds: the Android export is searched for it, to prove that the
 * browser tests' pages stay out of every build but the double's.
 */
export const MARQUE_PAGES_ESSAI = "page d'essai inconnue";
