import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The reduce-motion setting as the map's pins read it: null until the system answers, and a
 * setting that cannot be read counts as on, so that no pin moves on a phone that asked for calm.
 */
export function useMouvementReduitCarte(): boolean | null {
  const [reduit, setReduit] = useState<boolean | null>(null);
  useEffect(() => {
    let actif = true;
    let changeRecu = false;
    const abonnement = AccessibilityInfo.addEventListener('reduceMotionChanged', (valeur: boolean) => {
      changeRecu = true;
      if (actif) setReduit(valeur);
    });
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        (valeur) => {
          if (actif && !changeRecu) setReduit(valeur !== false);
        },
        () => {
          if (actif && !changeRecu) setReduit(true);
        },
      );
    return () => {
      actif = false;
      abonnement?.remove();
    };
  }, []);
  return reduit;
}
