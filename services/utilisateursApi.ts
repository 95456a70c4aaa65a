import { numeroBuild } from '../platform/infoApplication';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import { corpsJsonOuRien, estObjet, type ObjetJson } from './corpsJson';
import { API_BASE_URL } from './reglages';
import { traiterReponseAuthentifiee } from './sessionInvalide';

/** Another member's record as the service returns it for a public profile. */
export type UtilisateurPublic = ObjetJson & { id?: string };

const porteur = (jeton: string) => ({ Authorization: `Bearer ${jeton}` });
const json = { 'Content-Type': 'application/json' };

/** The record of an authenticated answer; anything but an object is a broken answer. */
async function objetAuthentifie(reponse: Response): Promise<ObjetJson> {
  const corps = await traiterReponseAuthentifiee(reponse);
  if (!estObjet(corps)) throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return corps;
}

export async function monProfilApi(jeton: string): Promise<UtilisateurConnecte> {
  const entetes: Record<string, string> = { ...porteur(jeton), 'X-App-Plateforme': 'android' };
  const build = numeroBuild();
  if (build) entetes['X-App-Version'] = build;
  return objetAuthentifie(await fetch(`${API_BASE_URL}/users/me`, { headers: entetes }));
}

export async function profilPublicApi(
  jeton: string,
  id: string,
  options: { visite?: boolean } = {},
): Promise<UtilisateurPublic> {
  const requete = options.visite === false ? '?visite=0' : '';
  const adresse = `${API_BASE_URL}/users/${encodeURIComponent(id)}/profil-public${requete}`;
  return objetAuthentifie(await fetch(adresse, { headers: porteur(jeton) }));
}

export async function mettreAJourProfilApi(
  jeton: string,
  partiel: Partial<UtilisateurConnecte>,
): Promise<UtilisateurConnecte> {
  const reponse = await fetch(`${API_BASE_URL}/users/me`, {
    method: 'PATCH',
    headers: { ...porteur(jeton), ...json },
    body: JSON.stringify(partiel),
  });
  return objetAuthentifie(reponse);
}

export async function changerNomUtilisateurApi(jeton: string, nomUtilisateur: string): Promise<unknown> {
  const reponse = await fetch(`${API_BASE_URL}/users/me/nom-utilisateur`, {
    method: 'PATCH',
    headers: { ...porteur(jeton), ...json },
    body: JSON.stringify({ nomUtilisateur }),
  });
  return traiterReponseAuthentifiee(reponse);
}

export async function nomUtilisateurDisponibleApi(nomUtilisateur: string): Promise<boolean> {
  const reponse = await fetch(
    `${API_BASE_URL}/users/disponibilite?nomUtilisateur=${encodeURIComponent(nomUtilisateur)}`,
  );
  if (!reponse.ok) throw new ErreurApi('Impossible de vérifier la disponibilité.');
  const corps = await corpsJsonOuRien(reponse);
  return estObjet(corps) && corps.disponible === true;
}

/** Asks the service to forget the phone's push token; resolves whatever the status. */
export async function retirerJetonPushApi(jeton: string): Promise<void> {
  await fetch(`${API_BASE_URL}/users/me/jeton-push`, { method: 'DELETE', headers: porteur(jeton) });
}

/** Asks for the welcome notifications of a new account; resolves whatever the status. */
export async function declencherNotificationsBienvenueApi(jeton: string): Promise<void> {
  await fetch(`${API_BASE_URL}/users/me/notifications-bienvenue`, {
    method: 'POST',
    headers: porteur(jeton),
  });
}
