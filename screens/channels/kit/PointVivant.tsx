/*
 * Stacks a fixed dot over a halo of the same colour, and loops one Animated.Value from 0 to 1 to
 * drive the halo's size and opacity. The loop starts at mount and is stopped at unmount. When
 * mouvementReduitKit answers true, the value stays at 0, which leaves a still halo of 10 at half
 * opacity around the dot of 8.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { mouvementReduitKit } from './mouvementKit';

const PERIODE_HALO_MS = 1600;

/** A "live" dot with a halo that grows and fades, for as long as it shows. */
export function PointVivant({ couleur }: { couleur: string }) {
  const [immobile] = useState(() => mouvementReduitKit());
  const [progres] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (immobile) return;
    const boucle = Animated.loop(
      Animated.timing(progres, {
        toValue: 1,
        duration: PERIODE_HALO_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    boucle.start();
    return () => boucle.stop();
  }, [immobile, progres]);
  const echelle = progres.interpolate({ inputRange: [0, 1], outputRange: [1, 2.6] });
  // Reaching 0 at the end of each period hides the halo's jump from 2.6 back to 1.
  const opacite = progres.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] });
  return (
    <View style={styles.zone}>
      <Animated.View
        style={[styles.halo, { backgroundColor: couleur, opacity: opacite, transform: [{ scale: echelle }] }]}
      />
      <View style={[styles.point, { backgroundColor: couleur }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 10, height: 10, borderRadius: 5 },
  point: { width: 8, height: 8, borderRadius: 4 },
});
