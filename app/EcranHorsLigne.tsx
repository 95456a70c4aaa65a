/*
 * Draws a full-page notice that the service cannot be reached, with one button that calls the
 * function its parent gives it. The root component shows it in place of the whole tree and passes
 * its relaunch function, so a press runs the choice of the first route again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROSE_DEMARRAGE } from './EcranAttente';

// Shown before any language is known: these texts stay in French.
export function EcranHorsLigne({ reessayer }: { reessayer: () => void }) {
  return (
    <View style={styles.page} testID="ecran-hors-ligne">
      <Text style={styles.titre}>Impossible de joindre Tavorelle</Text>
      <Text style={styles.texte}>
        Vérifie ta connexion internet. Tu restes connecté : réessaie dans un instant.
      </Text>
      <Pressable accessibilityRole="button" onPress={reessayer} style={styles.bouton}>
        <Text style={styles.boutonTexte}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

/**
 * The colours are fixed because this page is drawn outside the providers, where no theme can be
 * read.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 32 },
  titre: { fontSize: 20, fontWeight: '700', color: '#1C1530', textAlign: 'center' },
  texte: { marginTop: 12, fontSize: 15, color: '#4A4458', textAlign: 'center', maxWidth: 340 },
  bouton: {
    marginTop: 24,
    backgroundColor: ROSE_DEMARRAGE,
    borderRadius: 999,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  boutonTexte: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
