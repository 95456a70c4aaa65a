/*
 * Draws the latest incoming chat message as a floating card over the current screen. The message
 * store supplies the record and the way to clear it, `useBulleFlottante` turns these into the
 * slide offset and the two press handlers, and `CarteBulle` lays out the result. A tap passes the
 * record itself to the conversation screen as its route parameters.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useMessages } from '../../../state/MessagesProvider';
import { useAction } from '../../../state/useAction';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { apercuSpecial } from '../messageSpecial';
import { CarteBulle, stylesBulle } from './CarteBulle';
import { useBulleFlottante } from './useBulleFlottante';
import { useNavigationPile } from '../notifications/useNotificationsListe';
import { TexteSaisi } from '../../../components/TexteSaisi';

/** The banner of a chat message that has just arrived; a tap opens its conversation. */
export function BulleMessageFlottante() {
  const { bulleMessage, effacerBulleMessage } = useMessages();
  const { t, langue } = useLanguage();
  const couleurs = useCouleurs();
  const navigation = useNavigationPile();
  // Called even when there is no record, since hooks must run in the same order at each render;
  // the early return therefore comes after the last of them.
  const { decalage, fermer, toucher } = useBulleFlottante(bulleMessage, effacerBulleMessage);
  // One tap opens one conversation; the banner lives above every screen, so it never stays locked.
  const ouvrir = useAction((apercu: NonNullable<typeof bulleMessage>) => {
    // The banner's own tap handling runs first, then the navigation, as the banner is drawn above
    // the screen being opened.
    toucher();
    navigation.navigate('Conversation', apercu);
  });
  // Only the drawing stops here: the component stays mounted, so the slide offset survives until
  // the next message.
  if (!bulleMessage) return null;
  const apercu = bulleMessage;
  // Without a photo, the initials are drawn on the member's colour. A voice message shows a
  // microphone and a translated label instead of its content; other content goes through
  // `apercuSpecial`, with an empty string when there is none.
  return (
    <CarteBulle
      testID="bulle-message"
      decalage={decalage}
      fermer={fermer}
      toucher={() => void ouvrir.lancer(apercu)}
    >
      {apercu.photoUri ? (
        <Image source={{ uri: apercu.photoUri }} style={stylesBulle.avatar} />
      ) : (
        <View style={[stylesBulle.avatar, { backgroundColor: apercu.couleur }]}>
          <Text style={stylesBulle.initiales}>{apercu.initiales}</Text>
        </View>
      )}
      <View style={stylesBulle.milieu}>
        <TexteSaisi numberOfLines={1} style={[stylesBulle.nom, { color: couleurs.texte }]}>
          {apercu.prenom}
        </TexteSaisi>
        <View style={stylesBulle.ligne}>
          {apercu.dernierMessageVocal && (
            <MaterialIcons name="mic" size={14} color={couleurs.texteSecondaire} />
          )}
          <TexteSaisi numberOfLines={1} style={[stylesBulle.texte, { color: couleurs.texteSecondaire }]}>
            {apercu.dernierMessageVocal
              ? t('messagesApercuVocal')
              : apercuSpecial(langue, apercu.dernierMessage ?? '', false, apercu.prenom)}
          </TexteSaisi>
        </View>
      </View>
    </CarteBulle>
  );
}
