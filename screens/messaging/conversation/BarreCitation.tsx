/*
 * Turns a quoted message into a heading and a one-line preview, keeping no state of its own. The
 * parent decides which message is quoted, and removes the bar when the close button calls back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import type { ApercuReponse } from '../../../services/messagesApi';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { texteApercu } from './menusConversation';

/**
 * `prenom` is the contact's name even when `deMoi` is true: the heading then ignores it, but the
 * preview still receives it.
 */
export interface ProprietesBarreCitation {
  apercu: ApercuReponse;
  deMoi: boolean;
  prenom: string;
  accent: string;
  onAnnuler: () => void;
}

/** Above the composer: the message the next one answers, with a button that drops it. */
export function BarreCitation({ apercu, deMoi, prenom, accent, onAnnuler }: ProprietesBarreCitation) {
  const { t, langue } = useLanguage();
  const palette = useCouleurs();
  // For a contact's message with `prenom` "Karim", the French heading reads "Réponse à Karim".
  const nom = deMoi ? t('conversationCiteToi') : prenom;
  return (
    <View style={styles.barre} testID="conversation-barre-citation">
      <View style={[styles.trait, { backgroundColor: accent }]} />
      <View style={styles.textes}>
        <Text style={{ color: accent, fontWeight: '600' }}>
          {remplir(t('conversationReponseA'), { nom })}
        </Text>
        <Text style={{ color: palette.texteSecondaire }} numberOfLines={1}>
          {texteApercu(apercu, deMoi, { t, langue, prenom })}
        </Text>
      </View>
      <Pressable
        onPress={onAnnuler}
        accessibilityLabel={t('conversationAnnulerReponse')}
        style={styles.fermer}
      >
        <MaterialIcons name="close" size={20} color={palette.texteSecondaire} />
      </Pressable>
    </View>
  );
}

/**
 * The texts take the width left by the accent line and the button, so a long preview is cut and
 * does not push the button out.
 */
const styles = StyleSheet.create({
  barre: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  trait: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  textes: { flex: 1 },
  fermer: { padding: 6 },
});
