import { useState } from 'react';
import { Animated } from 'react-native';

import { mouvementReduitKit } from './mouvementKit';

const ECHELLE_PRESSEE = 0.97;

/** The buttons' press spring: down to 0.97 on press-in, back to 1 on press-out. */
export function useRessortPression() {
  const [echelle] = useState(() => new Animated.Value(1));
  const vers = (valeur: number) => {
    if (mouvementReduitKit()) return;
    Animated.spring(echelle, { toValue: valeur, speed: 40, bounciness: 0, useNativeDriver: true }).start();
  };
  return {
    echelle,
    enfoncer: () => vers(ECHELLE_PRESSEE),
    relacher: () => vers(1),
  };
}
