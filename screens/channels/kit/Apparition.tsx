/*
 * A single Animated.Value going from 0 to 1 drives both the opacity and the slide, so the two end
 * together. When mouvementReduitKit answers true at mount, the value starts at 1 and no animation
 * runs: the children are in place from the first frame.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { mouvementReduitKit } from './mouvementKit';

export const DUREE_APPARITION_MS = 320;

/** Fades its children in while they slide to their place, once, when first shown. */
export function Apparition({
  children,
  delai = 0,
  decalage = 10,
  horizontal = false,
  style,
}: {
  children?: ReactNode;
  delai?: number;
  decalage?: number;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [immobile] = useState(() => mouvementReduitKit());
  const [progres] = useState(() => new Animated.Value(immobile ? 1 : 0));
  useEffect(() => {
    if (immobile) return;
    const animation = Animated.timing(progres, {
      toValue: 1,
      duration: DUREE_APPARITION_MS,
      delay: delai,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
    // Runs once: a new wrapper (a new key) animates again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The offset shrinks as progress grows: with decalage 10, the children start 10 to the right or
  // below, are 5 away at 0.5 and rest at 0.
  const glissement = progres.interpolate({ inputRange: [0, 1], outputRange: [decalage, 0] });
  return (
    <Animated.View
      style={[
        style,
        {
          opacity: progres,
          transform: [horizontal ? { translateX: glissement } : { translateY: glissement }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
