import { KeyboardProvider, useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { FournisseurClavier as TypeFournisseur, ProprietesEspaceClavier } from './suiviClavier.types';

export const FournisseurClavier: TypeFournisseur = ({ children }) => (
  <KeyboardProvider>{children}</KeyboardProvider>
);

const DUREE_TRANSITION_MS = 200;

/** Follows the keyboard's animated height on the UI thread, the bottom inset as its floor. */
export function EspaceClavier({ basSur, suspendu }: ProprietesEspaceClavier) {
  const { height } = useReanimatedKeyboardAnimation();
  const style = useAnimatedStyle(() => {
    // The library gives the keyboard's height as a negative offset, already animated with it.
    if (suspendu) return { height: withTiming(basSur, { duration: DUREE_TRANSITION_MS }) };
    return { height: Math.max(basSur, -height.value) };
  }, [basSur, suspendu]);
  return <Animated.View style={style} />;
}
