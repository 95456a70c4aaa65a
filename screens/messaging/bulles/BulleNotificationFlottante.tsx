/*
 * Draws a newly arrived notification as a floating card and, on a tap, goes where that
 * notification leads. It shares its card and slide handling with the chat message banner; what
 * differs is the content and the way the destination is found.
 */
import { Text, View } from 'react-native';

import { useNotifications } from '../../../state/NotificationsProvider';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { IconeNotification } from '../notifications/IconeNotification';
import { destinationNotification, EQUIPE_TAVORELLE } from '../notifications/routesNotifications';
import { CarteBulle, stylesBulle } from './CarteBulle';
import { useBulleFlottante } from './useBulleFlottante';
import { naviguerVers, useNavigationPile } from '../notifications/useNotificationsListe';
import { TexteSaisi } from '../../../components/TexteSaisi';

/** The banner of a notification that has just arrived; it sends no read mark. */
export function BulleNotificationFlottante() {
  const { bulleNotification, effacerBulleNotification } = useNotifications();
  const couleurs = useCouleurs();
  const navigation = useNavigationPile();
  const { decalage, fermer, toucher } = useBulleFlottante(bulleNotification, effacerBulleNotification);
  // Placed after the hooks, which must run on empty renders too.
  if (!bulleNotification) return null;
  const notification = bulleNotification;
  return (
    <CarteBulle
      testID="bulle-notification"
      decalage={decalage}
      fermer={fermer}
      toucher={() => {
        // The destination comes from the record this card was drawn with, whatever the store holds
        // once `toucher` has run. Some notifications lead nowhere, such as one of type `systeme`:
        // the tap then only closes the banner.
        const destination = destinationNotification(notification);
        toucher();
        naviguerVers(navigation, destination);
      }}
    >
      <IconeNotification n={notification} avecLogo={false} taille={44} />
      <View style={stylesBulle.milieu}>
        {notification.deLApp && (
          <Text style={[stylesBulle.nom, { color: couleurs.texte }]}>{EQUIPE_TAVORELLE}</Text>
        )}
        <TexteSaisi numberOfLines={2} style={[stylesBulle.texte, { color: couleurs.texte }]}>
          {notification.texte}
        </TexteSaisi>
      </View>
    </CarteBulle>
  );
}
