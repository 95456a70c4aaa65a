/*
 * Draws a pressable strip in one of two tones. It keeps no state: the caller decides whether it
 * appears, supplies its words and icon, and handles the press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Bandeau } from './espace';
import { SANS, useEspace } from './kit/couleursEspace';

/** The call to finish the verification, above every section but the verification's own. */
export function BandeauVerification({ bandeau, onPress }: { bandeau: Bandeau; onPress: () => void }) {
  const palette = useEspace();
  // The tone picks the background and the leading icon's colour together. Whatever is not 'orange'
  // takes the accent pair, so a new tone would look like the accent one until it gets a case here.
  // The title, the text and the chevron keep the palette's text colours in both tones.
  const orange = bandeau.ton === 'orange';
  const couleur = orange ? palette.orange : palette.accentTexte;
  return (
    <Pressable
      accessibilityRole="button"
      testID="bandeau-verification"
      onPress={onPress}
      style={[styles.bandeau, { backgroundColor: orange ? palette.orangeDoux : palette.accentDoux }]}
    >
      <MaterialIcons name={bandeau.icone} size={22} color={couleur} />
      <View style={styles.textes}>
        <Text style={[SANS.noir, styles.titre, { color: palette.texte }]}>{bandeau.titre}</Text>
        <Text style={[SANS.regulier, styles.texte, { color: palette.texte2 }]}>{bandeau.texte}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.texte2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bandeau: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    marginBottom: 18,
  },
  textes: { flex: 1, gap: 2 },
  titre: { fontSize: 14.5 },
  texte: { fontSize: 13.5, lineHeight: 19 },
});
