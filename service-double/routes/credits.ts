import type { Etat } from '../etat';
import { authentifier, erreur, estReponse, json, type Route } from '../http';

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
  {
    methode: 'GET',
    motif: '/credits',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const etat = creditsDe(ctx.etat, membre.record.id);
      const avec = req.query.get('avec');
      // Replies to a contact are never offered by the double; the field says it was asked.
      return json(200, avec ? { ...etat, reponsesOffertesPar: null } : etat);
    },
  },
  {
    methode: 'POST',
    motif: '/credits/recompense-pub',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const vues = ctx.etat.recompensesPub.get(membre.record.id) ?? 0;
      if (vues >= RECOMPENSES_PUB_PAR_JOUR) return erreur(429, 'Limite quotidienne atteinte.');
      ctx.etat.recompensesPub.set(membre.record.id, vues + 1);
      const etat = creditsDe(ctx.etat, membre.record.id);
      etat.credits = (typeof etat.credits === 'number' ? etat.credits : 0) + CREDITS_PAR_RECOMPENSE;
      return json(201, etat);
    },
  },
];
