/*
 * Drives the phone's push notifications through expo-notifications, reducing its answers to the
 * shared types. The permission can be read alone, requested alone, or requested only when it is
 * missing. Taps arrive in two ways, through a listener while one is subscribed and through a query
 * for the latest response, and both take their data from `donneesDe`.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationsPush } from './notificationsPush.types';

export type { EtatPermissionNotifications, ReglagesCanal } from './notificationsPush.types';

/** A push received in the foreground goes to the system list: no banner, no sound, no badge. */
export const definirPresentationPremierPlan: NotificationsPush['definirPresentationPremierPlan'] = () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
};

export const supprimerCanal: NotificationsPush['supprimerCanal'] = async (id) => {
  await Notifications.deleteNotificationChannelAsync(id);
};

/** High importance, shown on the lock screen. */
export const creerCanal: NotificationsPush['creerCanal'] = async (id, reglages) => {
  // Android keeps the sound and vibration a channel was created with: a second call with the same
  // id does not change them.
  await Notifications.setNotificationChannelAsync(id, {
    name: reglages.nom,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: reglages.vibration,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    sound: reglages.son,
  });
};

export const permissionNotifications: NotificationsPush['permissionNotifications'] = async () => {
  const { status } = await Notifications.getPermissionsAsync();
  // Already granted: the member sees no request.
  if (status === 'granted') return true;
  return (await Notifications.requestPermissionsAsync()).status === 'granted';
};

export const etatPermissionNotifications: NotificationsPush['etatPermissionNotifications'] = async () => {
  const { status, canAskAgain } = await Notifications.getPermissionsAsync();
  // When `peutDemander` is false, a new request shows nothing, and the settings page is the way
  // left to change the answer.
  return { accordee: status === 'granted', peutDemander: canAskAgain };
};

export const demanderPermissionNotifications: NotificationsPush['demanderPermissionNotifications'] =
  async () => (await Notifications.requestPermissionsAsync()).status === 'granted';

export const ouvrirReglagesApplication: NotificationsPush['ouvrirReglagesApplication'] = async () => {
  await Linking.openSettings();
};

/**
 * Without a project id no options are passed, and the library looks for the id itself.
 */
export const jetonPushAppareil: NotificationsPush['jetonPushAppareil'] = async (idProjet) =>
  (await Notifications.getExpoPushTokenAsync(idProjet ? { projectId: idProjet } : undefined)).data;

export const definirBadge: NotificationsPush['definirBadge'] = async (nombre) => {
  await Notifications.setBadgeCountAsync(nombre);
};

/**
 * Typed `unknown` because the sender decides the payload's shape: the caller must check it before
 * use.
 */
const donneesDe = (reponse: Notifications.NotificationResponse | null) =>
  reponse ? (reponse.notification.request.content.data as unknown) : null;

export const surTapNotification: NotificationsPush['surTapNotification'] = (rappel) => {
  const abonnement = Notifications.addNotificationResponseReceivedListener((r) => rappel(donneesDe(r)));
  // Until this is called, `rappel` keeps receiving taps.
  return () => abonnement.remove();
};

export const dernierTapNotification: NotificationsPush['dernierTapNotification'] = async () => {
  const reponse = await Notifications.getLastNotificationResponseAsync();
  // The wrapper tells a tap without data, `{ donnees: null }`, from no tap at all, null.
  return reponse ? { donnees: donneesDe(reponse) } : null;
};

export const effacerNotifications: NotificationsPush['effacerNotifications'] = async () => {
  await Notifications.dismissAllNotificationsAsync();
};
