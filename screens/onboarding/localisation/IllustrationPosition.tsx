/*
 * Draws a decorative map with looping animations that start on mount and stop on unmount. Each
 * ring runs its own loop from a single progress value, while the pin follows a separate value for
 * its height. The two rings share one duration and differ only by their start delay, which keeps
 * them half a cycle apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BLEU = '#5B8CFF';

function Anneau({ retard }: { retard: number }) {
  // The lazy initial state creates the animated value once and keeps it across renders; a new one
  // each time would restart the effect.
  const [progres] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const boucle = Animated.loop(
      Animated.timing(progres, {
        toValue: 1,
        duration: 1600,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    // With a cycle of 1600 ms, a delay of 800 ms starts the second ring when the first is halfway
    // through its time.
    const depart = setTimeout(() => boucle.start(), retard);
    // Both are needed: the timer may not have fired yet at unmount, or the loop may already be
    // running.
    return () => {
      clearTimeout(depart);
      boucle.stop();
    };
  }, [progres, retard]);
  // One value drives both effects: at 0.5 the ring has opacity 0.3 and scale 1, its full 90
  // points, and at 1 it has faded out.
  const style = {
    opacity: progres.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
    transform: [{ scale: progres.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1.6] }) }],
  };
  return <Animated.View style={[styles.anneau, style]} />;
}

/** A small street map, two blue rings spreading from its centre, and a bouncing pin in front. */
export function IllustrationPosition() {
  const [saut] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One bounce lasts 350 + 450 + 300 = 1100 ms, the last part being a rest on the ground. A
    // negative offset moves the pin up.
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.timing(saut, {
          toValue: -18,
          duration: 350,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(saut, { toValue: 0, duration: 450, easing: Easing.bounce, useNativeDriver: true }),
        Animated.delay(300),
      ]),
    );
    boucle.start();
    return () => boucle.stop();
  }, [saut]);
  return (
    <View style={styles.carte} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.rue, styles.rueHorizontale]} />
      <View style={[styles.rue, styles.rueVerticale]} />
      <View style={[styles.rue, styles.rueDiagonale]} />
      <Anneau retard={0} />
      <Anneau retard={800} />
      <Animated.View style={{ transform: [{ translateY: saut }] }}>
        <MaterialIcons name="location-on" size={48} color="#DB1F66" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  carte: {
    alignSelf: 'stretch',
    height: 130,
    borderRadius: 16,
    backgroundColor: '#EEF2F6',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rue: { position: 'absolute', backgroundColor: '#FFFFFF' },
  rueHorizontale: { left: 0, right: 0, top: 70, height: 10 },
  rueVerticale: { top: 0, bottom: 0, left: '35%', width: 10 },
  rueDiagonale: { top: 20, left: '55%', width: 8, height: 140, transform: [{ rotate: '35deg' }] },
  anneau: {
    position: 'absolute',
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 3,
    borderColor: BLEU,
  },
});
