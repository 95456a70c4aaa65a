import { numeroBuild } from '../platform/infoApplication';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import {
  booleen,
  corpsJsonOuRien,
  estObjet,
  identifiant,
  listeDe,
  nombre,
  texte,
  type Decodeur,
  type ObjetJson,
} from './decodeurs';
import { chemin, requeteApi } from './requeteApi';
import { traiterReponseAuthentifiee } from './sessionInvalide';

/**
 * Another member as the service returns that member to others: the candidates of discovery, the
 * explorer's lists and the public profile. Every field may be absent or null; each reader applies
 * its own default. The record keeps whatever else the service sends.
 */
export interface UtilisateurPublic {
  id?: string | null;
  /** The user name; discovery shows it as the member's first name. */
  nomUtilisateur?: string | null;
  dateNaissance?: string | null;
  genre?: string | null;
  rechercheGenres?: string[] | null;
  bio?: string | null;
  interets?: string[] | null;
  uriPhotoProfil?: string | null;
  photosProfil?: string[] | null;
  photosSupplementaires?: string[] | null;
  uriVideoProfil?: string | null;
  uriBanniere?: string | null;
  /** #RRGGBB: the colour the lower part of the member's full-screen card fades into. */
  teinte?: string | null;
  ville?: string | null;
  pays?: string | null;
  /** Kilometres from the viewing member. */
  distance?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  zoneLat?: number | null;
  zoneLng?: number | null;
  enLigne?: boolean | null;
  estVerifie?: boolean | null;
  enBoost?: boolean | null;
  etranger?: boolean | null;
  taille?: number | null;
  statutRelationnel?: string | null;
  sport?: string | null;
  fume?: string | null;
  alcool?: string | null;
  enfants?: string | null;
  animaux?: string | null;
  religion?: string | null;
  religionAutre?: string | null;
  langueMaternelle?: string[] | null;
  langueMaternelleAutre?: string | null;
  typeRelation?: string | null;
  creeLe?: string | null;
  [champ: string]: unknown;
}

const textes: Decodeur<string[]> = (v) => listeDe(v, texte);

// How each named field is read; a value of another type is dropped, null is kept as "none".
const CHAMPS_PUBLICS: Readonly<Record<string, Decodeur<unknown>>> = {
  id: identifiant,
  nomUtilisateur: texte,
  dateNaissance: texte,
  genre: texte,
  rechercheGenres: textes,
  bio: texte,
  interets: textes,
  uriPhotoProfil: texte,
  photosProfil: textes,
  photosSupplementaires: textes,
  uriVideoProfil: texte,
  uriBanniere: texte,
  teinte: texte,
  ville: texte,
  pays: texte,
  distance: nombre,
  latitude: nombre,
  longitude: nombre,
  zoneLat: nombre,
  zoneLng: nombre,
  enLigne: booleen,
  estVerifie: booleen,
  enBoost: booleen,
  etranger: booleen,
  taille: nombre,
  statutRelationnel: texte,
  sport: texte,
  fume: texte,
  alcool: texte,
  enfants: texte,
  animaux: texte,
  religion: texte,
  religionAutre: texte,
  langueMaternelle: textes,
  langueMaternelleAutre: texte,
  typeRelation: texte,
  creeLe: texte,
};

/** Another member's record as read from an answer; null for anything but an object. */
export function lireUtilisateurPublic(valeur: unknown): UtilisateurPublic | null {
  if (!estObjet(valeur)) return null;
  const fiche: ObjetJson = { ...valeur };
  for (const [champ, decoder] of Object.entries(CHAMPS_PUBLICS)) {
    const brut = fiche[champ];
    if (brut === undefined || brut === null) continue;
    const lu = decoder(brut);
    if (lu === undefined) delete fiche[champ];
    else fiche[champ] = lu;
  }
  return fiche as UtilisateurPublic;
}

/**
 * Another member's record as an item of a list: one without an id could be neither opened, liked
 * nor passed, so it is dropped like any unreadable item.
 */
export function lireMembreListe(valeur: unknown): UtilisateurPublic | null {
  const fiche = lireUtilisateurPublic(valeur);
  return fiche && typeof fiche.id === 'string' ? fiche : null;
}

/**
 * The record of an authenticated answer; anything but a JSON object, a page in its place
 * included, is a broken answer, said in the common words rather than the parser's.
 */
async function objetAuthentifie(reponse: Response): Promise<ObjetJson> {
  const corps = await traiterReponseAuthentifiee(reponse);
  if (!estObjet(corps)) throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return corps;
}

/**
 * The member's own record, the answer of a read as of a write of `/users/me`: an object without
 * the member's id is a broken answer, not a record, and a write it answers is not done.
 */
async function ficheMembre(reponse: Response): Promise<UtilisateurConnecte> {
  const fiche = await objetAuthentifie(reponse);
  if (identifiant(fiche.id) === undefined)
    throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return fiche;
}

export async function monProfilApi(jeton: string, signal?: AbortSignal): Promise<UtilisateurConnecte> {
  const entetes: Record<string, string> = { 'X-App-Plateforme': 'android' };
  const build = numeroBuild();
  if (build) entetes['X-App-Version'] = build;
  return ficheMembre(await requeteApi(chemin`/users/me`, { jeton, entetes, signal }));
}

export async function profilPublicApi(
  jeton: string,
  id: string,
  options: { visite?: boolean } = {},
): Promise<UtilisateurPublic> {
  const parametres = { visite: options.visite === false ? 0 : undefined };
  const reponse = await requeteApi(chemin`/users/${id}/profil-public`, { jeton, parametres });
  const fiche = lireUtilisateurPublic(await objetAuthentifie(reponse)) ?? {};
  // An object without a single field of a member's record is some other answer, not a profile
  // whose every field is empty.
  if (!Object.keys(CHAMPS_PUBLICS).some((champ) => champ in fiche))
    throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return fiche;
}

export async function mettreAJourProfilApi(
  jeton: string,
  partiel: Partial<UtilisateurConnecte>,
): Promise<UtilisateurConnecte> {
  return ficheMembre(await requeteApi(chemin`/users/me`, { methode: 'PATCH', jeton, corps: partiel }));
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
