import type { CodeLangue } from '../i18n/codeLangue';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from './ErreurApi';
import { corpsJsonOuRien, messageDuCorps, type ObjetJson } from './corpsJson';
import { API_BASE_URL } from './reglages';

/** The kind of account a call concerns: a member of the application or a channel owner. */
export type Espace = 'app' | 'canal';

/** The answer of a log-in, a sign-up or a link trade. */
export type ReponseConnexion = ObjetJson & { access_token?: string };

// A refusal here never ends a session: a 401 is an error like any other.
async function poster<T>(chemin: string, corps?: Record<string, unknown>, jeton?: string): Promise<T> {
  const entetes: Record<string, string> = { 'Content-Type': 'application/json' };
  if (jeton !== undefined) entetes.Authorization = `Bearer ${jeton}`;
  const presents =
    corps && Object.fromEntries(Object.entries(corps).filter(([, v]) => v !== undefined && v !== null));
  const reponse = await fetch(`${API_BASE_URL}${chemin}`, {
    method: 'POST',
    headers: entetes,
    body: presents ? JSON.stringify(presents) : undefined,
  });
  if (reponse.ok) return (await reponse.json()) as T;
  throw new ErreurApi(messageDuCorps(await corpsJsonOuRien(reponse), TEXTE_ERREUR_COMMUN));
}

export const connexionApi = (nomUtilisateur: string, motDePasse: string, espace: Espace = 'app') =>
  poster<ReponseConnexion>('/auth/login', { nomUtilisateur, motDePasse, espace });

export async function inscriptionApi(inscription: Record<string, unknown>): Promise<ReponseConnexion> {
  return (await poster<ReponseConnexion | null>('/users/register', inscription)) ?? {};
}

export const demarrerEmailInscriptionApi = (email: string, langue: CodeLangue, espace?: Espace) =>
  poster<unknown>('/auth/email-inscription/demarrer', { email, langue, espace });

export const verifierEmailInscriptionApi = (email: string, code: string, espace?: Espace) =>
  poster<ObjetJson & { jetonEmail?: string }>('/auth/email-inscription/verifier', { email, code, espace });

export const demarrerRecuperationApi = (identifiant: string, espace?: Espace) =>
  poster<ObjetJson & { canal?: string }>('/auth/recuperation/demarrer', { identifiant, espace });

export const verifierCodeRecuperationApi = (identifiant: string, code: string, espace?: Espace) =>
  poster<ObjetJson & { jetonReinitialisation?: string }>('/auth/recuperation/verifier', {
    identifiant,
    code,
    espace,
  });

export const reinitialiserMotDePasseApi = (jetonReinitialisation: string, nouveauMotDePasse: string) =>
  poster<ObjetJson & { nomUtilisateur?: string }>('/auth/recuperation/reinitialiser', {
    jetonReinitialisation,
    nouveauMotDePasse,
  });

export const nomUtilisateurOublieApi = (email: string, langue: CodeLangue) =>
  poster<unknown>('/auth/nom-utilisateur-oublie', { email, langue });

/** A one-time sign-in code for the signed-in member, to open the session on the phone. */
export const creerLienAppApi = (jeton: string) =>
  poster<ObjetJson & { code?: string }>('/auth/lien-app', undefined, jeton);

export const echangerLienAppApi = (code: string) =>
  poster<ReponseConnexion>('/auth/lien-app/echanger', { code });
