import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { useCouleurs } from '../theme/ThemeProvider';

/**
 * What a screen draws where a load failed: a sentence that says so and a retry. It stands beside
 * what the screen last knew, never in place of data as if there were none. The dictionary's key set
 * is fixed; its words for an unreachable service and for a retry are the ones every screen shares.
 */
export function EchecChargement({
  onReessayer,
  message,
  testID = 'echec-chargement',
  style,
}: {
  onReessayer: () => void;
  /** The failure's own words, when the screen has better ones than the common sentence. */
  message?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.cadre, style]}>
      <Text style={[styles.texte, { color: couleurs.texteSecondaire }]}>
        {message ?? t('confSecuPopupSuppressionReseauTexte')}
      </Text>
      <Pressable
        testID={`${testID}-reessayer`}
        accessibilityRole="button"
        onPress={onReessayer}
        style={[styles.bouton, { borderColor: couleurs.accent }]}
      >
        <Text style={[styles.texteBouton, { color: couleurs.accent }]}>{t('videoReessayer')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: { alignItems: 'center', gap: 12, paddingVertical: 24, paddingHorizontal: 32 },
  texte: { fontSize: 15, textAlign: 'center' },
  bouton: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 18, paddingVertical: 8 },
  texteBouton: { fontSize: 15, fontWeight: '600' },
});
