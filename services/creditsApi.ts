import { ErreurApi } from './ErreurApi';
import { booleen, estObjet, nombre, ouNul, texte, type Decodeur, type ObjetJson } from './decodeurs';
import { chemin, requeteApi } from './requeteApi';

/**
 * The member's credits state as the service sends it. Readers apply the defaults of absent fields
 * themselves; whatever else the service sends is kept.
 */
export interface EtatCredits extends ObjetJson {
  credits?: number;
  illimite?: boolean;
  coutMessage?: number;
  creditsRecycles?: number;
  /** Seconds until the next free credits, or null for no countdown. */
  prochainCreditDans?: number | null;
  bienvenueMessages?: number;
  bienvenueExpire?: string;
  reponsesOffertesPar?: unknown;
}

export const TEXTE_ERREUR_CREDITS = 'Impossible de charger les crédits.';
export const TEXTE_RECOMPENSE_REFUSEE = 'recompense-refusee';

// The known fields and how each reads; the others are kept as the service sent them.
const CHAMPS: Readonly<Record<string, Decodeur<unknown>>> = {
  credits: nombre,
  coutMessage: nombre,
  creditsRecycles: nombre,
  bienvenueMessages: nombre,
  illimite: booleen,
  bienvenueExpire: texte,
  prochainCreditDans: ouNul(nombre),
};

/** The state of an answer, or null when it is no object; a known field of the wrong kind is dropped. */
export function decoderEtatCredits(v: unknown): EtatCredits | null {
  if (!estObjet(v)) return null;
  const etat: EtatCredits = { ...v };
  for (const [champ, decodeur] of Object.entries(CHAMPS)) {
    if (champ in etat && decodeur(etat[champ]) === undefined) delete etat[champ];
  }
  return etat;
}

/**
 * A state that replaces the one shown (a load's, a write's): it must carry the balance, which a
 * screen would otherwise read as 0. Null for anything else.
 */
export function decoderEtatCreditsAvecSolde(v: unknown): (EtatCredits & { credits: number }) | null {
  const etat = decoderEtatCredits(v);
  return etat && typeof etat.credits === 'number' ? (etat as EtatCredits & { credits: number }) : null;
}

/** A readable state with its balance from a 2xx answer; anything else fails with the client's fixed text. */
async function lireEtatCredits(reponse: Response, refus: () => ErreurApi): Promise<EtatCredits> {
  if (!reponse.ok) throw refus();
  const etat = decoderEtatCreditsAvecSolde(await reponse.json().catch(() => null));
  if (!etat) throw refus();
  return etat;
}

/** The credits state; with a contact, also whether the member's replies to that contact are offered. */
export async function chargerCreditsApi(jeton: string, avec?: string): Promise<EtatCredits> {
  const reponse = await requeteApi(chemin`/credits`, { jeton, parametres: { avec: avec || undefined } });
  return lireEtatCredits(reponse, () => new ErreurApi(TEXTE_ERREUR_CREDITS));
}

/**
 * The reward of a watched advertisement; a refusal carries the HTTP status (429: the daily limit).
 * A success is the new state with its balance: any other 2xx body is a refusal too.
 */
export async function recompensePubApi(jeton: string): Promise<EtatCredits> {
  const reponse = await requeteApi(chemin`/credits/recompense-pub`, { methode: 'POST', jeton });
  return lireEtatCredits(reponse, () => new ErreurApi(TEXTE_RECOMPENSE_REFUSEE, { status: reponse.status }));
}
