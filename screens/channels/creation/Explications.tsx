/*
 * Draws a panel of three short explanations, each an icon in a round tile beside a title and a
 * text. The component takes no props and keeps no state of its own: its wording comes from the
 * language provider, its colours from the palette. Each row is wrapped in an Apparition whose
 * delay grows with its position.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { Apparition } from '../kit/Apparition';
import type { NomIcone } from '../kit/Boutons';
import { ROSE, texte, usePalette } from '../kit/palette';

/** Each item shows this much after the one before. */
const DECALAGE_ITEMS_MS = 80;

/**
 * Holds dictionary keys, not text, so the wording is looked up at each render. The order here sets
 * both the place and the delay: 0, 80 then 160 ms. Each titre must stay unique, because it is also
 * the React key of its row.
 */
const ITEMS: readonly { icone: NomIcone; titre: CleTraduction; texte: CleTraduction }[] = [
  { icone: 'sell', titre: 'ccExpl1T', texte: 'ccExpl1' },
  { icone: 'smartphone', titre: 'ccExpl2T', texte: 'ccExpl2' },
  { icone: 'savings', titre: 'ccExpl3T', texte: 'ccExpl3' },
];

/** How a channel works, beside the wizard's first steps and the owner log-in. */
export function Explications() {
  const palette = usePalette();
  const { t } = useLanguage();
  return (
    <View testID="explications" style={[styles.panneau, { backgroundColor: palette.carteDouce }]}>
      <Text style={[styles.titre, texte('noir'), { color: palette.texte }]}>{t('ccExplTitre')}</Text>
      {ITEMS.map((item, i) => (
        <Apparition key={item.titre} delai={i * DECALAGE_ITEMS_MS} style={styles.item}>
          <View style={[styles.tuile, { backgroundColor: palette.rosePale }]}>
            <MaterialIcons name={item.icone} size={20} color={ROSE} />
          </View>
          <View style={styles.textes}>
            <Text style={[styles.titreItem, texte('gras'), { color: palette.texte }]}>{t(item.titre)}</Text>
            <Text style={[styles.texteItem, texte('regulier'), { color: palette.texte2 }]}>
              {t(item.texte)}
            </Text>
          </View>
        </Apparition>
      ))}
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 tile makes it a circle. In textes, flex: 1 takes the width left
 * beside the tile, so long text wraps.
 */
const styles = StyleSheet.create({
  panneau: { borderRadius: 24, padding: 24, gap: 18 },
  titre: { fontSize: 20 },
  item: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  tuile: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, gap: 3 },
  titreItem: { fontSize: 15 },
  texteItem: { fontSize: 14, lineHeight: 20 },
});
