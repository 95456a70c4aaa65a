import { chargementUnique } from '../services/chargementUnique';
import type { BibliothequeGestes } from './gestes.types';

export type { BibliothequeGestes } from './gestes.types';

// Imported anywhere else, the library would be hoisted into the start.
const bibliotheque = chargementUnique<BibliothequeGestes>(() =>
  import('./gestesBibliotheque').then(({ Gesture, GestureDetector }) => ({ Gesture, GestureDetector })),
);

/** Loads the gesture library's own chunk, once; the folders whose screens use gestures wait for it. */
export const chargerGestes = (): Promise<BibliothequeGestes> => bibliotheque.charger();

/** The gesture library, for a screen whose folder has loaded it. */
export function gestes(): BibliothequeGestes {
  const chargee = bibliotheque.module();
  if (!chargee) throw new Error('La bibliothèque de gestes n’est pas chargée.');
  return chargee;
}
