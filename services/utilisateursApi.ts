import { numeroBuild } from '../platform/infoApplication';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import { corpsJsonOuRien, estObjet, type ObjetJson } from './decodeurs';
import { chemin, requeteApi } from './requeteApi';
import { traiterReponseAuthentifiee } from './sessionInvalide';

/** Another member's record as the service returns it for a public profile. */
export type UtilisateurPublic = ObjetJson & { id?: string };

/** The record of an authenticated answer; anything but an object is a broken answer. */
async function objetAuthentifie(reponse: Response): Promise<ObjetJson> {
  const corps = await traiterReponseAuthentifiee(reponse);
  if (!estObjet(corps)) throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return corps;
}

export async function monProfilApi(jeton: string): Promise<UtilisateurConnecte> {
  const entetes: Record<string, string> = { 'X-App-Plateforme': 'android' };
  const build = numeroBuild();
  if (build) entetes['X-App-Version'] = build;
  return objetAuthentifie(await requeteApi(chemin`/users/me`, { jeton, entetes }));
}

export async function profilPublicApi(
  jeton: string,
  id: string,
  options: { visite?: boolean } = {},
): Promise<UtilisateurPublic> {
  const parametres = { visite: options.visite === false ? 0 : undefined };
  return objetAuthentifie(await requeteApi(chemin`/users/${id}/profil-public`, { jeton, parametres }));
}

export async function mettreAJourProfilApi(
  jeton: string,
  partiel: Partial<UtilisateurConnecte>,
): Promise<UtilisateurConnecte> {
  return objetAuthentifie(await requeteApi(chemin`/users/me`, { methode: 'PATCH', jeton, corps: partiel }));
}

export async function changerNomUtilisateurApi(jeton: string, nomUtilisateur: string): Promise<unknown> {
  const reponse = await requeteApi(chemin`/users/me/nom-utilisateur`, {
    methode: 'PATCH',
    jeton,
    corps: { nomUtilisateur },
  });
  return traiterReponseAuthentifiee(reponse);
}

// Asked before any account exists: no token, a fixed text for any refusal, and only a true
// `disponible` counts as free.
async function lireDisponibilite(reponse: Response): Promise<boolean> {
  if (!reponse.ok) throw new ErreurApi('Impossible de vérifier la disponibilité.');
  const corps = await corpsJsonOuRien(reponse);
  return estObjet(corps) && corps.disponible === true;
}

export async function nomUtilisateurDisponibleApi(nomUtilisateur: string): Promise<boolean> {
  return lireDisponibilite(
    await requeteApi(chemin`/users/disponibilite`, { parametres: { nomUtilisateur } }),
  );
}

/** Asks the service to forget the phone's push token; resolves whatever the status. */
export async function retirerJetonPushApi(jeton: string): Promise<void> {
  await requeteApi(chemin`/users/me/jeton-push`, { methode: 'DELETE', jeton });
}

/** Asks for the welcome notifications of a new account; resolves whatever the status. */
export async function declencherNotificationsBienvenueApi(jeton: string): Promise<void> {
  await requeteApi(chemin`/users/me/notifications-bienvenue`, { methode: 'POST', jeton });
}
