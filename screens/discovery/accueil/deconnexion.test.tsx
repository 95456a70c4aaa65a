/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Alert, type AlertButton } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { DELAI_RETRAIT_JETON_PUSH_MS } from '../../../state/finSession';

/**
 * Buttons of the latest alert. The mocked alert displays nothing, so tests answer it by calling
 * `onPress` on index 0 (cancel) or 1 (confirm).
 */
let boutons: AlertButton[] = [];

// The language is stored before any screen is rendered, because the labels and alert texts are
// matched in French. The request counts below rely on each test starting with an empty journal.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  boutons = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_titre, _message, b) => {
    boutons = b ?? [];
  });
});
// Some tests install fake timers and would otherwise leave them on for the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const retraits = async () =>
  (await double.journal('/users/me/jeton-push')).filter((e) => e.methode === 'DELETE');

/**
 * Goes as far as the confirmation dialog and leaves the answer to the caller. Checking the order
 * of the buttons here is what lets the tests pick them by index.
 */
async function demanderDeconnexion() {
  fireEvent.press((await screen.findAllByLabelText('Paramètres'))[0]!);
  fireEvent.press(await screen.findByTestId('panneau-deconnexion'));
  expect(Alert.alert).toHaveBeenCalledWith(
    'Déconnexion',
    'Veux-tu vraiment te déconnecter ?',
    expect.any(Array),
  );
  expect(boutons.map((b) => [b.text, b.style])).toEqual([
    ['Annuler', 'cancel'],
    ['Déconnexion', 'destructive'],
  ]);
}

describe('déconnexion', () => {
  it('un retrait du jeton push qui ne répond jamais laisse la déconnexion aboutir à 3 000 ms', async () => {
    await double.panne({ methode: 'DELETE', chemin: '/users/me/jeton-push', suspendre: true });
    const plateau = jest.spyOn(Notifications, 'dismissAllNotificationsAsync').mockResolvedValue(undefined);
    // `setImmediate`, `nextTick` and microtasks stay real so that promises and the polling loop
    // can advance while the timeout's clock is frozen.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ecran = await rendreEcran('Accueil');
    await demanderDeconnexion();
    act(() => boutons[1]?.onPress?.());
    // Polled by hand: waitFor would move the fake clock on while it waits.
    while ((await retraits()).length === 0) await new Promise((resoudre) => setImmediate(resoudre));
    // Stops one millisecond short of the limit, to show that the wait really lasts that long.
    await act(async () => {
      jest.advanceTimersByTime(DELAI_RETRAIT_JETON_PUSH_MS - 1);
    });
    // Still waiting for the service: the tray and the session are untouched.
    expect(plateau).not.toHaveBeenCalled();
    expect(ecran.pile()).toEqual(['Accueil']);
    // The last millisecond ends the wait while the DELETE is still unanswered. Only then are the
    // notifications dismissed and the stack replaced.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(ecran.pile()).toEqual(['Connexion']));
    expect(plateau).toHaveBeenCalledTimes(1);
  });

  it('un retrait refusé par le service finit l’attente tout de suite', async () => {
    await double.panne({ methode: 'DELETE', chemin: '/users/me/jeton-push', statut: 500 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ecran = await rendreEcran('Accueil');
    await demanderDeconnexion();
    act(() => boutons[1]?.onPress?.());
    // The fake clock stands still: only the refusal can end the wait.
    while (ecran.pile()[0] !== 'Connexion') {
      await act(async () => {
        await new Promise((resoudre) => setImmediate(resoudre));
      });
    }
    // A refusal is final for this logout: the request is not sent a second time.
    expect(await retraits()).toHaveLength(1);
  });

  it('une seconde confirmation pendant l’attente ne relance rien, et l’attente se voit', async () => {
    // The 300 ms delay, on real timers, leaves a window in which the disabled button and the
    // waiting indicator can be observed.
    await double.panne({ methode: 'DELETE', chemin: '/users/me/jeton-push', delaiMs: 300 });
    const ecran = await rendreEcran('Accueil');
    await demanderDeconnexion();
    // Kept in a variable so the same handler can be called twice. The second call bypasses the
    // disabled panel button, so the handler itself has to ignore it.
    const confirmer = boutons[1];
    act(() => confirmer?.onPress?.());
    await waitFor(() => expect(screen.getByTestId('panneau-deconnexion')).toBeDisabled());
    expect(screen.getByTestId('panneau-deconnexion-attente')).toBeOnTheScreen();
    act(() => confirmer?.onPress?.());
    await waitFor(() => expect(ecran.pile()).toEqual(['Connexion']));
    expect(await retraits()).toHaveLength(1);
  });

  it('sans jeton, aucun retrait n’est envoyé et l’accueil revient à la connexion', async () => {
    // Without a signed-in member there is no token to withdraw, yet confirming must still lead to
    // the login screen.
    const ecran = await rendreEcran('Accueil', { membre: null });
    await demanderDeconnexion();
    act(() => boutons[1]?.onPress?.());
    await waitFor(() => expect(ecran.pile()).toEqual(['Connexion']));
    expect(await retraits()).toHaveLength(0);
  });

  it('« Annuler » ne change rien', async () => {
    const ecran = await rendreEcran('Accueil');
    await demanderDeconnexion();
    act(() => boutons[0]?.onPress?.());
    // Checked without waiting, right after the press: stack, token and open panel must all be as
    // they were.
    expect(ecran.pile()).toEqual(['Accueil']);
    expect(await retraits()).toHaveLength(0);
    expect(ecran.membre?.jeton).toBeTruthy();
    expect(screen.getByTestId('panneau-deconnexion')).toBeTruthy();
  });
});
