/** @jest-environment ./jest/environnementDouble.ts */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { GestionnairePushNotifications } from '../../../app/GestionnairePushNotifications';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { connecterSocket, obtenirSocket, type SocketApp } from '../../../services/socketApp';
import { useCredits } from '../../../state/CreditsProvider';
import { useUtilisateur, type ContexteUtilisateur } from '../../../state/UtilisateurProvider';
import { HoteCadeaux } from './HoteCadeaux';
import { VERIFICATION_SOCKET_MS } from './fileCadeaux';

/**
 * The user context as of the last drawing, so that a test can end the session from outside the
 * tree.
 */
const session: { courante?: ContexteUtilisateur } = {};

/**
 * Shows the credits as text beside the host, empty until a state is known, so that a "creditsMaj"
 * event can be checked through the provider it updates.
 */
function Hote() {
  const { etat } = useCredits();
  const contexte = useUtilisateur();
  useEffect(() => {
    session.courante = contexte;
  });
  return (
    <>
      <Text testID="credits">{String(etat?.credits ?? '')}</Text>
      <HoteCadeaux />
    </>
  );
}

/**
 * Counts the listeners of the event on a connection, 0 without one; this is how the tests learn
 * that the host has bound its own.
 */
const ecoutesCredits = (s: SocketApp | null | undefined) => s?.listeners('creditsMaj').length ?? 0;

/** The host on a route, or over the navigator as the root draws it (`auDessus`). */
async function monter({ auDessus = false } = {}) {
  await rendreEcran(
    'Couple',
    auDessus
      ? {
          avec: (
            <>
              <GestionnairePushNotifications />
              <Hote />
            </>
          ),
        }
      : { composant: Hote, avec: <GestionnairePushNotifications /> },
  );
  // An event sent before the listeners are in place would be missed, so a test starts only once
  // both are bound. The host looks for the connection every 3000 ms, hence a limit of one interval
  // plus 1000.
  await waitFor(
    () => {
      // Read again on each try: the connection may not exist yet on the first ones.
      const socket = obtenirSocket();
      expect(socket?.connected).toBe(true);
      expect(socket?.listeners('nouveauMessage')).toHaveLength(1);
      // Drawn before the session's connection opened, the host finds it at its next check.
      expect(ecoutesCredits(socket)).toBe(1);
    },
    { timeout: VERIFICATION_SOCKET_MS + 1000 },
  );
}

// The language is stored before anything is drawn because the tests match French texts.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

describe('HoteCadeaux', () => {
  it('tient les crédits à jour, en ignorant un état dont les crédits ne sont pas un nombre', async () => {
    await monter();
    await double.emettre('m-ines', 'creditsMaj', { credits: '99' });
    await double.emettre('m-ines', 'creditsMaj', { credits: 42, illimite: false });
    await waitFor(() => expect(screen.getByTestId('credits').props.children).toBe('42'));
  });

  it('passe sur une connexion qui remplace la sienne et laisse les autres écoutes en place', async () => {
    await monter();
    const ancienne = obtenirSocket();
    // Stands for a store's listener on the same event: the host must take off its own handler by
    // reference and leave this one.
    const autre = () => undefined;
    ancienne?.on('creditsMaj', autre);
    const nouvelle = connecterSocket(await double.connecter('ines'));
    expect(nouvelle).not.toBe(ancienne);
    await waitFor(() => expect(ecoutesCredits(nouvelle)).toBe(1), { timeout: VERIFICATION_SOCKET_MS + 1000 });
    expect(ancienne?.listeners('creditsMaj')).toEqual([autre]);
  });

  it('joue trois cadeaux dans leur ordre d’arrivée, bandeau puis effet, l’un après l’autre', async () => {
    await monter();
    // Four are sent and three play: "licorne" is not a known gift, so it never enters the queue
    // and the diamond follows the coffee.
    for (const cadeau of ['rose', 'cafe', 'licorne', 'diamant']) {
      await double.ecrire('m-karim', {
        destinataireId: 'm-ines',
        contenu: '',
        cadeau,
        cadeauGain: cadeau === 'rose' ? 3 : 0,
        auteur: { prenom: 'Karim', nomUtilisateur: 'karim' },
      });
    }
    for (const [nom, gain] of [
      ['Une rose', '+3 crédits pour toi'],
      ['Un café', null],
      ['Un diamant', null],
    ] as const) {
      const bandeau = await screen.findByTestId('bandeau-cadeau');
      expect(within(bandeau).getByText('Karim t’a offert')).toBeTruthy();
      expect(within(bandeau).getByText(nom)).toBeTruthy();
      const effet = await screen.findByTestId('effet-cadeau');
      if (gain) expect(within(effet).getByText(gain)).toBeTruthy();
      else expect(within(effet).queryByText(/crédits pour toi/)).toBeNull();
      // Closing the effect starts the banner's 300 ms way out. Waiting for the name to go keeps
      // the next turn from finding this same banner again.
      fireEvent.press(effet);
      await waitFor(() => expect(screen.queryByText(nom)).toBeNull());
    }
    await waitFor(() => expect(screen.queryByTestId('bandeau-cadeau')).toBeNull());
  });

  it('après la déconnexion, les cadeaux encore en file ne sont pas fêtés, ni celui qui jouait', async () => {
    // Drawn outside the route, the host does not rely on the route's screen being removed to drop
    // its gifts.
    await monter({ auDessus: true });
    for (const cadeau of ['rose', 'cafe']) {
      await double.ecrire('m-karim', {
        destinataireId: 'm-ines',
        contenu: '',
        cadeau,
        auteur: { prenom: 'Karim', nomUtilisateur: 'karim' },
      });
    }
    expect(await screen.findByTestId('bandeau-cadeau')).toBeTruthy();
    // Ending the session changes the generation the host watches, whose cleanup stops the timer
    // and empties the queue.
    act(() => session.courante?.reinitialiserUtilisateur());
    // At once, well before the gift playing would have ended by itself.
    await waitFor(() => expect(screen.queryByTestId('bandeau-cadeau')).toBeNull(), { timeout: 300 });
    // Longer than the 900 ms before an effect plus the 300 ms of a banner's exit, so a timer left
    // running would have shown something by then.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(screen.queryByTestId('bandeau-cadeau')).toBeNull();
    expect(screen.queryByTestId('effet-cadeau')).toBeNull();
  });
});
