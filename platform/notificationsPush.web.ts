// A web page receives no push notifications: every operation does nothing.
import type { NotificationsPush } from './notificationsPush.types';

export type { EtatPermissionNotifications, ReglagesCanal } from './notificationsPush.types';

export const definirPresentationPremierPlan: NotificationsPush['definirPresentationPremierPlan'] = () => {};

export const supprimerCanal: NotificationsPush['supprimerCanal'] = async () => {};

export const creerCanal: NotificationsPush['creerCanal'] = async () => {};

/**
 * Answers as a refusal would, so a caller follows the same path as on a phone where the member
 * said no.
 */
export const permissionNotifications: NotificationsPush['permissionNotifications'] = async () => false;

// No permission to grant and no settings page to open: the switch stays off.
export const etatPermissionNotifications: NotificationsPush['etatPermissionNotifications'] = async () => ({
  accordee: false,
  peutDemander: false,
});

export const demanderPermissionNotifications: NotificationsPush['demanderPermissionNotifications'] =
  async () => false;

export const ouvrirReglagesApplication: NotificationsPush['ouvrirReglagesApplication'] = async () => {};

/**
 * Rejects, unlike the other operations here: a token has no neutral value to return, so the caller
 * must handle the failure or check the permission first.
 */
export const jetonPushAppareil: NotificationsPush['jetonPushAppareil'] = async () => {
  throw new Error('Pas de notifications push sur le web');
};

export const definirBadge: NotificationsPush['definirBadge'] = async () => {};

/**
 * `rappel` is never called, but an unsubscription is still returned so that a caller's cleanup
 * works as on the phone.
 */
export const surTapNotification: NotificationsPush['surTapNotification'] = () => () => undefined;

/**
 * Null reads as no tap, so a caller finds no notification to follow at start.
 */
export const dernierTapNotification: NotificationsPush['dernierTapNotification'] = async () => null;

export const effacerNotifications: NotificationsPush['effacerNotifications'] = async () => {};
