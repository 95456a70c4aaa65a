import { useCallback, useState } from 'react';

import { useAction } from '../../../../../state/useAction';
import { useChargement } from '../../../../../state/useChargement';
import type { Canal } from '../../../canalApi';
import { remplirEspace } from '../../../dashboard/formatsEspace';
import type { TextesEspace } from '../../../dashboard/textesEspace';
import {
  etatMobileMoneyApi,
  historiqueCanalApi,
  relancerVirementsApi,
  statutStripeApi,
  type EtatMobileMoney,
} from '../../../paiementsApi';
import { STATUT_STRIPE_REPLI } from '../reglesPaiements';

const lireStripe = ([jeton]: readonly [string, string], signal: AbortSignal) =>
  statutStripeApi(jeton, signal);
const lireMobileMoney = ([jeton]: readonly [string, string], signal: AbortSignal) =>
  etatMobileMoneyApi(jeton, signal);
const lireHistorique = ([jeton]: readonly [string, string], signal: AbortSignal) =>
  historiqueCanalApi(jeton, signal);

/**
 * The section's three loads, each on its own: a failed one keeps what it last knew beside its
 * error and retry. The Stripe card falls back to "no account" while it has never loaded.
 */
export function usePaiements(jeton: string, canal: Pick<Canal, 'pays'>, textes: TextesEspace) {
  const stripe = useChargement([jeton, 'stripe'] as const, lireStripe);
  const mm = useChargement([jeton, 'mobile-money'] as const, lireMobileMoney);
  const historique = useChargement([jeton, 'historique'] as const, lireHistorique);
  const [messageRelance, setMessageRelance] = useState('');
  const { recharger: rechargerStripe } = stripe;
  const { recharger: rechargerMm } = mm;
  const { recharger: rechargerHistorique } = historique;

  const recharger = useCallback(() => {
    rechargerStripe();
    rechargerMm();
    rechargerHistorique();
  }, [rechargerStripe, rechargerMm, rechargerHistorique]);

  const relance = useAction(async () => {
    try {
      const { relances } = await relancerVirementsApi(jeton);
      if (typeof relances === 'number')
        setMessageRelance(remplirEspace(textes.relances, { n: String(relances) }));
    } catch {
      // A failed retry leaves the message as it was; the section loads again all the same.
    }
    recharger();
  });

  return {
    stripe: {
      statut: stripe.donnees ?? (stripe.etat === 'echec' ? STATUT_STRIPE_REPLI(canal.pays) : null),
      echec: stripe.etat === 'echec',
    },
    mm: {
      etat: mm.donnees ?? null,
      echec: mm.etat === 'echec',
      remplacer: (etat: EtatMobileMoney) => mm.modifier(() => etat),
    },
    historique: {
      lignes: historique.donnees ?? null,
      echec: historique.etat === 'echec',
      message: messageRelance,
      relancer: relance.lancer,
    },
    recharger,
  };
}
