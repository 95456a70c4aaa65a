import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's reduce-motion setting: false until the system answers, then its value, following
 * every change. Motion is allowed meanwhile, so a loop may start and stop a moment later.
 */
export function useMouvementReduit(): boolean {
  const [reduit, setReduit] = useState(false);
  useEffect(() => {
    let actif = true;
    // A change notified before the first answer is newer than that answer.
    let changeRecu = false;
    const abonnement = AccessibilityInfo.addEventListener('reduceMotionChanged', (valeur: boolean) => {
      changeRecu = true;
      if (actif) setReduit(valeur);
    });
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        (valeur) => {
          if (actif && !changeRecu) setReduit(valeur);
        },
        () => undefined,
      );
    return () => {
      actif = false;
      abonnement?.remove();
    };
  }, []);
  return reduit;
}
