// A web page receives no push notifications: every operation does nothing.
import type { ReglagesCanal } from './notificationsPush';

export type { ReglagesCanal };

export function definirPresentationPremierPlan(): void {}

export async function supprimerCanal(_id: string): Promise<void> {}

export async function creerCanal(_id: string, _reglages: ReglagesCanal): Promise<void> {}

export async function permissionNotifications(): Promise<boolean> {
  return false;
}

export async function jetonPushAppareil(_idProjet: string | undefined): Promise<string> {
  throw new Error('Pas de notifications push sur le web');
}

export async function definirBadge(_nombre: number): Promise<void> {}

export function surTapNotification(_rappel: (donnees: unknown) => void): () => void {
  return () => undefined;
}

export async function dernierTapNotification(): Promise<{ donnees: unknown } | null> {
  return null;
}

export async function effacerNotifications(): Promise<void> {}
