import { useCallback, useEffect, useRef } from 'react';
import { Easing, useSharedValue, withSpring, withTiming } from '../../../platform/animation';

import { DECALAGE_CACHE, DUREE_BULLE_MS, DUREE_SORTIE_MS, RESSORT_BULLE } from './schemaBulle';

/**
 * The scheme both bubbles share: a new record springs in and arms the hide timer; the timer and
 * the close button slide out, then clear; a tap clears at once and leaves the offset at 0, so the
 * next bubble shows in place.
 */
export function useBulleFlottante<T>(record: T | null, effacer: () => void) {
  const decalage = useSharedValue(DECALAGE_CACHE);
  const masquage = useRef<ReturnType<typeof setTimeout> | null>(null);
  const effacement = useRef<ReturnType<typeof setTimeout> | null>(null);
  const effacerCourant = useRef(effacer);
  useEffect(() => {
    effacerCourant.current = effacer;
  });

  const annuler = useCallback(() => {
    if (masquage.current) clearTimeout(masquage.current);
    if (effacement.current) clearTimeout(effacement.current);
    masquage.current = null;
    effacement.current = null;
  }, []);

  const sortir = useCallback(() => {
    annuler();
    decalage.set(
      withTiming(DECALAGE_CACHE, {
        duration: DUREE_SORTIE_MS,
        easing: Easing.in(Easing.ease),
      }),
    );
    // The clearing waits for the slide, on this thread, so that a tap or a new record can cancel it.
    effacement.current = setTimeout(() => {
      effacement.current = null;
      effacerCourant.current();
    }, DUREE_SORTIE_MS);
  }, [annuler, decalage]);

  useEffect(() => {
    if (record === null) return undefined;
    annuler();
    decalage.set(withSpring(0, RESSORT_BULLE));
    masquage.current = setTimeout(sortir, DUREE_BULLE_MS);
    return annuler;
  }, [record, annuler, sortir, decalage]);

  const toucher = useCallback(() => {
    annuler();
    effacerCourant.current();
  }, [annuler]);

  return { decalage, fermer: sortir, toucher };
}
