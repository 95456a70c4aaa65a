import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const DUREE_APPARITION_MS = 280;
const DECALAGE = 8;

/**
 * A value that runs once from 0 to 1 at mount (and at each new delay), with a cubic ease-out. The
 * reduce-motion setting is asked each time, since the owner may change it meanwhile: with it on,
 * or when the question fails, the value stands at 1 at once.
 */
export function useCourseUnique(duree: number, { delai = 0, natif }: { delai?: number; natif: boolean }) {
  const [valeur] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let monte = true;
    let animation: Animated.CompositeAnimation | null = null;
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        (reduit) => {
          if (!monte) return;
          if (reduit === true) {
            valeur.setValue(1);
            return;
          }
          animation = Animated.timing(valeur, {
            toValue: 1,
            duration: duree,
            delay: delai,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: natif,
          });
          animation.start();
        },
        () => {
          if (monte) valeur.setValue(1);
        },
      );
    return () => {
      monte = false;
      animation?.stop();
    };
  }, [delai, duree, natif, valeur]);
  return valeur;
}

/**
 * The space's entrance: the content fades in while rising 8 px to its place. The reduce-motion
 * setting is asked at each mount (and each new delay), since the owner may change it meanwhile;
 * a question that fails shows the content at once.
 */
export function Apparition({
  children,
  delai = 0,
  style,
}: {
  children?: ReactNode;
  delai?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const valeur = useCourseUnique(DUREE_APPARITION_MS, { delai, natif: true });
  const montee = valeur.interpolate({ inputRange: [0, 1], outputRange: [DECALAGE, 0] });
  return (
    <Animated.View style={[{ opacity: valeur, transform: [{ translateY: montee }] }, style]}>
      {children}
    </Animated.View>
  );
}
