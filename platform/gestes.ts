import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { BibliothequeGestes } from './gestes.types';

export type { BibliothequeGestes } from './gestes.types';

const BIBLIOTHEQUE: BibliothequeGestes = { Gesture, GestureDetector };

/** The phone's one bundle holds the library: it is there at once. */
export const chargerGestes = (): Promise<BibliothequeGestes> => Promise.resolve(BIBLIOTHEQUE);

/** The gesture library, for a screen whose folder has loaded it. */
export const gestes = (): BibliothequeGestes => BIBLIOTHEQUE;
