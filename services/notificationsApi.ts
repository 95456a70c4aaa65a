import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import { corpsJsonOuRien, estObjet, identifiant, listeDe, messageDuCorps, texte } from './decodeurs';
import { chemin, requeteApi } from './requeteApi';

/** An in-app notification as the service sends it (GET /notifications, "nouvelleNotification"). */
export interface NotificationServeur {
  id: string;
  /** "match", "like", "visite", "systeme" or "message"; any other text is kept as it is. */
  type: string;
  referenceId?: string;
  auteurId?: string;
  auteur?: { uriPhotoProfil?: string };
  texte: string;
  creeLe: string;
  luLe?: string;
}

/** A notification read from an answer or a socket payload, or null when it has no id. */
export function decoderNotificationServeur(v: unknown): NotificationServeur | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  if (id === undefined) return null;
  const notification: NotificationServeur = {
    id,
    type: texte(v.type) ?? '',
    texte: texte(v.texte) ?? '',
    creeLe: texte(v.creeLe) ?? '',
  };
  const referenceId = identifiant(v.referenceId);
  if (referenceId !== undefined) notification.referenceId = referenceId;
  const auteurId = identifiant(v.auteurId);
  if (auteurId !== undefined) notification.auteurId = auteurId;
  if (estObjet(v.auteur)) {
    const photo = texte(v.auteur.uriPhotoProfil);
    notification.auteur = photo === undefined ? {} : { uriPhotoProfil: photo };
  }
  const luLe = texte(v.luLe);
  if (luLe !== undefined) notification.luLe = luLe;
  return notification;
}

// A refusal here is an error like any other, with the service's message: a 401 does not end the
// session. A list comes back with its unreadable items dropped; anything else is a broken answer.
async function lireListeNotifications(reponse: Response): Promise<NotificationServeur[]> {
  if (!reponse.ok) {
    throw new ErreurApi(messageDuCorps(await corpsJsonOuRien(reponse), TEXTE_ERREUR_COMMUN));
  }
  const notifications = listeDe(await reponse.json(), decoderNotificationServeur);
  if (!notifications) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return notifications;
}

export async function chargerNotificationsApi(jeton: string): Promise<NotificationServeur[]> {
  return lireListeNotifications(await requeteApi(chemin`/notifications`, { jeton }));
}

/** Tells the service a notification was read; resolves whatever the status. */
export async function marquerNotificationLueApi(jeton: string, id: string): Promise<void> {
  await requeteApi(chemin`/notifications/${id}/lu`, { methode: 'PATCH', jeton });
}
