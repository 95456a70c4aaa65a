import { useCallback, useState } from 'react';

import type { CleTraduction } from '../../../i18n/traductions';
import { recompensePubApi, type EtatCredits } from '../../../services/creditsApi';
import { ErreurApi } from '../../../services/ErreurApi';
import { useAction } from '../../../state/useAction';
import { afficherRecompenseAdMob, recompenseDisponible, type ResultatRecompense } from './reseauPublicitaire';

/** The ad network as the credits dialog uses it. */
export interface PortRecompense {
  recompenseDisponible: () => boolean;
  afficherRecompenseAdMob: () => Promise<ResultatRecompense>;
}

export const PORT_RECOMPENSE_ADMOB: PortRecompense = { recompenseDisponible, afficherRecompenseAdMob };

export interface RetourPub {
  cle: CleTraduction;
  n?: number;
  ok: boolean;
}

/**
 * One rewarded ad at a time: shown, then paid by the service, whose answer becomes the credits
 * state. `recycles` is what the dialog announced before the claim, the figure of the success line.
 */
export function useRecompensePub(
  jeton: string | undefined,
  port: PortRecompense,
  definirEtat: (etat: EtatCredits) => void,
) {
  const [retour, setRetour] = useState<RetourPub | null>(null);

  // The credits state in the answer is the application's: stored even if the dialog has gone.
  const regarder = useAction(async (recycles: number) => {
    if (!jeton) return;
    setRetour(null);
    try {
      const resultat = await port.afficherRecompenseAdMob();
      if (resultat === 'indisponible') setRetour({ cle: 'creditsPubIndispo', ok: false });
      if (resultat === 'gagnee') {
        try {
          definirEtat(await recompensePubApi(jeton));
          setRetour({ cle: 'creditsPubGagne', n: recycles, ok: true });
        } catch (e) {
          const limite = e instanceof ErreurApi && e.status === 429;
          setRetour({ cle: limite ? 'creditsPubLimite' : 'creditsPubIndispo', ok: false });
        }
      }
    } catch {
      setRetour({ cle: 'creditsPubIndispo', ok: false });
    }
  });
  const occupe = regarder.occupe;
  const regarderPub = regarder.lancer;

  const effacerRetour = useCallback(() => setRetour(null), []);
  return { occupe, retour, regarderPub, effacerRetour };
}
