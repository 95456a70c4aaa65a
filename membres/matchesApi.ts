import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../services/ErreurApi';
import {
  corpsDeSucces,
  corpsJsonOuRien,
  estObjet,
  identifiant,
  listeDe,
  messageDuCorps,
  texte,
} from '../services/decodeurs';
import { chemin, requeteApi, type CheminApi } from '../services/requeteApi';

/**
 * The answer rule of the discovery and matches calls: a refusal carries the service's message
 * only, no status, and a 401 here never ends the session.
 */
export async function traiterReponseDecouverte(reponse: Response): Promise<unknown> {
  if (reponse.ok) return (await corpsDeSucces(reponse)) as unknown;
  throw new ErreurApi(messageDuCorps(await corpsJsonOuRien(reponse), TEXTE_ERREUR_COMMUN));
}

/** The short member record inside the matches service's answers. */
export interface ResumeMembre {
  id: string;
  nomUtilisateur?: string;
  uriPhotoProfil: string | null;
  genre?: string;
}

/**
 * One match of the member, who sits on either side. A side the service did not describe is
 * null: each reader decides what a match without the other member is worth.
 */
export interface Match {
  id: string;
  premierUtilisateur: ResumeMembre | null;
  secondUtilisateur: ResumeMembre | null;
}

/** One like the member received. */
export interface LikeRecu {
  id: string;
  auteur: ResumeMembre;
}

/** One member whom the member liked. */
export interface LikeEnvoye {
  id: string;
  nomUtilisateur?: string;
  uriPhotoProfil: string | null;
  genre?: string;
  estUnMatch: boolean;
}

/** A list answer, each item read by `lire`; an answer that is not a list is a broken one. */
async function chargerListe<T>(
  adresse: CheminApi,
  jeton: string,
  lire: (element: unknown) => T | null | undefined,
): Promise<T[]> {
  const liste = listeDe(await traiterReponseDecouverte(await requeteApi(adresse, { jeton })), lire);
  if (!liste) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return liste;
}

function champsMembre(v: Record<string, unknown>) {
  const nomUtilisateur = texte(v.nomUtilisateur);
  const genre = texte(v.genre);
  return {
    ...(nomUtilisateur !== undefined ? { nomUtilisateur } : {}),
    uriPhotoProfil: texte(v.uriPhotoProfil) ?? null,
    ...(genre !== undefined ? { genre } : {}),
  };
}

function lireResume(v: unknown): ResumeMembre | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  return id === undefined ? null : { id, ...champsMembre(v) };
}

function lireMatch(v: unknown): Match | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  if (id === undefined) return null;
  return {
    id,
    premierUtilisateur: lireResume(v.premierUtilisateur),
    secondUtilisateur: lireResume(v.secondUtilisateur),
  };
}

function lireLikeRecu(v: unknown): LikeRecu | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  const auteur = lireResume(v.auteur);
  return id === undefined || auteur === null ? null : { id, auteur };
}

function lireLikeEnvoye(v: unknown): LikeEnvoye | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  return id === undefined ? null : { id, ...champsMembre(v), estUnMatch: v.estUnMatch === true };
}

export const chargerMesMatchsApi = (jeton: string) => chargerListe(chemin`/matches`, jeton, lireMatch);

export const chargerQuiMaLikeApi = (jeton: string) =>
  chargerListe(chemin`/matches/qui-ma-like`, jeton, lireLikeRecu);

/** The ids of the members whom the member liked, in the service's order. */
export const chargerMesLikesEnvoyesApi = (jeton: string) =>
  chargerListe(chemin`/matches/mes-likes`, jeton, identifiant);

export const chargerMesLikesProfilsApi = (jeton: string) =>
  chargerListe(chemin`/matches/mes-likes/profils`, jeton, lireLikeEnvoye);
