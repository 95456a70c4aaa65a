import { aleatoire, type Etat } from '../etat';
import { authentifier, erreur, estReponse, json, type Route } from '../http';

/** An in-app notification as the service stores it, newest first in each member's list. */
export interface NotificationDouble {
  id: string;
  type: string;
  referenceId?: string;
  auteurId?: string;
  auteur?: { uriPhotoProfil: string | null };
  texte: string;
  creeLe: string;
  luLe?: string;
}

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
  {
    methode: 'GET',
    motif: '/notifications',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      return json(200, ctx.etat.notifications.get(membre.record.id) ?? []);
    },
  },
  {
    methode: 'PATCH',
    motif: '/notifications/:id/lu',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const notification = (ctx.etat.notifications.get(membre.record.id) ?? []).find(
        (n) => n.id === req.params.id,
      );
      if (!notification) return erreur(404, 'Notification introuvable.');
      notification.luLe ??= new Date().toISOString();
      return json(200, { succes: true });
    },
  },
];
