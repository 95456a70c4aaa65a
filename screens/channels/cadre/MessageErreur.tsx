/*
 * Shows an error text in a tinted box with an icon, announced to screen readers as an alert. The
 * colours follow the palette's dark flag, and the box enters through `Apparition`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { Apparition } from '../kit/Apparition';
import { texte as police, usePalette } from '../kit/palette';

/**
 * The dark background is translucent, so it takes on the colour of the page behind it.
 */
const COULEURS_ERREUR = {
  clair: { fond: '#FDECEC', icone: '#C62828', texte: '#B42318' },
  sombre: { fond: 'rgba(255,69,58,0.16)', icone: '#FF6961', texte: '#FF6961' },
} as const;

/** The error box; nothing at all without a text. */
export function MessageErreur({ texte }: { texte?: string | null }) {
  // Read before the early return: React needs the same hooks on each render, whether or not there
  // is a text.
  const { sombre } = usePalette();
  if (!texte) return null;
  const couleurs = sombre ? COULEURS_ERREUR.sombre : COULEURS_ERREUR.clair;
  return (
    <Apparition decalage={-6} style={[styles.boite, { backgroundColor: couleurs.fond }]}>
      <MaterialIcons name="error-outline" size={18} color={couleurs.icone} />
      <Text
        testID="message-erreur"
        accessibilityRole="alert"
        style={[styles.texte, police('gras'), { color: couleurs.texte }]}
      >
        {texte}
      </Text>
    </Apparition>
  );
}

const styles = StyleSheet.create({
  boite: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 8,
  },
  texte: { flex: 1, fontSize: 14, lineHeight: 19 },
});
