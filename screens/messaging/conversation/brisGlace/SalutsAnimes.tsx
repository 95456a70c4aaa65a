/*
 * Shows a row of greeting emojis that spring in one after another and hands the pressed one to
 * onEnvoyer. Each greeting has its own Animated.Value at the same index, which brings its button
 * from transparent, low and small to its resting place. This entrance is independent of the loop
 * that EmojiAnime plays inside the button.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMouvementReduit } from '../../../../components/useMouvementReduit';
import { useTextesFonctions } from '../../../../i18n/useTextesFonctions';
import { useCouleurs } from '../../../../theme/ThemeProvider';
import { DECALAGE_SALUT_MS, ECART_RESSORTS_SALUTS_MS, SALUTS, TAILLE_SALUT } from './brisGlace';
import { EmojiAnime } from './EmojiAnime';

export interface ProprietesSalutsAnimes {
  /**
   * May be empty: the title then drops both the separator and the name.
   */
  prenom: string;
  onEnvoyer: (emoji: string) => void;
}

/** A row of greetings that each send themselves as a message. */
export function SalutsAnimes({ prenom, onEnvoyer }: ProprietesSalutsAnimes) {
  const tf = useTextesFonctions();
  const palette = useCouleurs();
  const reduit = useMouvementReduit();
  // Built once from SALUTS, so the indexes match and the values survive redraws.
  const [entrees] = useState(() => SALUTS.map(() => new Animated.Value(0)));

  useEffect(() => {
    // The values start at 0, which is fully transparent, so they must still be set to 1 here or
    // the buttons would stay invisible.
    if (reduit) {
      for (const v of entrees) v.setValue(1);
      return;
    }
    // With a gap of 90 ms, the six springs start at 0, 90, 180, 270, 360 and 450 ms.
    const animation = Animated.stagger(
      ECART_RESSORTS_SALUTS_MS,
      entrees.map((v) => Animated.spring(v, { toValue: 1, friction: 6, tension: 70, useNativeDriver: true })),
    );
    animation.start();
    // Also runs when the motion setting changes midway, so the springs are stopped before the
    // values are set to 1.
    return () => animation.stop();
  }, [reduit, entrees]);

  return (
    <View testID="saluts" style={styles.cadre}>
      <Text style={[styles.titre, { color: palette.texteSecondaire }]}>
        {prenom !== '' ? `${tf('saluerTitre')} · ${prenom}` : tf('saluerTitre')}
      </Text>
      <View style={styles.rangee}>
        {SALUTS.map((emoji, i) => {
          // At 0.5 the button is half opaque, 20 below its place and at scale 0.75. The emoji's
          // own loop waits 260 ms times the index, from 0 for the first to 1300 ms for the sixth.
          const v = entrees[i]!;
          return (
            <Animated.View
              key={emoji}
              style={{
                opacity: v,
                transform: [
                  { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) },
                  { scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
                ],
              }}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={emoji}
                onPress={() => onEnvoyer(emoji)}
                style={[styles.bouton, { backgroundColor: palette.carte, borderColor: palette.bordure }]}
              >
                <EmojiAnime emoji={emoji} taille={TAILLE_SALUT} decalage={DECALAGE_SALUT_MS * i} />
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The row wraps when the six 54-wide buttons do not fit the screen.
 */
const styles = StyleSheet.create({
  cadre: { paddingVertical: 12, alignItems: 'center', gap: 10 },
  titre: { fontSize: 13, fontWeight: '600' },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  bouton: {
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
