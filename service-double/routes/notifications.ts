import { aleatoire, type Etat, type NotificationDouble } from '../etat';
import { erreur, json, routeControle, routeMembre, type Route } from '../http';
import { salleMembre } from '../socket';

/**
 * Files a notification for a member, filling what the test left out (an id with letters, the
 * creation time, the author's photo), and returns it as the service sends it.
 */
export function deposerNotification(
  etat: Etat,
  membreId: string,
  partielle: Partial<NotificationDouble>,
): NotificationDouble {
  const auteur = partielle.auteurId ? etat.membres.get(partielle.auteurId) : undefined;
  const notification: NotificationDouble = {
    id: `notif-${aleatoire(6)}`,
    type: 'systeme',
    texte: '',
    creeLe: new Date().toISOString(),
    ...(auteur ? { auteur: { uriPhotoProfil: (auteur.record.uriPhotoProfil as string) ?? null } } : {}),
    ...partielle,
  };
  etat.notifications.set(membreId, [notification, ...(etat.notifications.get(membreId) ?? [])]);
  return notification;
}

export const routesNotifications: Route[] = [
  routeMembre('GET', '/notifications', ({ membre, etat }) =>
    json(200, etat.notifications.get(membre.record.id) ?? []),
  ),
  routeMembre('PATCH', '/notifications/:id/lu', ({ membre, params, etat }) => {
    const notification = (etat.notifications.get(membre.record.id) ?? []).find((n) => n.id === params.id);
    if (!notification) return erreur(404, 'Notification introuvable.');
    notification.luLe ??= new Date().toISOString();
    return json(200, { succes: true });
  }),

  routeControle('POST', '/notifier', ({ champs, etat, io }) => {
    // Files a notification for a member and, unless told otherwise, pushes it live.
    const { membreId, notification, emettre } = champs;
    if (typeof membreId !== 'string' || !etat.membres.has(membreId)) return erreur(404, 'membre inconnu');
    const deposee = deposerNotification(etat, membreId, (notification ?? {}) as Partial<NotificationDouble>);
    if (emettre !== false) io.to(salleMembre(membreId)).emit('nouvelleNotification', deposee);
    return json(200, deposee);
  }),
];
