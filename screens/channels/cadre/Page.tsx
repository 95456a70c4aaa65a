/*
 * Lays out a channel page inside one scroller, under a header with the brand and an optional back
 * button. `misePage` decides from the window width and the side content between two columns and
 * one; the step bar and children go into whichever is chosen. The page follows the window as it is
 * resized.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MarqueTavorelle from '../../../components/MarqueTavorelle';
import { ROSE, texte, usePalette } from '../kit/palette';
import { Avancement } from './Avancement';
import { COLONNE_COLLANTE } from './colonneCollante';
import { LARGEUR_PAGE, LARGEUR_PAGE_LARGE, misePage } from './mise';

/** The frame of a channel page: header, optional step bar, content, and side content when wide. */
export function Page({
  children,
  onRetour,
  largeur = LARGEUR_PAGE,
  etape,
  cote,
  coteSurTelephone = false,
}: {
  children?: ReactNode;
  onRetour?: () => void;
  /**
   * Caps the single column; the two-column layout uses `LARGEUR_PAGE_LARGE` instead.
   */
  largeur?: number;
  etape?: { n: number; total: number };
  cote?: ReactNode;
  /**
   * Counts on a narrow window alone: there the side content is left out unless this is true.
   */
  coteSurTelephone?: boolean;
}) {
  const palette = usePalette();
  const marges = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Pass undefined or null for no side content. A `false` from a `condition && …` counts as
  // content and would open an empty second column on a wide window.
  const mise = misePage(width, cote !== undefined && cote !== null, coteSurTelephone);
  const large = mise.mode === 'large';
  // Built once and placed by either branch below. The two branches nest the children differently,
  // so a resize across 980 mounts them anew: state that must outlive it belongs above this
  // component.
  const avancement = etape ? <Avancement n={etape.n} total={etape.total} /> : null;
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard. Without `onRetour` an empty view of the same size takes the arrow's
  // place, since `space-between` would otherwise put the brand on the left.
  return (
    <View style={[styles.page, { backgroundColor: palette.fond }]} testID="page-canal">
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.defile,
          { paddingTop: marges.top + 8, paddingBottom: marges.bottom + 32 },
        ]}
      >
        <View style={[styles.colonne, { maxWidth: large ? LARGEUR_PAGE_LARGE : largeur }]}>
          <View style={styles.entete}>
            {onRetour ? (
              <Pressable
                onPress={onRetour}
                hitSlop={12}
                accessibilityRole="button"
                accessibilityLabel="Retour"
                testID="page-retour"
                style={({ pressed }) => [styles.retour, { opacity: pressed ? 0.5 : 1 }]}
              >
                <MaterialIcons name="arrow-back-ios-new" size={21} color={palette.texte} />
              </Pressable>
            ) : (
              <View style={styles.retour} />
            )}
            <MarqueTavorelle taille={19} styleTexte={texte('noir')} couleur={palette.texte} coeur={ROSE} />
          </View>
          {large ? (
            <View style={styles.deuxColonnes} testID="page-deux-colonnes">
              <View style={styles.principale}>
                {avancement}
                {children}
              </View>
              <View style={[styles.cote, COLONNE_COLLANTE]} testID="page-cote">
                {cote}
              </View>
            </View>
          ) : (
            <View testID="page-une-colonne">
              {avancement}
              {children}
              {mise.coteSous ? (
                <View style={styles.coteSous} testID="page-cote">
                  {cote}
                </View>
              ) : null}
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The side column keeps its 420 and the main one gives way. In a window of 980, the padding leaves
 * 940, and the gap of 56 and the side leave 464 for the main column; on wider windows it stops at
 * 520.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  defile: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20 },
  colonne: { width: '100%' },
  entete: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  retour: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  deuxColonnes: { flexDirection: 'row', alignItems: 'flex-start', gap: 56 },
  principale: { flex: 1, maxWidth: 520 },
  cote: { width: 420 },
  coteSous: { marginTop: 28 },
});
