/** The data of a push notification, as the service sends it. */
export interface DonneesPush {
  type?: string;
  referenceId?: string;
  auteurId?: string;
  [champ: string]: unknown;
}

// A tap made while no member is signed in waits here until a session opens.
let enAttente: DonneesPush | null = null;

export function memoriserNotificationEnAttente(donnees?: DonneesPush | null): void {
  enAttente = donnees ?? {};
}

export function prendreNotificationEnAttente(): DonneesPush | null {
  const donnees = enAttente;
  enAttente = null;
  return donnees;
}

export function aNotificationEnAttente(): boolean {
  return enAttente !== null;
}
