import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';

/** Above the list while a model needed by the translations is on its way. */
export function BanniereTraduction({ visible, couleur }: { visible: boolean; couleur: string }) {
  const { t } = useLanguage();
  if (!visible) return null;
  return (
    <View style={styles.banniere} testID="traduction-banniere">
      <ActivityIndicator size="small" color={couleur} />
      <Text style={{ color: couleur, fontSize: 13 }}>{t('conversationTraductionPreparation')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banniere: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 6 },
});
