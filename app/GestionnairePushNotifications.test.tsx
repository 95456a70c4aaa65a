/** @jest-environment ./jest/environnementDouble.ts */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { double } from '../jest/double';
import { definirSortieJournal } from '../services/journal';
import { deconnecterSocket } from '../services/socketApp';
import { BlocagesProvider } from '../state/BlocagesProvider';
import { MessagesProvider } from '../state/MessagesProvider';
import { NotificationsProvider } from '../state/NotificationsProvider';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { useUtilisateur, UtilisateurProvider, type ContexteUtilisateur } from '../state/UtilisateurProvider';
import {
  DELAI_NOTIFICATION_EN_ATTENTE_MS,
  GestionnairePushNotifications,
} from './GestionnairePushNotifications';
import { navigationRacine } from './navigationRacine';
import { memoriserNotificationEnAttente } from './notificationEnAttente';

definirSortieJournal(() => undefined);

const Pile = createStackNavigator();
const Ecran = () => <Text>écran</Text>;
/**
 * Gives the tests a hold on the session, so they can change the token or sign in after the mount,
 * as the application would.
 */
const session: { courante?: ContexteUtilisateur } = {};
function Session() {
  const courante = useUtilisateur();
  // Runs after every render, so the context kept is never older than the last one drawn.
  useEffect(() => {
    session.courante = courante;
  });
  return null;
}

/**
 * The component reads the blocks, messages and notifications stores, so all three providers
 * surround it. "Connexion" is the starting route, and "Matchs" has to exist because a tapped
 * "like" leads there.
 */
function monter(donneesInitiales: UtilisateurConnecte | null) {
  render(
    <UtilisateurProvider donneesInitiales={donneesInitiales}>
      <BlocagesProvider>
        <MessagesProvider>
          <NotificationsProvider>
            <Session />
            <GestionnairePushNotifications />
            <NavigationContainer ref={navigationRacine}>
              <Pile.Navigator initialRouteName="Connexion">
                {['Connexion', 'Matchs', 'Accueil'].map((nom) => (
                  <Pile.Screen key={nom} name={nom} component={Ecran} />
                ))}
              </Pile.Navigator>
            </NavigationContainer>
          </NotificationsProvider>
        </MessagesProvider>
      </BlocagesProvider>
    </UtilisateurProvider>,
  );
}

const patienter = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => double.reinitialiser());
afterEach(() => deconnecterSocket());

describe('gestionnaire des notifications push', () => {
  it('synchronise les trois magasins pour une session restaurée, puis pour un nouveau jeton', async () => {
    // Counts the loads from the double's request log, one counter per store. The query string is
    // cut off first, so "/blocages?x=1" counts as "/blocages", and requests by other members are
    // left out.
    const chargements = async () => {
      const compte: Record<string, number> = {
        '/messages/conversations': 0,
        '/blocages': 0,
        '/notifications': 0,
      };
      for (const e of await double.journal()) {
        const chemin = e.chemin.split('?')[0] ?? '';
        if (chemin in compte && e.membreId === 'm-ines') compte[chemin] = (compte[chemin] ?? 0) + 1;
      }
      return compte;
    };
    monter({ id: 'm-ines', jeton: await double.connecter('ines') });
    // At least one load each, not exactly one: the test does not fix how often a store may load
    // for the first token.
    await waitFor(async () => expect(Object.values(await chargements()).every((n) => n >= 1)).toBe(true));
    // The counts before the token changes are the baseline; each path must then grow past its own
    // value, which a total would not prove.
    const avant = await chargements();
    const nouveau = await double.connecter('ines');
    // Only the token changes and the member id stays the same, which is enough to run the
    // synchronisation effect again.
    act(() => session.courante?.definirUtilisateur({ jeton: nouveau }));
    await waitFor(async () => {
      const apres = await chargements();
      for (const chemin of Object.keys(avant)) expect(apres[chemin]).toBeGreaterThan(avant[chemin] ?? 0);
    });
  });

  it('porte sur le badge la somme des conversations et des notifications non lues', async () => {
    const badge = jest.mocked(Notifications.setBadgeCountAsync);
    // Two senders make two unread conversations, and the notification below adds one: 2 + 1 gives
    // the badge 3.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
    await double.ecrire('m-lucia', { destinataireId: 'm-ines', contenu: 'Hola' });
    await double.notifier('m-ines', {}, { emettre: false });
    monter({ id: 'm-ines', jeton: await double.connecter('ines') });
    // The stores load separately, so the badge may pass through lower values; only the last call
    // has to carry the sum.
    await waitFor(() => expect(badge).toHaveBeenLastCalledWith(3));
  });

  it('une notification touchée hors session s’ouvre 800 ms après l’arrivée du jeton', async () => {
    monter(null);
    await patienter(50);
    // Stored while signed out and after the mount: the effect that empties the slot does nothing
    // without a token, so the tap waits for the sign-in below.
    memoriserNotificationEnAttente({ type: 'like' });
    // Obtained before the clock is faked, as this goes through the double and needs real time.
    const jeton = await double.connecter('ines');
    // The delay is counted on a fake clock from the token's arrival: a busy machine cannot stretch it.
    jest.useFakeTimers();
    act(() => session.courante?.definirUtilisateur({ id: 'm-ines', jeton }));
    // At 799 ms the route must not have moved; the single millisecond added next reaches the 800
    // of the constant and fires the timer.
    act(() => jest.advanceTimersByTime(DELAI_NOTIFICATION_EN_ATTENTE_MS - 1));
    expect(navigationRacine.getCurrentRoute()?.name).toBe('Connexion');
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    // The route was changed by the timer, outside the session's own render, so the test polls for
    // it on the real clock.
    await waitFor(() =>
      expect(navigationRacine.getCurrentRoute()).toMatchObject({
        name: 'Matchs',
        params: { ongletInitial: 'likes' },
      }),
    );
  });
});
