import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import { corpsJsonOuRien, estObjet, messageDuCorps } from './corpsJson';
import { API_BASE_URL } from './reglages';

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

const texte = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const identifiant = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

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

export async function chargerNotificationsApi(jeton: string): Promise<NotificationServeur[]> {
  const reponse = await fetch(`${API_BASE_URL}/notifications`, {
    headers: { Authorization: `Bearer ${jeton}` },
  });
  // A refusal here is an error like any other: a 401 does not end the session.
  if (!reponse.ok) {
    throw new ErreurApi(messageDuCorps(await corpsJsonOuRien(reponse), TEXTE_ERREUR_COMMUN));
  }
  const corps: unknown = await reponse.json();
  if (!Array.isArray(corps)) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return corps.map(decoderNotificationServeur).filter((n): n is NotificationServeur => n !== null);
}

/** Tells the service a notification was read; resolves whatever the status. */
export async function marquerNotificationLueApi(jeton: string, id: string): Promise<void> {
  await fetch(`${API_BASE_URL}/notifications/${encodeURIComponent(id)}/lu`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${jeton}` },
  });
}
