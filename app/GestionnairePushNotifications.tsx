import { useEffect, useRef } from 'react';

import { definirBadge, dernierTapNotification, surTapNotification } from '../platform/notificationsPush';
import { ignorerEchec } from '../services/echecs';
import { enregistrerPushToken } from '../services/pushNotifications';
import { useBlocages } from '../state/BlocagesProvider';
import { useMessages } from '../state/MessagesProvider';
import { useNotifications } from '../state/NotificationsProvider';
import { useUtilisateur } from '../state/UtilisateurProvider';
import { prendreNotificationEnAttente } from './notificationEnAttente';
import { routerVersLaNotification, type ContexteRoutage } from './routageNotifications';

/** A tap made while signed out is routed this long after the next session token arrives. */
export const DELAI_NOTIFICATION_EN_ATTENTE_MS = 800;

/**
 * Push registration on every new session token, the live stores' synchronisation on every new
 * token or member id, the launcher badge, and the routing of tapped notifications.
 */
export function GestionnairePushNotifications() {
  const { jeton, id } = useUtilisateur().utilisateur;
  const messages = useMessages();
  const notifications = useNotifications();
  const blocages = useBlocages();

  // What the router reads when it runs, also 800 ms later.
  const contexte = useRef<ContexteRoutage>({ jeton, apercus: messages.apercus });
  useEffect(() => {
    contexte.current = { jeton, apercus: messages.apercus };
  }, [jeton, messages.apercus]);

  useEffect(() => {
    if (jeton) void enregistrerPushToken(jeton);
  }, [jeton]);

  const { synchroniser: synchroniserMessages } = messages;
  const { synchroniser: synchroniserBlocages } = blocages;
  const { synchroniser: synchroniserNotifications } = notifications;
  useEffect(() => {
    if (!jeton || !id) return;
    void synchroniserMessages(jeton, id);
    void synchroniserBlocages(jeton);
    void synchroniserNotifications(jeton);
  }, [jeton, id, synchroniserMessages, synchroniserBlocages, synchroniserNotifications]);

  const badge = messages.nombreNonLus + notifications.nombreNonLus;
  useEffect(() => {
    definirBadge(badge).catch(ignorerEchec('a launcher without badges shows none'));
  }, [badge]);

  useEffect(() => {
    if (!jeton) return;
    const enAttente = prendreNotificationEnAttente();
    // Not cancelled: a session that ended meanwhile puts the tap back in the slot.
    if (enAttente)
      setTimeout(
        () => routerVersLaNotification(enAttente, contexte.current),
        DELAI_NOTIFICATION_EN_ATTENTE_MS,
      );
  }, [jeton]);

  useEffect(() => {
    const retirer = surTapNotification((donnees) => routerVersLaNotification(donnees, contexte.current));
    dernierTapNotification()
      .then((tap) => {
        if (tap) routerVersLaNotification(tap.donnees, contexte.current);
      })
      .catch(ignorerEchec('without a last tap to read, the application opens where it would anyway'));
    return retirer;
  }, []);

  return null;
}
