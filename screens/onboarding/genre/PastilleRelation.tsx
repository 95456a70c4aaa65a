/*
 * Draws one selectable relation type as a pressable frame holding an emoji and a label. It keeps
 * no selection itself: the parent passes choisi and reacts to onPress, which is how a group stays
 * limited to one choice.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COULEURS_ETAPE } from '../CadreEtape';

/** One relation type, announced as a radio button: a pill on the gender step, a row on its own screen. */
export function PastilleRelation({
  emoji,
  libelle,
  choisi,
  onPress,
  forme,
  style,
  testID,
}: {
  emoji: string;
  libelle: string;
  choisi: boolean;
  onPress: () => void;
  forme: 'pastille' | 'ligne';
  /**
   * Applied last, so it overrides the built-in styles. Neither shape sets a vertical padding, and
   * the row sets no horizontal one, so the caller has to provide them.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  // The explicit label makes a screen reader announce the text without the emoji.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={libelle}
      aria-checked={choisi}
      onPress={onPress}
      style={[
        styles.cadre,
        forme === 'pastille' ? styles.pastille : styles.ligne,
        choisi && styles.choisi,
        style,
      ]}
    >
      {forme === 'pastille' ? (
        <Text style={styles.emojiPastille}>{emoji}</Text>
      ) : (
        <View style={styles.carre}>
          <Text style={styles.emojiLigne}>{emoji}</Text>
        </View>
      )}
      <Text numberOfLines={2} style={[styles.libelle, choisi && styles.libelleChoisi]}>
        {libelle}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 1.5 wide whether chosen or not and only its colour changes, so selecting an option
 * does not resize the frame.
 */
const styles = StyleSheet.create({
  cadre: {
    borderWidth: 1.5,
    borderColor: '#D9D4E0',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pastille: { borderRadius: 24, paddingHorizontal: 12 },
  ligne: { borderRadius: 16 },
  choisi: { borderColor: COULEURS_ETAPE.choixBord, backgroundColor: COULEURS_ETAPE.choixFond },
  emojiPastille: { fontSize: 18 },
  carre: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  emojiLigne: { fontSize: 20 },
  libelle: { flexShrink: 1, fontSize: 15, color: '#1B1526' },
  libelleChoisi: { fontWeight: '700', color: COULEURS_ETAPE.choixTexte },
});
