/*
 * Draws a pressable text with the link role, and leaves its wording, action and placement to the
 * caller. While `desactive` is true presses are ignored, but the text keeps the same colour.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

/** A text link of the log-in and sign-up screens, under their fields. */
export function LienEtape({
  libelle,
  onPress,
  testID,
  desactive = false,
  style,
}: {
  libelle: string;
  onPress: () => void;
  testID: string;
  desactive?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" disabled={desactive} onPress={onPress} style={style}>
      <Text style={styles.texte}>{libelle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ texte: { fontSize: 14, fontWeight: '600', color: '#2F6BEA' } });
