import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from '../../platform/animation';

import { vibrerLeger } from '../../platform/vibrerLeger';
import {
  decalageGlisse,
  fermeAuRelachement,
  prendreMouvement,
  RESSORT_RETOUR,
  SORTIE_DECALAGE,
  SORTIE_DUREE_MS,
} from './glisseFeuille';
import { ressortFrictionTension } from './cadeaux/scenesCadeau';

const RESSORT = ressortFrictionTension(RESSORT_RETOUR.friction, RESSORT_RETOUR.tension);

export interface ProprietesFeuilleGlissante {
  onFermer: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  visible?: boolean;
}

/** A bottom sheet that a downward drag closes; the moves themselves run on the UI thread. */
export function FeuilleGlissante({ onFermer, style, children, visible = true }: ProprietesFeuilleGlissante) {
  const decalage = useSharedValue(0);
  const fermer = useRef(onFermer);
  useEffect(() => {
    fermer.current = onFermer;
  });
  const sortie = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (visible) decalage.set(0);
  }, [visible, decalage]);
  useEffect(
    () => () => {
      if (sortie.current) clearTimeout(sortie.current);
    },
    [],
  );

  // One responder for the sheet's life: a new one in the middle of a drag would lose the gesture.
  // Its handlers read the refs only when the gesture runs, never while drawing.
  const gestes = useMemo(() => {
    const revenir = () => decalage.set(withSpring(0, RESSORT));
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => prendreMouvement(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) => prendreMouvement(g.dx, g.dy),
      onPanResponderTerminationRequest: () => true,
      onPanResponderMove: (_e, g) => decalage.set(decalageGlisse(g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (!fermeAuRelachement(g.dy, g.vy)) {
          revenir();
          return;
        }
        vibrerLeger();
        decalage.set(withTiming(SORTIE_DECALAGE, { duration: SORTIE_DUREE_MS }));
        // The handler of the moment the slide ends, even if it changed during the drag.
        sortie.current = setTimeout(() => fermer.current(), SORTIE_DUREE_MS);
      },
      onPanResponderTerminate: revenir,
    });
  }, [decalage]);

  const pose = useAnimatedStyle(() => ({ transform: [{ translateY: decalage.value }] }));
  return (
    <Animated.View testID="feuille-glissante" style={[style, pose]} {...gestes.panHandlers}>
      {children}
    </Animated.View>
  );
}
