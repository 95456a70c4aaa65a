/** How an in-app authentication session ended: at the return address, or closed by the person. */
export type IssueSessionAuthentification = { type: 'succes'; adresse: string } | { type: 'abandon' };

/** The in-app browser run as an authentication session, and the application's own return address. */
export interface SessionAuthentification {
  /** The application's deep-link address for a path, from the edition's link scheme. */
  adresseRetour(chemin: string): string;
  /** Opens `adresse` and waits until the browser is sent to `retour` or is closed. */
  ouvrir(adresse: string, retour: string): Promise<IssueSessionAuthentification>;
}
