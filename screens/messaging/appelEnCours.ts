import { useSyncExternalStore } from 'react';

/** The call under way, as the call screen publishes it while it is connected. */
export interface AppelEnCours {
  /** The other member's first name ("Contact" when none). */
  prenom: string;
  photoUri: string | null;
  /** The other member's colour, drawn when there is no photo. */
  couleur: string | null;
  video: boolean;
  /** When the connected time began, in milliseconds since the epoch. */
  debut: number;
  /** In a video call, the address of the remote stream once it exists. */
  fluxDistantURL: string | null;
  /** The call screen is not the focused screen: the call is shown minimised. */
  reduit: boolean;
  /** Ends the call as the hang-up button does and removes the call screen at once. */
  raccrocher: () => void;
}

let courant: AppelEnCours | null = null;
// A Set keeps the subscription order and lets one subscriber leave without touching the others.
const abonnes = new Set<() => void>();

/**
 * Replaces the call under way and tells every subscriber, even for the same record: the call
 * screen publishes on each render counter change, and the overlay must redraw for it.
 */
export function publierAppelEnCours(appel: AppelEnCours | null): void {
  courant = appel;
  for (const abonne of [...abonnes]) abonne();
}

export function lireAppelEnCours(): AppelEnCours | null {
  return courant;
}

/** Adds a subscriber; the answer removes it. */
export function abonnerAppelEnCours(abonne: () => void): () => void {
  // A wrapper, so that the same function subscribed twice is told twice and removed once.
  const enveloppe = () => abonne();
  abonnes.add(enveloppe);
  return () => {
    abonnes.delete(enveloppe);
  };
}

/** The call under way, drawn again at each publication. */
export function useAppelEnCours(): AppelEnCours | null {
  return useSyncExternalStore(abonnerAppelEnCours, lireAppelEnCours, lireAppelEnCours);
}
