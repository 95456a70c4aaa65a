import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ANNEAUX_SONNERIE } from './ecranAppel';

/**
 * The two rings that pulse around the ringing avatar, each a value from 0 (scale 1, opacity 0.55)
 * to 1 (scale 1.7, opacity 0); the second waits before each of its runs, resting at 0. Both stop
 * and go back to 0 when the ringing ends.
 */
export function useAnneauxSonnerie(sonne: boolean): readonly Animated.Value[] {
  const [anneaux] = useState(() => ANNEAUX_SONNERIE.attentes.map(() => new Animated.Value(0)));
  useEffect(() => {
    if (!sonne) return;
    const boucles = anneaux.map((valeur, i) => {
      const course = Animated.timing(valeur, {
        toValue: 1,
        duration: ANNEAUX_SONNERIE.dureeMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      });
      const attente = ANNEAUX_SONNERIE.attentes[i] ?? 0;
      return Animated.loop(attente > 0 ? Animated.sequence([Animated.delay(attente), course]) : course);
    });
    for (const boucle of boucles) boucle.start();
    return () => {
      for (const boucle of boucles) boucle.stop();
      for (const valeur of anneaux) valeur.setValue(0);
    };
  }, [sonne, anneaux]);
  return anneaux;
}
