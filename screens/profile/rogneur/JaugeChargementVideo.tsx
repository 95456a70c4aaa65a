import { StyleSheet, View } from 'react-native';

import { fractionJauge } from './geometrieRogneur';

const LARGEUR = 120;

/** A thin gauge of how much of a video has loaded; a fraction outside 0 to 1 is held to it. */
export function JaugeChargementVideo({ progression }: { progression: number }) {
  const fraction = fractionJauge(progression);
  return (
    <View
      style={styles.piste}
      testID="jauge-chargement-video"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={[styles.remplissage, { width: fraction * LARGEUR }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  piste: {
    width: LARGEUR,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.25)',
    overflow: 'hidden',
  },
  remplissage: { height: '100%', borderRadius: 3, backgroundColor: '#FFFFFF' },
});
