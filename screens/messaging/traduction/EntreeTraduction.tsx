/*
 * Draws one pressable row, label and switch, from the `entree` state that the conversation's
 * translation hook provides; it keeps no state of its own. A press on the row and a change of the
 * switch run the same handler, which leaves the new value to the hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Interrupteur from '../../../components/Interrupteur';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { TraductionConversation } from './useTraductionConversation';

/** The translation line of the conversation's menu; it closes the menu, then switches. */
export function EntreeTraduction({
  entree,
  couleurTexte,
  couleurSecondaire,
  fermerMenu,
}: {
  entree: TraductionConversation['entree'];
  couleurTexte: string;
  couleurSecondaire: string;
  fermerMenu?: () => void;
}) {
  const { t } = useLanguage();
  // Without an offer of translation for this conversation, the menu has no line at all.
  if (!entree.visible) return null;
  const basculer = () => {
    // The menu is closed without waiting for the outcome of the switch.
    fermerMenu?.();
    void entree.basculer();
  };
  return (
    <Pressable testID="menu-traduction" onPress={basculer} style={styles.ligne} accessibilityRole="button">
      <View style={styles.textes}>
        <Text style={{ color: couleurTexte, fontSize: 15 }}>{t('conversationTraduction')}</Text>
        {entree.navigateur && (
          <Text style={{ color: couleurSecondaire, fontSize: 12 }}>
            {t('conversationTraductionNavigateur')}
          </Text>
        )}
      </View>
      <Interrupteur value={entree.actif} onValueChange={basculer} libelle={t('conversationTraduction')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 8 },
  textes: { flex: 1 },
});
