import { StatusBar } from 'expo-status-bar';
import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BoutonRetour from '../../components/BoutonRetour';
import IndicateurEtapes from '../../components/IndicateurEtapes';
import { TOTAL_ETAPES } from './brouillonInscription';

/** The colours every sign-up step shares. */
export const COULEURS_ETAPE = {
  bouton: '#C81E5B',
  boutonInactif: '#AEAEB2',
  erreur: '#E5384F',
  choixBord: '#5B8CFF',
  choixFond: '#E8EEFF',
  choixTexte: '#2C4FC9',
} as const;

/** A sign-up step: white ground, dark status bar, the back button and the step bar out of seven. */
export function CadreEtape({
  etape,
  testID,
  children,
  defilement,
  espaceBas,
}: {
  etape: number;
  testID: string;
  children: ReactNode;
  /** For a step that scrolls a field into view itself. */
  defilement?: RefObject<ScrollView | null>;
  /** The bottom inner space, when the step needs more room than usual (a keyboard up). */
  espaceBas?: number;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.ecran} testID={testID}>
      <StatusBar style="dark" />
      <BoutonRetour couleur="#1B1526" />
      <ScrollView
        ref={defilement}
        contentContainerStyle={[
          styles.colonne,
          { paddingTop: top + 60 },
          espaceBas !== undefined && { paddingBottom: espaceBas },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.barre}>
          <IndicateurEtapes etapeActuelle={etape} totalEtapes={TOTAL_ETAPES} />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

/** A step's main button: grey and inert while disabled, a spinner while a request is out. */
export function BoutonEtape({
  libelle,
  actif,
  occupe = false,
  onPress,
  testID,
}: {
  libelle: string;
  actif: boolean;
  occupe?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const inerte = !actif || occupe;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      aria-busy={occupe}
      disabled={inerte}
      onPress={onPress}
      style={[
        styles.bouton,
        { backgroundColor: actif ? COULEURS_ETAPE.bouton : COULEURS_ETAPE.boutonInactif },
      ]}
    >
      {occupe ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.texteBouton}>{libelle}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: '#FFFFFF' },
  colonne: { paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  barre: { marginBottom: 24 },
  bouton: { height: 52, borderRadius: 26, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  texteBouton: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
