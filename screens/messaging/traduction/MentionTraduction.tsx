import { Pressable, Text } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';

/** Under a translated text: "Traduit · Voir l'original", or the way back to the translation. */
export function MentionTraduction({
  mention,
  onPress,
  couleur,
}: {
  mention: 'original' | 'traduction' | null;
  onPress: () => void;
  couleur: string;
}) {
  const { t } = useLanguage();
  if (!mention) return null;
  const lien = mention === 'original' ? t('conversationVoirOriginal') : t('conversationVoirTraduction');
  return (
    <Pressable onPress={onPress} testID="traduction-mention">
      <Text
        style={{ color: couleur, fontSize: 11, marginTop: 2 }}
      >{`${t('conversationTraduit')} · ${lien}`}</Text>
    </Pressable>
  );
}
