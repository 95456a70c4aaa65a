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

// No call screen publishes a call yet, so nothing is ever under way.
export function lireAppelEnCours(): AppelEnCours | null {
  return null;
}
