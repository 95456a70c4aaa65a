/*
 * Turns the latest reading into one level, then springs every bar towards its own height for that
 * level. The bars differ only by their weights in POIDS_BARRES_DIRECT, whose length also sets how
 * many are drawn.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { HAUTEUR_BARRE_MIN, hauteursBarresDirect, niveauLecture, POIDS_BARRES_DIRECT } from './ondes';

/** The live meter of a recording: five red bars that spring to the latest reading's level. */
export function VisualiseurOndesEnDirect({ metering }: { metering?: number | null }) {
  const barres = useState(() => POIDS_BARRES_DIRECT.map(() => new Animated.Value(HAUTEUR_BARRE_MIN)))[0];
  const niveau = niveauLecture(metering);
  // Runs again only when the level changes. The cleanup stops the old springs where they stand, so
  // the next ones start from the heights on screen.
  useEffect(() => {
    const hauteurs = hauteursBarresDirect(niveau);
    const ressorts = barres.map((valeur, i) =>
      Animated.spring(valeur, {
        toValue: hauteurs[i] ?? HAUTEUR_BARRE_MIN,
        friction: 5,
        tension: 100,
        useNativeDriver: false,
      }),
    );
    Animated.parallel(ressorts).start();
    return () => ressorts.forEach((r) => r.stop());
  }, [niveau, barres]);
  return (
    <View style={styles.rangee} testID="vocal-visualiseur">
      {barres.map((hauteur, i) => (
        <Animated.View key={i} style={[styles.barre, { height: hauteur }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { height: 28, flexDirection: 'row', alignItems: 'center', gap: 3 },
  barre: { width: 3, borderRadius: 1.5, backgroundColor: '#E5384F' },
});
