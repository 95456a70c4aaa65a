/*
 * Lays out the floating card shared by the message and notification banners: a sliding layer below
 * the top safe area, a pressable card holding the caller's content, and a close mark. It keeps no
 * state: the caller owns the offset and both handlers. The styles for the content are exported
 * too, so that the two banners look alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from '../../../platform/animation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCouleurs } from '../../../theme/ThemeProvider';
import { CROIX } from './schemaBulle';

/** The card both bubbles draw: over everything, touches outside it pass through. */
export function CarteBulle({
  testID,
  decalage,
  toucher,
  fermer,
  children,
}: {
  /**
   * Also names the close mark: `bulle-message` gives `bulle-message-fermer`.
   */
  testID: string;
  /**
   * Vertical shift in points, added to the safe area inset. With an inset of 47, an offset of -140
   * puts the layer's top at -93, out of sight, and 0 brings it to rest at 47.
   */
  decalage: SharedValue<number>;
  toucher: () => void;
  fermer: () => void;
  children?: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  const couleurs = useCouleurs();
  // The shared value is read inside the animated style, so the card moves without a React render
  // per frame.
  const glissement = useAnimatedStyle(() => ({ transform: [{ translateY: decalage.value }] }));
  // The close mark is a pressable nested in the card's own: the innermost one takes the touch, so
  // closing does not also call `toucher`.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.couche, { top }, glissement]}>
      <Pressable
        testID={testID}
        onPress={toucher}
        style={({ pressed }) => [styles.carte, { backgroundColor: couleurs.fond }, pressed && styles.presse]}
      >
        {children}
        <Pressable
          testID={`${testID}-fermer`}
          accessibilityRole="button"
          hitSlop={10}
          onPress={fermer}
          style={styles.fermer}
        >
          <Text style={[styles.croix, { color: couleurs.texteSecondaire }]}>{CROIX}</Text>
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

export const stylesBulle = StyleSheet.create({
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  milieu: { flex: 1, gap: 2 },
  nom: { fontSize: 15, fontWeight: '800' },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  texte: { fontSize: 14, flexShrink: 1 },
  initiales: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
});

/**
 * `zIndex` orders the layer among its siblings, and `elevation` does so on Android, where it also
 * decides what is drawn on top.
 */
const styles = StyleSheet.create({
  couche: { position: 'absolute', left: 0, right: 0, zIndex: 999, elevation: 999, paddingHorizontal: 10 },
  carte: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  presse: { opacity: 0.9 },
  fermer: { padding: 4 },
  croix: { fontSize: 16, fontWeight: '700' },
});
