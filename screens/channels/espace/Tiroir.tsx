/*
 * Slides a panel in from the left over a veil that dims the screen. One animated value, 0 when
 * closed and 1 when open, drives the veil's opacity and the panel's offset: at 0.5 a panel 300
 * wide stands at -150. `present` outlives `ouvert` so that the closing can be seen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

export const DUREE_OUVERTURE_TIROIR_MS = 260;
export const DUREE_FERMETURE_TIROIR_MS = 200;
const VOILE = 'rgba(20,16,24,0.40)';

/**
 * The narrow layout's drawer: over the whole screen while open or closing, gone once a close has
 * finished, so its content is mounted afresh at each opening.
 */
export function Tiroir({
  ouvert,
  largeur,
  haut,
  fond,
  onFermer,
  libelleFermer,
  children,
}: {
  ouvert: boolean;
  largeur: number;
  haut: number;
  fond: string;
  onFermer: () => void;
  libelleFermer: string;
  children?: ReactNode;
}) {
  // Starts at 0 even if the drawer is first rendered open, so that opening slides in too.
  const [valeur] = useState(() => new Animated.Value(0));
  const [present, setPresent] = useState(ouvert);
  // Set while rendering, so React renders again at once with the drawer present; the condition is
  // then false and this does not repeat.
  if (ouvert && !present) setPresent(true);

  useEffect(() => {
    const animation = Animated.timing(valeur, {
      toValue: ouvert ? 1 : 0,
      duration: ouvert ? DUREE_OUVERTURE_TIROIR_MS : DUREE_FERMETURE_TIROIR_MS,
      easing: ouvert ? Easing.out(Easing.cubic) : Easing.in(Easing.quad),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      // A close interrupted by a reopening ends with `finished` false and must not remove the
      // drawer.
      if (finished && !ouvert) setPresent(false);
    });
    return () => animation.stop();
  }, [ouvert, valeur]);

  if (!present) return null;
  return (
    <Animated.View style={StyleSheet.absoluteFill} testID="tiroir">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: VOILE, opacity: valeur }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={libelleFermer}
          onPress={onFermer}
          testID="tiroir-fond"
        />
      </Animated.View>
      <Animated.View
        testID="tiroir-panneau"
        style={[
          styles.panneau,
          {
            width: largeur,
            paddingTop: haut,
            backgroundColor: fond,
            transform: [
              { translateX: valeur.interpolate({ inputRange: [0, 1], outputRange: [-largeur, 0] }) },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panneau: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
