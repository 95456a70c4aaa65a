import { useEffect, type ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '../../../platform/animation';

import { useMouvementReduit } from '../../../components/useMouvementReduit';

const DUREE_MS = 380;

/** Each stage or question comes in from 28 points to the right, fading in; keyed by the caller. */
export function EntreeEtape({ children }: { children?: ReactNode }) {
  const reduit = useMouvementReduit();
  const progression = useSharedValue(reduit ? 1 : 0);
  useEffect(() => {
    progression.set(reduit ? 1 : withTiming(1, { duration: DUREE_MS, easing: Easing.out(Easing.cubic) }));
  }, [progression, reduit]);
  const pose = useAnimatedStyle(() => ({
    opacity: progression.value,
    transform: [{ translateX: (1 - progression.value) * 28 }],
  }));
  return <Animated.View style={pose}>{children}</Animated.View>;
}
