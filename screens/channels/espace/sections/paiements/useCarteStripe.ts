import { useState } from 'react';

import { ouvrirLienExterne } from '../../../../../platform/lienExterne';
import { TEXTE_ERREUR_COMMUN } from '../../../../../services/ErreurApi';
import { useAction } from '../../../../../state/useAction';
import { lienStripeApi, tableauStripeApi, type LienStripe } from '../../../paiementsApi';
import { estPaysStripe } from '../reglesPaiements';
import { texteEchecSection } from '../../espace';

type LienOuvert = 'creer' | 'completer' | 'tableau';

/** The Stripe card: the country chosen, the link being opened, and whether one was opened. */
export function useCarteStripe(jeton: string, paysStatut: string | undefined) {
  const [pays, setPays] = useState<string | null>(null);
  const [quoi, setQuoi] = useState<LienOuvert | null>(null);
  const [erreur, setErreur] = useState('');
  // Once Stripe's page has been opened from here, the owner may come back to an account the
  // status does not know yet: the refresh is offered from then on.
  const [lienOuvert, setLienOuvert] = useState(false);
  // Each new country the status reports becomes the chosen one.
  const [paysVu, setPaysVu] = useState<string | undefined>(undefined);
  if (paysStatut && paysStatut !== paysVu) {
    setPaysVu(paysStatut);
    setPays(paysStatut);
  }

  const ouverture = useAction(async (lien: LienOuvert) => {
    setQuoi(lien);
    setErreur('');
    const demande: () => Promise<LienStripe> =
      lien === 'creer'
        ? () => lienStripeApi(jeton, pays ?? undefined)
        : lien === 'completer'
          ? () => lienStripeApi(jeton)
          : () => tableauStripeApi(jeton);
    try {
      const { url } = await demande();
      // Only a web address is opened: anything else the service sends is a failure.
      const ouvert = await ouvrirLienExterne(url);
      if (!ouvert) setErreur(TEXTE_ERREUR_COMMUN);
      else setLienOuvert(true);
    } catch (e) {
      setErreur(texteEchecSection(e));
    } finally {
      setQuoi(null);
    }
  });

  return {
    pays,
    choisirPays: setPays,
    paysPossible: estPaysStripe(pays),
    erreur,
    lienOuvert,
    enCours: quoi,
    ouvrir: ouverture.lancer,
  };
}
