/*
 * Draws a chevron button laid over the screen, 12 below the top safe-area inset, so an inset of 24
 * puts it at 36. The chevron takes the caller's colour, or the theme's text colour when none is
 * given.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCouleurs } from '../theme/ThemeProvider';

/** Goes back one screen in the navigator that holds the current one. */
export default function BoutonRetour({ couleur }: { couleur?: string }) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { texte } = useCouleurs();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      hitSlop={12}
      onPress={() => {
        // On the first screen of a navigator with no parent to go back to, the press does nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      style={[styles.bouton, { top: top + 12 }]}
    >
      <Text style={[styles.glyphe, { color: couleur ?? texte }]}>‹</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  glyphe: { fontSize: 32, fontWeight: '400', lineHeight: 34 },
});
