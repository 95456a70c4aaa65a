import { useCallback, useEffect, useRef, useState } from 'react';

import { ficheMembreApi, type FicheMembreCanal } from '../../canauxApi';

const messageDe = (erreur: unknown) => (erreur instanceof Error ? erreur.message : '');

/** The record with the phone's time it came at: the remaining month is counted from there. */
export interface FicheLue {
  fiche: FicheMembreCanal;
  lueA: number;
}

/**
 * One opening of the sheet on one member with one token: the panel is drawn anew for each, so
 * each starts without record, error or armed removal, and an answer that comes after the
 * opening ended is dropped.
 */
export function useFicheMembre({
  id,
  jeton,
  recharger,
  onFermer,
}: {
  id: string;
  jeton: string;
  recharger: () => Promise<void>;
  onFermer: () => void;
}) {
  const [lue, setLue] = useState<FicheLue | null>(null);
  const [erreur, setErreur] = useState('');
  const [occupe, setOccupe] = useState<string | null>(null);
  const [retraitArme, setRetraitArme] = useState(false);
  const ouverte = useRef(true);

  const charger = useCallback(() => {
    ficheMembreApi(jeton, id).then(
      (fiche) => {
        if (ouverte.current) setLue({ fiche, lueA: Date.now() });
      },
      (echec: unknown) => {
        if (ouverte.current) setErreur(messageDe(echec));
      },
    );
  }, [jeton, id]);

  useEffect(() => {
    ouverte.current = true;
    charger();
    return () => {
      ouverte.current = false;
    };
  }, [charger]);

  const agir = useCallback(
    async (cle: string, action: () => Promise<unknown>, fermerApres = false) => {
      setOccupe(cle);
      setErreur('');
      try {
        await action();
        await recharger();
        if (!ouverte.current) return;
        if (fermerApres) onFermer();
        else charger();
      } catch (echec) {
        if (ouverte.current) setErreur(messageDe(echec));
      } finally {
        // A later action took the mark over: its own end clears it.
        if (ouverte.current) setOccupe((actuel) => (actuel === cle ? null : actuel));
      }
    },
    [recharger, onFermer, charger],
  );

  const armerRetrait = useCallback(() => setRetraitArme(true), []);
  return { lue, erreur, occupe, retraitArme, armerRetrait, agir };
}
