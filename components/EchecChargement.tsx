import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { useCouleurs } from '../theme/ThemeProvider';

/**
 * A load that failed, said as such with its retry: in place of the empty state when nothing was
 * ever shown, or as a line above what the screen last knew (`enLigne`); never data drawn as if
 * there were none. The dictionary's key set is fixed: its words for an unreachable service and for
 * a retry are the ones every screen shares, unless the screen has its own `message`. `testID`
 * names the line; the retry is `${testID}-reessayer`.
 */
export function EchecChargement({
  onReessayer,
  message,
  enLigne = false,
  testID = 'echec-chargement',
  style,
}: {
  onReessayer: () => void;
  message?: string;
  enLigne?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  return (
    <View style={[enLigne ? styles.ligne : styles.bloc, style]}>
      <MaterialIcons name="cloud-off" size={enLigne ? 18 : 40} color={couleurs.texteSecondaire} />
      <Text
        testID={testID}
        accessibilityRole="alert"
        style={[enLigne ? styles.texteLigne : styles.texteBloc, { color: couleurs.texte }]}
      >
        {message ?? t('confSecuPopupSuppressionReseauTexte')}
      </Text>
      <Pressable
        testID={`${testID}-reessayer`}
        accessibilityRole="button"
        onPress={onReessayer}
        style={({ pressed }) => [styles.bouton, { borderColor: couleurs.accent }, pressed && styles.presse]}
      >
        <Text style={[styles.texteBouton, { color: couleurs.accent }]}>{t('videoReessayer')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, paddingBottom: 16, gap: 12 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  texteBloc: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  texteLigne: { flex: 1, fontSize: 13 },
  bouton: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  presse: { opacity: 0.7 },
  texteBouton: { fontSize: 14, fontWeight: '700' },
});
