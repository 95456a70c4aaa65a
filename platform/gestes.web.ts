import type { BibliothequeGestes } from './gestes.types';

export type { BibliothequeGestes } from './gestes.types';

let chargee: BibliothequeGestes | null = null;
let enCours: Promise<BibliothequeGestes> | null = null;

/**
 * Loads the gesture library's own chunk, once; the folders whose screens use gestures wait for it
 * with their own chunk. Imported anywhere else, the library would be hoisted into the start.
 */
export function chargerGestes(): Promise<BibliothequeGestes> {
  enCours ??= import('./gestesBibliotheque').then(
    ({ Gesture, GestureDetector }) => (chargee = { Gesture, GestureDetector }),
    (e: unknown) => {
      enCours = null;
      throw e;
    },
  );
  return enCours;
}

/** The gesture library, for a screen whose folder has loaded it. */
export function gestes(): BibliothequeGestes {
  if (!chargee) throw new Error('La bibliothèque de gestes n’est pas chargée.');
  return chargee;
}
