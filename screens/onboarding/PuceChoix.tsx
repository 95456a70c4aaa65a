/*
 * Draws one chip whose chosen state belongs entirely to the caller: a press only calls `onPress`,
 * and the look changes when `choisi` comes back changed. It is announced as a checkbox, so several
 * chips can be chosen side by side; a rule such as a maximum has to be kept by the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COULEURS_ETAPE } from './CadreEtape';

/** A rounded chip of the sign-up steps that can be chosen and unchosen. */
export function PuceChoix({
  libelle,
  choisi,
  onPress,
  testID,
}: {
  libelle: string;
  choisi: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={choisi}
      onPress={onPress}
      style={[styles.puce, choisi && styles.choisie]}
    >
      <Text style={[styles.texte, choisi && styles.texteChoisi]}>{libelle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  puce: {
    borderWidth: 1.5,
    borderColor: '#D9D4E0',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  choisie: { borderColor: COULEURS_ETAPE.choixBord, backgroundColor: COULEURS_ETAPE.choixFond },
  texte: { fontSize: 14, color: '#1B1526' },
  texteChoisi: { fontWeight: '700', color: COULEURS_ETAPE.choixTexte },
});
