import type { EtatCredits } from '../services/creditsApi';
import type { LancementGratuit } from './configApp';

/** How often the countdown to the next free credits is worked out again. */
export const INTERVALLE_COMPTE_A_REBOURS_MS = 1000;

/** The free-launch key: a change of it may change the member's credits on the service's side. */
export const cleLancementGratuit = ({ actif, jusquau, niveau }: LancementGratuit) =>
  [actif, jusquau, niveau].map(String).join(':');

/** The refill deadline that a state sets, in ms since 1970, or null for no countdown. */
export function echeanceDe(etat: EtatCredits, maintenant: number): number | null {
  const dans = etat.prochainCreditDans;
  return typeof dans === 'number' && Number.isFinite(dans) ? maintenant + dans * 1000 : null;
}

/** Whole seconds until the deadline, rounded up and never below 0; null without a deadline. */
export function secondesRestantes(echeance: number | null, maintenant: number): number | null {
  return echeance === null ? null : Math.max(0, Math.ceil((echeance - maintenant) / 1000));
}

/**
 * Whether a count starts a load. Reaching 0 loads once; the next 0 loads again only after the
 * count has been above 0, so an answer that says 0 does not start a loop of loads.
 */
export function decisionRecharge(
  arme: boolean,
  secondes: number | null,
): { charger: boolean; arme: boolean } {
  if (secondes === null) return { charger: false, arme };
  if (secondes > 0) return { charger: false, arme: true };
  return { charger: arme, arme: false };
}

/** The balance of a credits state; null while none is held, which is no balance of 0. */
export const soldeConnu = (etat: EtatCredits | null): number | null => (etat ? (etat.credits ?? 0) : null);
