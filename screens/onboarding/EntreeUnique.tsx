import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '../../platform/animation';

import { useMouvementReduit } from '../../components/useMouvementReduit';

/** How a block enters: from `depuisY` points off its place, fading in and sliding at once. */
export interface MouvementEntree {
  depuisY: number;
  dureeOpaciteMs: number;
  dureeGlissementMs: number;
}

/** The terms screen's brand mark comes down from above. */
export const ENTREE_MARQUE_DEMARRAGE: MouvementEntree = {
  depuisY: -28,
  dureeOpaciteMs: 550,
  dureeGlissementMs: 700,
};

/** The welcome screen's brand mark and tagline rise from below. */
export const ENTREE_MARQUE_BIENVENUE: MouvementEntree = {
  depuisY: 24,
  dureeOpaciteMs: 600,
  dureeGlissementMs: 600,
};

const GLISSEMENT = Easing.out(Easing.cubic);

/**
 * Plays its entry once, when first shown; under reduced motion the block stands in place at once.
 */
export function EntreeUnique({
  mouvement,
  style,
  children,
}: {
  mouvement: MouvementEntree;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const reduit = useMouvementReduit();
  const opacite = useSharedValue(0);
  const decalage = useSharedValue(mouvement.depuisY);
  const { dureeOpaciteMs, dureeGlissementMs } = mouvement;

  useEffect(() => {
    if (reduit) {
      opacite.set(1);
      decalage.set(0);
      return;
    }
    opacite.set(withTiming(1, { duration: dureeOpaciteMs, easing: Easing.linear }));
    decalage.set(withTiming(0, { duration: dureeGlissementMs, easing: GLISSEMENT }));
    // Once per mount: a later change of the reduced-motion setting only settles it.
  }, [reduit, opacite, decalage, dureeOpaciteMs, dureeGlissementMs]);

  const pose = useAnimatedStyle(() => ({
    opacity: opacite.value,
    transform: [{ translateY: decalage.value }],
  }));
  return <Animated.View style={[style, pose]}>{children}</Animated.View>;
}
