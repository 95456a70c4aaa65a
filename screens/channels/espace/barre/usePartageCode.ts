import { useCallback, useEffect, useRef, useState } from 'react';

import { partagerTexte } from '../../../../platform/partage';
import { copierTexte } from '../../../../platform/pressePapiers';
import { ignorerEchec } from '../../../../services/echecs';
import { useTickets } from '../../../../state/useChargement';
import { DUREE_LIEN_COPIE_MS } from './barre';

/**
 * The code card's press: the link on the clipboard (awaited; the mark only when it got there),
 * then the share sheet with the whole message, whose outcome nobody waits for. Each press has its
 * own timer; the first one to end takes the mark off.
 */
export function usePartageCode(lien: string, message: string) {
  const [copie, setCopie] = useState(false);
  const minuteries = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A copy that ends once the card is gone leaves no mark and starts no timer.
  const { nouveau } = useTickets();

  useEffect(
    () => () => {
      for (const m of minuteries.current) clearTimeout(m);
      minuteries.current = [];
    },
    [],
  );

  const partager = useCallback(async () => {
    const copieEnCours = nouveau('copie');
    try {
      await copierTexte(lien);
      if (copieEnCours.actuel()) {
        setCopie(true);
        minuteries.current.push(setTimeout(() => setCopie(false), DUREE_LIEN_COPIE_MS));
      }
    } catch {
      // No mark: the share sheet below still carries the link.
    }
    partagerTexte(message).catch(
      ignorerEchec('a share sheet closed or missing changes nothing: the code stays on the screen'),
    );
  }, [lien, message, nouveau]);

  return { copie, partager };
}
