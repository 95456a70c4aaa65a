import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { ignorerEchec } from '../../../services/echecs';
import { marquerNotificationLueApi } from '../../../services/notificationsApi';
import type { NotificationLocale } from '../../../state/notifications';
import { useNotifications } from '../../../state/NotificationsProvider';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { destinationNotification, type DestinationNotification } from './routesNotifications';

type Navigation = NavigationProp<ParamsRacine>;

/** The stack that holds the tab bar, else the navigator the screen sits in. */
export function useNavigationPile(): Navigation {
  const navigation = useNavigation<Navigation>();
  // Over the stack, beside the navigator, there is no parent to ask.
  return navigation.getParent?.<Navigation>() ?? navigation;
}

/** Goes where a notification leads; none goes nowhere. */
export function naviguerVers(navigation: Navigation, destination: DestinationNotification) {
  if (!destination) return;
  // The table names routes of the root stack with their own params.
  (navigation.navigate as (route: string, params?: object) => void)(destination.route, destination.params);
}

export function useNotificationsListe() {
  const navigation = useNavigationPile();
  const {
    notifications,
    chargementTermine,
    etatListe,
    recharger,
    marquerCommeLu,
    bulleNotification,
    effacerBulleNotification,
  } = useNotifications();
  const { utilisateur } = useUtilisateur();
  const { jeton } = utilisateur;
  // The list shows the new notification on top: its floating bubble would only cover the title.
  useFocusEffect(
    useCallback(() => {
      if (bulleNotification) effacerBulleNotification();
    }, [bulleNotification, effacerBulleNotification]),
  );
  // One press opens one screen.
  const ouverture = useAction(
    (n: NotificationLocale | null) => {
      if (n === null) {
        navigation.navigate('ModifierProfil');
        return;
      }
      if (n.nonLu) {
        marquerCommeLu(n.id);
        if (typeof jeton === 'string' && jeton !== '')
          marquerNotificationLueApi(jeton, n.id).catch(
            ignorerEchec('the local mark stands whatever the service answers'),
          );
      }
      naviguerVers(navigation, destinationNotification(n));
    },
    { quitteEcran: true },
  );

  return {
    notifications,
    // The list kept on the phone shows at once; what the service holds comes after.
    etat: !chargementTermine ? ('chargement' as const) : etatListe,
    recharger,
    ouvrir: (n: NotificationLocale) => void ouverture.lancer(n),
    completerProfil: () => void ouverture.lancer(null),
  };
}
