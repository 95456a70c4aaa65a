import type { Etat } from '../etat';
import { erreur, json, routeControle, routeMembre, type Route } from '../http';

/** How many rewarded advertisements a member may be paid for, and what each one pays. */
export const RECOMPENSES_PUB_PAR_JOUR = 3;
export const CREDITS_PAR_RECOMPENSE = 5;

/** A member's credits state, created with the sign-up offer's balance on first use. */
export function creditsDe(etat: Etat, membreId: string): Record<string, unknown> {
  let credits = etat.credits.get(membreId);
  if (!credits) {
    credits = { credits: 20, illimite: false, coutMessage: 2, creditsRecycles: 4, prochainCreditDans: null };
    etat.credits.set(membreId, credits);
  }
  return credits;
}

export const routesCredits: Route[] = [
  routeMembre('GET', '/credits', ({ membre, query, etat }) => {
    const credits = creditsDe(etat, membre.record.id);
    const avec = query.get('avec');
    // Replies to a contact are never offered by the double; the field says it was asked.
    return json(200, avec ? { ...credits, reponsesOffertesPar: null } : credits);
  }),
  routeMembre('POST', '/credits/recompense-pub', ({ membre, etat }) => {
    const vues = etat.recompensesPub.get(membre.record.id) ?? 0;
    if (vues >= RECOMPENSES_PUB_PAR_JOUR) return erreur(429, 'Limite quotidienne atteinte.');
    etat.recompensesPub.set(membre.record.id, vues + 1);
    const credits = creditsDe(etat, membre.record.id);
    credits.credits = (typeof credits.credits === 'number' ? credits.credits : 0) + CREDITS_PAR_RECOMPENSE;
    return json(201, credits);
  }),

  routeControle('POST', '/credits', ({ champs, etat }) => {
    // Writes over a member's credits state; the fields not given keep their values.
    const { membreId, credits } = champs;
    if (typeof membreId !== 'string' || !etat.membres.has(membreId)) return erreur(404, 'membre inconnu');
    const actuel = creditsDe(etat, membreId);
    Object.assign(actuel, typeof credits === 'object' && credits !== null ? credits : {});
    return json(200, actuel);
  }),
];
