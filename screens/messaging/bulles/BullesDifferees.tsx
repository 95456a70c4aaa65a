import { Suspense, useState } from 'react';

import { composantDiffere, LimiteErreur } from '../../../components/LimiteErreur';
import { useMessages } from '../../../state/MessagesProvider';
import { useNotifications } from '../../../state/NotificationsProvider';

// The banners draw with the animation library: each loads with the first record it shows, so that
// the root, which hosts them above every screen, does not carry them at start. Once there, it stays
// mounted, and the next record springs in from where the last one left.
const bulleMessage = composantDiffere(() =>
  import('./BulleMessageFlottante').then((m) => m.BulleMessageFlottante),
);
const bulleNotification = composantDiffere(() =>
  import('./BulleNotificationFlottante').then((m) => m.BulleNotificationFlottante),
);

/** True from the first render where `present` is, for the rest of the component's life. */
export function useDejaArrive(present: boolean): boolean {
  const [arrive, setArrive] = useState(present);
  if (present && !arrive) setArrive(true);
  return arrive || present;
}

/** The banner of a chat message that has just arrived, loaded with the first one. */
export function BulleMessageFlottanteDifferee() {
  const { bulleMessage: record } = useMessages();
  if (!useDejaArrive(record !== null)) return null;
  return (
    <LimiteErreur nom="bulle de message" muette oublierEchec={bulleMessage.oublierEchec}>
      <Suspense fallback={null}>
        <bulleMessage.Composant />
      </Suspense>
    </LimiteErreur>
  );
}

/** The banner of a notification that has just arrived, loaded with the first one. */
export function BulleNotificationFlottanteDifferee() {
  const { bulleNotification: record } = useNotifications();
  if (!useDejaArrive(record !== null)) return null;
  return (
    <LimiteErreur nom="bulle de notification" muette oublierEchec={bulleNotification.oublierEchec}>
      <Suspense fallback={null}>
        <bulleNotification.Composant />
      </Suspense>
    </LimiteErreur>
  );
}
