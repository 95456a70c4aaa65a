// A web page receives no push notifications: every operation does nothing.
import type { NotificationsPush } from './notificationsPush.types';

export type { ReglagesCanal } from './notificationsPush.types';

export const definirPresentationPremierPlan: NotificationsPush['definirPresentationPremierPlan'] = () => {};

export const supprimerCanal: NotificationsPush['supprimerCanal'] = async () => {};

export const creerCanal: NotificationsPush['creerCanal'] = async () => {};

export const permissionNotifications: NotificationsPush['permissionNotifications'] = async () => false;

export const jetonPushAppareil: NotificationsPush['jetonPushAppareil'] = async () => {
  throw new Error('Pas de notifications push sur le web');
};

export const definirBadge: NotificationsPush['definirBadge'] = async () => {};

export const surTapNotification: NotificationsPush['surTapNotification'] = () => () => undefined;

export const dernierTapNotification: NotificationsPush['dernierTapNotification'] = async () => null;

export const effacerNotifications: NotificationsPush['effacerNotifications'] = async () => {};
