/*
 * Draws a titled block of text lines with a link beside it that hands control back to the caller.
 * Empty lines are dropped before drawing, so callers can pass a fixed list with gaps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { Lien } from '../kit/Boutons';
import { texte, usePalette } from '../kit/palette';

/** One block of the recap: its lines, the first in bold, and a link back to its step. */
export function Recap({
  titre,
  lignes,
  onModifier,
  testID,
}: {
  titre: string;
  lignes: readonly string[];
  onModifier: () => void;
  /**
   * The link gets this id followed by "-modifier", or no id when none is given.
   */
  testID?: string;
}) {
  const palette = usePalette();
  const { t } = useLanguage();
  // Filtering comes before the index is used, so the bold goes to the first line drawn: ['', 'A',
  // 'B'] shows A in bold. Only a strictly empty string is dropped; a lone space would still take a
  // row.
  const visibles = lignes.filter((ligne) => ligne !== '');
  return (
    <View testID={testID} style={[styles.bloc, { borderBottomColor: palette.trait }]}>
      <View style={styles.gauche}>
        <Text style={[styles.titre, texte('gras'), { color: palette.texte2 }]}>{titre}</Text>
        {visibles.map((ligne, i) => (
          <Text
            key={`${i}-${ligne}`}
            style={[styles.ligne, texte(i === 0 ? 'gras' : 'regulier'), { color: palette.texte }]}
          >
            {ligne}
          </Text>
        ))}
      </View>
      <Lien onPress={onModifier} testID={testID ? `${testID}-modifier` : undefined}>
        {t('ccModifier')}
      </Lien>
    </View>
  );
}

/**
 * With flex: 1 the text column takes the width that the link leaves.
 */
const styles = StyleSheet.create({
  bloc: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  gauche: { flex: 1, gap: 4 },
  titre: { fontSize: 13 },
  ligne: { fontSize: 15, lineHeight: 21 },
});
