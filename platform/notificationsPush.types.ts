export interface ReglagesCanal {
  nom: string;
  vibration: number[];
  son: string;
}

/** Push notifications and their Android channels. */
export interface NotificationsPush {
  /** How a push received while the application is in the foreground is presented. */
  definirPresentationPremierPlan(): void;
  supprimerCanal(id: string): Promise<void>;
  /** Creates or updates a channel. */
  creerCanal(id: string, reglages: ReglagesCanal): Promise<void>;
  /** Whether notifications are allowed, asking the member when they are not yet. */
  permissionNotifications(): Promise<boolean>;
  /** The device's push token from the push service. */
  jetonPushAppareil(idProjet: string | undefined): Promise<string>;
  definirBadge(nombre: number): Promise<void>;
  /** Calls `rappel` with the data of every tapped notification; returns the unsubscription. */
  surTapNotification(rappel: (donnees: unknown) => void): () => void;
  /** The most recent tap, such as the one that launched the application, or none. */
  dernierTapNotification(): Promise<{ donnees: unknown } | null>;
  effacerNotifications(): Promise<void>;
}
