import { useEffect } from 'react';

import { jouerSonnerie, vibrationRepetee } from '../../../platform/sonnerie';
import { journal } from '../../../services/journal';
import { MOTIF_VIBRATION } from './ecranAppel';
import { SONNERIES_APPEL } from './sonneriesAppel';

const raison = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : typeof e);

/**
 * While the call rings: the callee's tone or the caller's ringback in a loop, and on the callee's
 * phone only the repeating buzz. Both stop when the ringing ends or the screen goes.
 */
export function useSonnerieAppel(sonne: boolean, appele: boolean): void {
  useEffect(() => {
    if (!sonne) return;
    let fini = false;
    let liberer: (() => void) | null = null;
    jouerSonnerie(appele ? SONNERIES_APPEL.entrante : SONNERIES_APPEL.sortante).then(
      (sonnerie) => {
        // Ready after the ringing stopped: freed at once.
        if (fini) sonnerie.liberer();
        else liberer = () => sonnerie.liberer();
      },
      (e: unknown) => journal('[Appel] impossible de jouer la sonnerie :', raison(e)),
    );
    if (appele) vibrationRepetee.demarrer(MOTIF_VIBRATION);
    return () => {
      fini = true;
      liberer?.();
      if (appele) vibrationRepetee.arreter();
    };
  }, [sonne, appele]);
}
