import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Loads again each time the screen comes back into focus. The first focus loads nothing: the load
 * primitive has made that load already.
 */
export function useRechargerAuRetour(recharger: () => void): void {
  const premier = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (premier.current) {
        premier.current = false;
        return;
      }
      recharger();
    }, [recharger]),
  );
}
