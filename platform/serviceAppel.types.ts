/** What the ongoing call's notification shows, and what its hang-up action does. */
export interface AppelPremierPlan {
  /** The notification's title, naming the contact. */
  titre: string;
  texte: string;
  libelleRaccrocher: string;
  /** The system settings' name of the notification channel. */
  nomCanal: string;
  /** A video call keeps the camera too. */
  video: boolean;
  raccrocher: () => void;
}

/**
 * The phone's foreground service that keeps an ongoing call's microphone and camera when the member
 * leaves the app, with its notification. Starting again while it runs updates it.
 */
export interface ServiceAppel {
  demarrer(appel: AppelPremierPlan): Promise<void>;
  arreter(): Promise<void>;
}
