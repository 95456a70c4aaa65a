import * as Notifications from 'expo-notifications';

export interface ReglagesCanal {
  nom: string;
  vibration: number[];
  son: string;
}

/** A push received in the foreground goes to the system list: no banner, no sound, no badge. */
export function definirPresentationPremierPlan(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export async function supprimerCanal(id: string): Promise<void> {
  await Notifications.deleteNotificationChannelAsync(id);
}

/** Creates or updates an Android channel: high importance, shown on the lock screen. */
export async function creerCanal(id: string, reglages: ReglagesCanal): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name: reglages.nom,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: reglages.vibration,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    sound: reglages.son,
  });
}

/** Whether notifications are allowed, asking the member when they are not yet. */
export async function permissionNotifications(): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  if (status === 'granted') return true;
  return (await Notifications.requestPermissionsAsync()).status === 'granted';
}

/** The device's push token from the push service. */
export async function jetonPushAppareil(idProjet: string | undefined): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync(idProjet ? { projectId: idProjet } : undefined)).data;
}

export async function definirBadge(nombre: number): Promise<void> {
  await Notifications.setBadgeCountAsync(nombre);
}

const donneesDe = (reponse: Notifications.NotificationResponse | null) =>
  reponse ? (reponse.notification.request.content.data as unknown) : null;

/** Calls `rappel` with the data of every tapped notification; returns the unsubscription. */
export function surTapNotification(rappel: (donnees: unknown) => void): () => void {
  const abonnement = Notifications.addNotificationResponseReceivedListener((r) => rappel(donneesDe(r)));
  return () => abonnement.remove();
}

/** The most recent tap, such as the one that launched the application, or none. */
export async function dernierTapNotification(): Promise<{ donnees: unknown } | null> {
  const reponse = await Notifications.getLastNotificationResponseAsync();
  return reponse ? { donnees: donneesDe(reponse) } : null;
}

export async function effacerNotifications(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}
