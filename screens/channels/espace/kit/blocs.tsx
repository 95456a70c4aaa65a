/*
 * Draws the pieces that the space's pages are built from: title rows, cards, status tags, and the
 * empty, failed and loading states. None of them keeps any state: each draws from its props, and
 * the colours that depend on the mode come from the palette read through the theme at render. The
 * error line is also the inner part of the error with a retry, so both show a failure in the same
 * way. Sizes and spacing sit in one style sheet at the end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTextesEspace } from '../../dashboard/textesEspace';
import { Bouton, type NomIcone } from './Bouton';
import { ACCENT, couleursEtiquette, SANS, useEspace } from './couleursEspace';

/** A page's title row: title and subtitle on the left, `droite` on the right. */
export function TitrePage({
  titre,
  sousTitre,
  droite,
}: {
  titre: string;
  /**
   * An empty string counts as no subtitle: the line is left out together with its top margin of 4.
   */
  sousTitre?: string;
  /**
   * Drops under the title when the row is too narrow for both, because the row wraps.
   */
  droite?: ReactNode;
}) {
  const palette = useEspace();
  return (
    <View style={styles.titrePage}>
      <View style={styles.titreGauche}>
        <Text accessibilityRole="header" style={[SANS.noir, styles.titre, { color: palette.texte }]}>
          {titre}
        </Text>
        {sousTitre ? (
          <Text style={[SANS.regulier, styles.sousTitre, { color: palette.texte2 }]}>{sousTitre}</Text>
        ) : null}
      </View>
      {droite}
    </View>
  );
}

/** A card; `padding` 0 is no inner padding, none is 20. */
export function Carte({
  children,
  style,
  padding,
  testID,
}: {
  children?: ReactNode;
  /**
   * Applied last, so it can override the card's background, border and padding.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Read with ?? and not ||, since 0 is a real choice here and || would turn it back into 20.
   */
  padding?: number;
  testID?: string;
}) {
  const palette = useEspace();
  return (
    <View
      testID={testID}
      style={[
        styles.carte,
        { backgroundColor: palette.carte, borderColor: palette.trait, padding: padding ?? 20 },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The children are drawn inside a Text, so they should be a string or inline text; anything else,
 * such as a button, belongs in `droite`.
 */
export function TitreSection({ children, droite }: { children?: ReactNode; droite?: ReactNode }) {
  const palette = useEspace();
  return (
    <View style={styles.titreSection}>
      <Text
        accessibilityRole="header"
        style={[SANS.noir, styles.texteTitreSection, { color: palette.texte }]}
      >
        {children}
      </Text>
      {droite}
    </View>
  );
}

/** A status tag, never stretched across its line. */
export function Etiquette({ texte, ton, icone }: { texte: string; ton?: string; icone?: NomIcone }) {
  // The tone is passed on unchecked: "violet", for instance, falls to the neutral pair, texte2 on
  // actif. The icon and the text share one colour.
  const couleurs = couleursEtiquette(useEspace(), ton);
  return (
    <View style={[styles.etiquette, { backgroundColor: couleurs.fond }]}>
      {icone ? <MaterialIcons name={icone} size={13} color={couleurs.texte} /> : null}
      <Text style={[SANS.noir, styles.texteEtiquette, { color: couleurs.texte }]}>{texte}</Text>
    </View>
  );
}

export function Vide({ icone, texte }: { icone: NomIcone; texte: string }) {
  const palette = useEspace();
  return (
    <View style={styles.vide}>
      <MaterialIcons name={icone} size={30} color={palette.texte3} />
      <Text style={[SANS.gras, styles.texteVide, { color: palette.texte2 }]}>{texte}</Text>
    </View>
  );
}

/** An error line; without a text it takes no room at all. */
export function Erreur({ texte }: { texte?: string | null }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render, with or without a text.
  const palette = useEspace();
  if (!texte) return null;
  return (
    <View style={[styles.erreur, { backgroundColor: palette.rougeDoux }]} testID="espace-erreur">
      <MaterialIcons name="error-outline" size={18} color={palette.rouge} />
      <Text style={[SANS.gras, styles.texteErreur, { color: palette.rouge }]}>{texte}</Text>
    </View>
  );
}

/** A failed load in the space's words, with "Actualiser", which loads it again. */
export function ErreurRelance({
  texte,
  onReessayer,
  testID,
  testIDCadre,
  style,
}: {
  /**
   * Null or empty removes only the error line; the retry button is still drawn.
   */
  texte?: string | null;
  onReessayer: () => void;
  /** The retry button's. */
  testID: string;
  /**
   * Names the outer frame; the error line inside keeps its own fixed "espace-erreur".
   */
  testIDCadre?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const textes = useTextesEspace();
  return (
    <View style={style} testID={testIDCadre}>
      <Erreur texte={texte} />
      <Bouton
        testID={testID}
        petit
        variante="contour"
        icone="refresh"
        titre={textes.actualiser}
        onPress={onReessayer}
      />
    </View>
  );
}

/**
 * Needs no palette, as the accent is the same in both modes.
 */
export function Chargement() {
  return (
    <View style={styles.chargement} testID="espace-chargement">
      <ActivityIndicator color={ACCENT} />
    </View>
  );
}

/**
 * Holds no colours: they change with the mode, while this sheet is created once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  titrePage: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 16,
    marginBottom: 22,
  },
  titreGauche: { flexShrink: 1 },
  titre: { fontSize: 28, lineHeight: 34, letterSpacing: -0.5 },
  sousTitre: { fontSize: 15, lineHeight: 22, marginTop: 4 },
  carte: { borderWidth: 1, borderRadius: 16 },
  titreSection: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  texteTitreSection: { fontSize: 15 },
  etiquette: {
    alignSelf: 'flex-start',
    height: 24,
    paddingHorizontal: 9,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  texteEtiquette: { fontSize: 12 },
  vide: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 20, gap: 10 },
  texteVide: { fontSize: 14.5, lineHeight: 21, textAlign: 'center', maxWidth: 420 },
  erreur: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    marginBottom: 14,
  },
  texteErreur: { flex: 1, fontSize: 14 },
  chargement: { paddingVertical: 60, alignItems: 'center' },
});
