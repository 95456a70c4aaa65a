import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's reduce-motion setting as it is known: `avantReponse` until the system answers, then
 * its value, following every change. An answer that cannot be read (a failure, or not a boolean)
 * counts as `illisible`.
 */
export function useReglageMouvementReduit<T extends boolean | null>(
  avantReponse: T,
  illisible: T,
): boolean | T {
  const [reduit, setReduit] = useState<boolean | T>(avantReponse);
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
        (valeur: unknown) => {
          if (actif && !changeRecu) setReduit(typeof valeur === 'boolean' ? valeur : illisible);
        },
        () => {
          if (actif && !changeRecu) setReduit(illisible);
        },
      );
    return () => {
      actif = false;
      abonnement?.remove();
    };
  }, [illisible]);
  return reduit;
}

/**
 * The system's reduce-motion setting: false until the system answers, then its value, following
 * every change. Motion is allowed meanwhile, so a loop may start and stop a moment later.
 */
export function useMouvementReduit(): boolean {
  return useReglageMouvementReduit(false, false);
}
