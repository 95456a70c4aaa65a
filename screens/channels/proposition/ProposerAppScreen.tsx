/*
 * Draws the page where a web visitor chooses between the phone application and the browser. Texts
 * come from the language hook and colours from the palette, while `useProposerApp` supplies the
 * press handlers, the busy state and the order of the two upper blocks. The store button and the
 * iPhone note are built first as elements, then placed in one order or the other above the button
 * that continues on the web.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { Page } from '../cadre/Page';
import { Titre } from '../cadre/Titre';
import { BoutonContour, BoutonPlein } from '../kit/Boutons';
import { texte, usePalette } from '../kit/palette';
import { useProposerApp } from './useProposerApp';

/** On the web version: go on in the Android application, signed in, or stay in the browser. */
export function ProposerAppScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const proposition = useProposerApp();
  // Both elements carry a key because they are drawn from an array whose order depends on
  // `noteDabord`; React tells them apart by it.
  const bouton = (
    <BoutonPlein
      key="magasin"
      testID="proposition-play-store"
      titre={t('appMobilePlayStore')}
      icone="shop"
      chargement={proposition.lienEnCours}
      onPress={proposition.telecharger}
    />
  );
  const note = (
    <Text
      key="note"
      testID="proposition-note-iphone"
      style={[styles.note, texte('regulier'), { color: palette.texte2 }]}
    >
      {t('appMobileIphoneBientot')}
    </Text>
  );
  return (
    <Page>
      <Titre sousTitre={t('appMobileTexte')}>{t('appMobileTitre')}</Titre>
      <View style={styles.icone}>
        <MaterialIcons name="smartphone" size={56} color={palette.roseTexte} />
      </View>
      <View style={styles.actions} testID="proposition-actions">
        {proposition.noteDabord ? [note, bouton] : [bouton, note]}
        <BoutonContour
          testID="proposition-continuer-web"
          titre={t('appMobileContinuerWeb')}
          icone="language"
          onPress={proposition.continuerWeb}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  icone: { alignItems: 'center', marginVertical: 24 },
  actions: { gap: 16 },
  note: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
