import type { CodeLangue } from '../i18n/codeLangue';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import {
  corpsDeSucces,
  corpsJsonOuRien,
  estObjet,
  messageDuCorps,
  sansVides,
  texte,
  type ObjetJson,
} from './decodeurs';
import { chemin, requeteApi, type CheminApi } from './requeteApi';

/** The kind of account a call concerns: a member of the application or a channel owner. */
export type Espace = 'app' | 'canal';

/** The answer of a log-in, a sign-up or a link trade. */
export type ReponseConnexion = ObjetJson & { access_token?: string };

// A refusal here never ends a session: a 401 is an error like any other, with the service's message.
async function lireReponseAuthentification<T>(reponse: Response): Promise<T> {
  if (reponse.ok) return (await corpsDeSucces(reponse)) as T;
  throw new ErreurApi(messageDuCorps(await corpsJsonOuRien(reponse), TEXTE_ERREUR_COMMUN));
}

// A field left empty (undefined or null) is not sent at all.
async function poster<T>(adresse: CheminApi, corps?: Record<string, unknown>, jeton?: string): Promise<T> {
  const reponse = await requeteApi(adresse, {
    methode: 'POST',
    jeton,
    corps: corps && sansVides(corps),
  });
  return lireReponseAuthentification<T>(reponse);
}

export const connexionApi = (nomUtilisateur: string, motDePasse: string, espace: Espace = 'app') =>
  poster<ReponseConnexion>(chemin`/auth/login`, { nomUtilisateur, motDePasse, espace });

export async function inscriptionApi(inscription: Record<string, unknown>): Promise<ReponseConnexion> {
  return (await poster<ReponseConnexion | null>(chemin`/users/register`, inscription)) ?? {};
}

export const demarrerEmailInscriptionApi = (email: string, langue: CodeLangue, espace?: Espace) =>
  poster<unknown>(chemin`/auth/email-inscription/demarrer`, { email, langue, espace });

export const verifierEmailInscriptionApi = (email: string, code: string, espace?: Espace) =>
  poster<ObjetJson & { jetonEmail?: string }>(chemin`/auth/email-inscription/verifier`, {
    email,
    code,
    espace,
  });

export const demarrerRecuperationApi = (identifiant: string, espace?: Espace) =>
  poster<ObjetJson & { canal?: string }>(chemin`/auth/recuperation/demarrer`, { identifiant, espace });

export const verifierCodeRecuperationApi = (identifiant: string, code: string, espace?: Espace) =>
  poster<ObjetJson & { jetonReinitialisation?: string }>(chemin`/auth/recuperation/verifier`, {
    identifiant,
    code,
    espace,
  });

/** Sets the new password; resolves with the account's user name, which the success names. */
export async function reinitialiserMotDePasseApi(
  jetonReinitialisation: string,
  nouveauMotDePasse: string,
): Promise<{ nomUtilisateur: string }> {
  const corps = await poster<unknown>(chemin`/auth/recuperation/reinitialiser`, {
    jetonReinitialisation,
    nouveauMotDePasse,
  });
  const nomUtilisateur = estObjet(corps) ? texte(corps.nomUtilisateur) : undefined;
  if (nomUtilisateur === undefined) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return { nomUtilisateur };
}

export const nomUtilisateurOublieApi = (email: string, langue: CodeLangue) =>
  poster<unknown>(chemin`/auth/nom-utilisateur-oublie`, { email, langue });

/** A one-time sign-in code for the signed-in member, to open the session on the phone. */
export const creerLienAppApi = (jeton: string) =>
  poster<ObjetJson & { code?: string }>(chemin`/auth/lien-app`, undefined, jeton);

export const echangerLienAppApi = (code: string) =>
  poster<ReponseConnexion>(chemin`/auth/lien-app/echanger`, { code });
