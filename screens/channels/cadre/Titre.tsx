/*
 * Draws a page's heading, marked as a header for screen readers, with a softer line under it when
 * there is a subtitle. Both enter together through one `Apparition`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Apparition } from '../kit/Apparition';
import { texte, usePalette } from '../kit/palette';

/** The page heading and its optional subtitle. */
export function Titre({ children, sousTitre }: { children?: ReactNode; sousTitre?: string }) {
  const palette = usePalette();
  // The ternary turns an empty subtitle into null; `&&` would leave a bare string outside a
  // `Text`, which React Native refuses.
  return (
    <Apparition style={styles.bloc}>
      <Text accessibilityRole="header" style={[styles.titre, texte('noir'), { color: palette.texte }]}>
        {children}
      </Text>
      {sousTitre ? (
        <Text style={[styles.sousTitre, texte('regulier'), { color: palette.texte2 }]}>{sousTitre}</Text>
      ) : null}
    </Apparition>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 8, marginBottom: 24 },
  titre: { fontSize: 30, lineHeight: 36, letterSpacing: -0.6 },
  sousTitre: { fontSize: 16, lineHeight: 23 },
});
