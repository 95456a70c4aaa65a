/*
 * Draws a map pin that drops into place with a spring while a halo pulses on the ground beneath
 * it. Two animated values drive it: one for the single drop, one for the looping halo. Both wait
 * for the reduced-motion setting: while it is unknown the teardrop stays invisible, when it is on
 * the pin stands still in place, and when it is off both animations run.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReglageMouvementReduit } from '../../../components/useMouvementReduit';
import { delaiChute } from './cameraCarte';

const DUREE_HALO_MS = 2_000;

export interface ProprietesEpingle {
  /** The teardrop's side, in points. */
  taille: number;
  /**
   * The first colour is at the top of the teardrop and also tints the halo; the second is at the
   * point.
   */
  couleurs: readonly [string, string];
  /** What the round portrait holds. */
  enfant: ReactNode;
  /** The pin's place in the list: its drop-in waits 70 ms a place. */
  rang?: number;
  /**
   * When false, the halo is not drawn and its loop does not run.
   */
  halo?: boolean;
}

/** A loop from 0 to 1 over `duree`, eased out, while `actif`. */
function useBoucleCarte(duree: number, actif: boolean): Animated.Value {
  // The state initialiser keeps a single animated value across renders; a new one each time would
  // restart the motion.
  const [valeur] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!actif) {
      valeur.setValue(0);
      return;
    }
    const boucle = Animated.loop(
      Animated.timing(valeur, {
        toValue: 1,
        duration: duree,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    boucle.start();
    // An endless loop has to be stopped on unmounting or when its inputs change, or it would keep
    // running.
    return () => boucle.stop();
  }, [valeur, duree, actif]);
  return valeur;
}

/** The pin drawing: a gradient teardrop standing on its point, a portrait, a ground shadow and halo. */
export function Epingle({ taille, couleurs, enfant, rang = 0, halo = true }: ProprietesEpingle) {
  // Unknown is not yet decided; a setting that cannot be read counts as on, so that no pin moves
  // on a phone that asked for calm.
  const reduit = useReglageMouvementReduit(null, true);
  // Runs from 0, raised and invisible, to 1, in place.
  const [chute] = useState(() => new Animated.Value(0));
  const pulsation = useBoucleCarte(DUREE_HALO_MS, halo && reduit === false);

  useEffect(() => {
    // Leaves the drop at 0 until the setting is known, so no motion starts that might have to be
    // taken back.
    if (reduit === null) return;
    if (reduit) {
      chute.setValue(1);
      return;
    }
    // The spring may pass 1 before settling, which gives the bounce; the opacity is clamped so
    // that it stays at 1 meanwhile.
    const animation = Animated.sequence([
      Animated.delay(delaiChute(rang)),
      Animated.spring(chute, { toValue: 1, friction: 5, tension: 70, useNativeDriver: true }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [chute, reduit, rang]);

  // For a side of 46 the portrait is 36.8 wide, set 4.6 from the left and 4.14 from the top, in a
  // box 66 wide and about 63 high.
  const portrait = 0.8 * taille;
  return (
    <View style={[styles.boite, { width: taille + 20, height: taille * 1.24 + 6 }]} pointerEvents="box-none">
      {halo && (
        <Animated.View
          style={[
            styles.halo,
            {
              backgroundColor: couleurs[0],
              opacity: pulsation.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
              transform: [{ scale: pulsation.interpolate({ inputRange: [0, 1], outputRange: [0.6, 2.2] }) }],
            },
          ]}
        />
      )}
      <View style={styles.ombreSol} />
      <Animated.View
        testID="epingle-goutte"
        style={{
          width: taille,
          height: taille,
          marginBottom: taille * 0.21,
          opacity: chute.interpolate({
            inputRange: [0, 0.3, 1],
            outputRange: [0, 1, 1],
            extrapolate: 'clamp',
          }),
          transform: [
            { translateY: chute.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
            // Grown about the point: the scale's centre is moved down to it and back.
            { translateY: taille * 0.71 },
            { scale: chute.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
            { translateY: -taille * 0.71 },
          ],
        }}
      >
        <View
          style={[
            styles.goutte,
            {
              width: taille,
              height: taille,
              borderTopLeftRadius: taille / 2,
              borderTopRightRadius: taille / 2,
              borderBottomLeftRadius: taille / 2,
            },
          ]}
        >
          <LinearGradient
            colors={couleurs}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View
          style={[
            styles.portrait,
            {
              top: 0.09 * taille,
              left: (taille - portrait) / 2,
              width: portrait,
              height: portrait,
              borderRadius: portrait / 2,
            },
          ]}
        >
          {enfant}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The teardrop is a square with one nearly sharp corner, turned 45 degrees so that this corner
 * points down. Its half-diagonal is about 0.71 of the side, so the point reaches about 0.21 below
 * the unturned square. The margin of 0.21 and the scaling pivot of 0.71 in the component rest on
 * this; a change of angle means changing them too.
 */
const styles = StyleSheet.create({
  boite: { alignItems: 'center', justifyContent: 'flex-end' },
  goutte: {
    position: 'absolute',
    overflow: 'hidden',
    borderBottomRightRadius: 2,
    transform: [{ rotate: '45deg' }],
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  portrait: {
    position: 'absolute',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  ombreSol: {
    position: 'absolute',
    bottom: 0,
    width: 14,
    height: 5,
    borderRadius: 7,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  halo: { position: 'absolute', bottom: -2, width: 26, height: 10, borderRadius: 13 },
});
