/*
 * Draws a pressable pill whose label sits over the brand gradient; the caller gives the title and
 * the press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { degradeMarque } from '../../theme/palettes';

/** The call to action of an empty state: a gradient pill that dims while pressed. */
export function BoutonEtatVide({ titre, onPress }: { titre: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.bouton, pressed && styles.presse]}
    >
      <LinearGradient
        colors={degradeMarque()}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.titre}>{titre}</Text>
    </Pressable>
  );
}

/**
 * The gradient fills the button absolutely, so `overflow: 'hidden'` is what clips it to the
 * rounded corners. The radius of 25 is half the minimum height of 50, which makes the ends fully
 * round.
 */
const styles = StyleSheet.create({
  bouton: {
    minHeight: 50,
    borderRadius: 25,
    marginHorizontal: 26,
    marginTop: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  presse: { opacity: 0.88 },
  titre: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
