import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useChargement, type CleChargement } from '../../state/useChargement';

/**
 * A load of the tab's own, made again each time the screen comes back into focus: the first focus
 * is the load itself. What was shown stays while it reloads and after a failed reload.
 */
export function useChargementAuFocus<C extends CleChargement, D>(
  cle: C | null | undefined,
  charger: (cle: C, signal: AbortSignal) => Promise<D>,
) {
  const chargement = useChargement(cle, charger);
  const { recharger } = chargement;
  const dejaVu = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (dejaVu.current) recharger();
      dejaVu.current = true;
    }, [recharger]),
  );
  return chargement;
}
