import type { FluxMedia } from '../../platform/webrtc.types';
import { creerMagasin, useMagasin } from '../../state/creerMagasin';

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
  /** In a video call, the remote stream once it exists, which the minimised window plays. */
  fluxDistant: FluxMedia | null;
  /** The call screen is not the focused screen: the call is shown minimised. */
  reduit: boolean;
  /** Ends the call as the hang-up button does and removes the call screen at once. */
  raccrocher: () => void;
}

const appel = creerMagasin<AppelEnCours | null>(null);

/**
 * Replaces the call under way and tells every subscriber, even for the same record: the call
 * screen publishes on each render counter change, and the overlay must redraw for it.
 */
export function publierAppelEnCours(enCours: AppelEnCours | null): void {
  appel.ecrire(enCours);
}

export const lireAppelEnCours = appel.lire;

/** Adds a subscriber; the answer removes it. */
export const abonnerAppelEnCours = appel.abonner;

/** The call under way, drawn again at each publication. */
export function useAppelEnCours(): AppelEnCours | null {
  return useMagasin(appel);
}
