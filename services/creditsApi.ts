import { ErreurApi } from './ErreurApi';
import { estObjet, type ObjetJson } from './corpsJson';
import { API_BASE_URL } from './reglages';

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

const NOMBRES = ['credits', 'coutMessage', 'creditsRecycles', 'bienvenueMessages'] as const;

/** The state of an answer, or null when it is no object; a known field of the wrong kind is dropped. */
export function decoderEtatCredits(v: unknown): EtatCredits | null {
  if (!estObjet(v)) return null;
  const etat: EtatCredits = { ...v };
  for (const champ of NOMBRES) {
    if (champ in etat && (typeof etat[champ] !== 'number' || !Number.isFinite(etat[champ])))
      delete etat[champ];
  }
  if ('illimite' in etat && typeof etat.illimite !== 'boolean') delete etat.illimite;
  if ('bienvenueExpire' in etat && typeof etat.bienvenueExpire !== 'string') delete etat.bienvenueExpire;
  const dans = etat.prochainCreditDans;
  if ('prochainCreditDans' in etat && dans !== null && (typeof dans !== 'number' || !Number.isFinite(dans))) {
    delete etat.prochainCreditDans;
  }
  return etat;
}

const porteur = (jeton: string) => ({ Authorization: `Bearer ${jeton}` });

/** The credits state; with a contact, also whether the member's replies to that contact are offered. */
export async function chargerCreditsApi(jeton: string, avec?: string): Promise<EtatCredits> {
  const requete = avec ? `?avec=${encodeURIComponent(avec)}` : '';
  const reponse = await fetch(`${API_BASE_URL}/credits${requete}`, { headers: porteur(jeton) });
  if (!reponse.ok) throw new ErreurApi(TEXTE_ERREUR_CREDITS);
  const etat = decoderEtatCredits(await reponse.json().catch(() => null));
  if (!etat) throw new ErreurApi(TEXTE_ERREUR_CREDITS);
  return etat;
}

/** The reward of a watched advertisement; a refusal carries the HTTP status (429: the daily limit). */
export async function recompensePubApi(jeton: string): Promise<EtatCredits> {
  const reponse = await fetch(`${API_BASE_URL}/credits/recompense-pub`, {
    method: 'POST',
    headers: porteur(jeton),
  });
  if (!reponse.ok) throw new ErreurApi(TEXTE_RECOMPENSE_REFUSEE, { status: reponse.status });
  const etat = decoderEtatCredits(await reponse.json().catch(() => null));
  if (!etat) throw new ErreurApi(TEXTE_RECOMPENSE_REFUSEE, { status: reponse.status });
  return etat;
}
