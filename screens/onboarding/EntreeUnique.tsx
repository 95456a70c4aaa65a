import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useMouvementReduit } from '../../components/useMouvementReduit';
import { premierEcranAffiche } from '../../platform/premierEcranPage';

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
 * Drawn with React Native's own animations (opacity and a slide, on the UI thread on the phone): the
 * screens that open the application need no other animation library, so the web page does not
 * wait for one before its first route.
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
  // Under a first screen the page painted before its script, the block already stands in place.
  const [enPlace] = useState(premierEcranAffiche);
  const [opacite] = useState(() => new Animated.Value(enPlace ? 1 : 0));
  const [decalage] = useState(() => new Animated.Value(enPlace ? 0 : mouvement.depuisY));
  const { dureeOpaciteMs, dureeGlissementMs } = mouvement;

  useEffect(() => {
    if (reduit || enPlace) {
      opacite.stopAnimation();
      decalage.stopAnimation();
      opacite.setValue(1);
      decalage.setValue(0);
      return;
    }
    const entree = Animated.parallel([
      Animated.timing(opacite, {
        toValue: 1,
        duration: dureeOpaciteMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      Animated.timing(decalage, {
        toValue: 0,
        duration: dureeGlissementMs,
        easing: GLISSEMENT,
        useNativeDriver: true,
      }),
    ]);
    entree.start();
    // Once per mount: a later change of the reduced-motion setting only settles it.
    return () => entree.stop();
  }, [reduit, enPlace, opacite, decalage, dureeOpaciteMs, dureeGlissementMs]);

  return (
    <Animated.View style={[style, { opacity: opacite, transform: [{ translateY: decalage }] }]}>
      {children}
    </Animated.View>
  );
}
