export interface ReglagesCanal {
  nom: string;
  vibration: number[];
  son: string;
}

export interface EtatPermissionNotifications {
  accordee: boolean;
  peutDemander: boolean;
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
  /** The permission as it stands, and whether the system may still ask the member. */
  etatPermissionNotifications(): Promise<EtatPermissionNotifications>;
  /** Shows the system's request; whether the answer allows notifications. */
  demanderPermissionNotifications(): Promise<boolean>;
  /** The phone's settings page for the application, where notifications are turned on or off. */
  ouvrirReglagesApplication(): Promise<void>;
  /** The device's push token from the push service. */
  jetonPushAppareil(idProjet: string | undefined): Promise<string>;
  definirBadge(nombre: number): Promise<void>;
  /** Calls `rappel` with the data of every tapped notification; returns the unsubscription. */
  surTapNotification(rappel: (donnees: unknown) => void): () => void;
  /** The most recent tap, such as the one that launched the application, or none. */
  dernierTapNotification(): Promise<{ donnees: unknown } | null>;
  effacerNotifications(): Promise<void>;
}
