/*
 * Gives the recovery screens one shared look: a scrolling frame, an error line and a label style.
 * A screen passes its fields as children of the frame and places the error line among them itself.
 * No state is kept here; what shows depends on the props alone.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BoutonRetour from '../../../components/BoutonRetour';
import { COULEURS_ETAPE } from '../CadreEtape';

/** The frame of the recovery screens: white ground, the back button unless told, a title and an intro. */
export function CadreRecuperation({
  testID,
  titre,
  intro,
  avecRetour = true,
  children,
}: {
  testID: string;
  titre: string;
  /**
   * Left out, no intro is drawn; an empty string still draws an empty Text, because the test is
   * against undefined.
   */
  intro?: string;
  avecRetour?: boolean;
  children?: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  // The back button sits outside the ScrollView, so it stays put while the content scrolls. With
  // 'handled', a button pressed while the keyboard is open gets that first tap, instead of losing
  // it to closing the keyboard.
  return (
    <View style={styles.ecran} testID={testID}>
      <StatusBar style="dark" />
      {avecRetour && <BoutonRetour couleur="#1B1526" />}
      <ScrollView
        contentContainerStyle={[styles.colonne, { paddingTop: top + 72 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.titre} accessibilityRole="header">
          {titre}
        </Text>
        {intro !== undefined && (
          <Text style={styles.intro} testID={`${testID}-intro`}>
            {intro}
          </Text>
        )}
        {children}
      </ScrollView>
    </View>
  );
}

/** A red line under a form, or nothing. */
export function LigneErreur({
  message,
  testID,
  centre = false,
}: {
  message: string | null;
  testID: string;
  centre?: boolean;
}) {
  // Only null hides the line, so a caller clears an error with null and not with an empty string.
  if (message === null) return null;
  return (
    <Text style={[styles.erreur, centre && styles.centre]} testID={testID} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

export const stylesRecuperation = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: '#1B1526', marginTop: 4 },
});

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: '#FFFFFF' },
  colonne: { paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  titre: { fontSize: 28, fontWeight: '800', color: '#1B1526' },
  intro: { fontSize: 15, lineHeight: 21, color: '#4A4458' },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur },
  centre: { textAlign: 'center' },
});
