import { useCallback, useState } from 'react';

import { useAction } from '../../../../state/useAction';
import { useChargement } from '../../../../state/useChargement';
import { ficheMembreApi, type FicheMembreCanal } from '../../membresApi';
import { texteEchecSection } from '../espace';

/** The record with the phone's time it came at: the remaining month is counted from there. */
export interface FicheLue {
  fiche: FicheMembreCanal;
  lueA: number;
}

const lireFiche = async ([jeton, id]: readonly [string, string], signal: AbortSignal): Promise<FicheLue> => ({
  fiche: await ficheMembreApi(jeton, id, signal),
  lueA: Date.now(),
});

/**
 * One opening of the sheet on one member with one token: the panel is drawn anew for each, so
 * each starts without record, error or armed removal; its load is dropped once it closes. One
 * action runs at a time: a second press while one is sent does nothing.
 */
export function useFicheMembre({
  id,
  jeton,
  recharger,
  onFermer,
}: {
  id: string;
  jeton: string;
  recharger: () => void;
  onFermer: () => void;
}) {
  const chargement = useChargement([jeton, id] as const, lireFiche);
  const [erreurAction, setErreurAction] = useState('');
  const [occupe, setOccupe] = useState<string | null>(null);
  const [retraitArme, setRetraitArme] = useState(false);

  const action = useAction(async (cle: string, faire: () => Promise<unknown>, fermerApres: boolean) => {
    setOccupe(cle);
    setErreurAction('');
    try {
      await faire();
      // The space's lists are the owner's whichever sheet is open now; the sheet is this one's.
      recharger();
      return () => (fermerApres ? onFermer() : chargement.recharger());
    } catch (echec) {
      return () => setErreurAction(texteEchecSection(echec));
    } finally {
      setOccupe(null);
    }
  });

  const { lancer } = action;
  const agir = useCallback(
    (cle: string, faire: () => Promise<unknown>, fermerApres = false) => lancer(cle, faire, fermerApres),
    [lancer],
  );
  const armerRetrait = useCallback(() => setRetraitArme(true), []);
  const erreurChargement = chargement.etat === 'echec' ? texteEchecSection(chargement.erreur) : '';
  return {
    lue: chargement.donnees ?? null,
    erreur: erreurAction || erreurChargement,
    occupe,
    retraitArme,
    armerRetrait,
    agir,
  };
}
