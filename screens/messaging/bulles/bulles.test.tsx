/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { GestionnairePushNotifications } from '../../../app/GestionnairePushNotifications';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { obtenirSocket } from '../../../services/socketApp';
import { useMessages } from '../../../state/MessagesProvider';
import { BulleMessageFlottanteDifferee, BulleNotificationFlottanteDifferee } from './BullesDifferees';

/**
 * The neighbouring screen prints its route parameters as JSON text; parsing them back lets a test
 * compare them as an object.
 */
const parametres = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);

/**
 * Hosts both banners as the root does and, when given a member's id, marks that conversation as
 * open, as its screen would.
 */
function Bulles({ ouverte }: { ouverte?: string }) {
  const { definirConversationOuverte } = useMessages();
  useEffect(() => {
    if (ouverte) definirConversationOuverte(ouverte);
  }, [ouverte, definirConversationOuverte]);
  return (
    <>
      <BulleMessageFlottanteDifferee />
      <BulleNotificationFlottanteDifferee />
    </>
  );
}

/**
 * Mounts the banners with the push manager beside them and returns only when the stores can hear
 * the server.
 */
async function monter(ouverte?: string) {
  const ecran = await rendreEcran('Couple', {
    composant: function Hote() {
      return <Bulles ouverte={ouverte} />;
    },
    avec: <GestionnairePushNotifications />,
  });
  // The stores listen once the session's connection is up.
  await waitFor(() => {
    // Read again at each attempt, since the socket may not exist yet on the first ones. An event
    // sent before the listeners are in place would be lost, and the test would wait for a banner
    // that never comes. A length of exactly one also shows that no store subscribed twice.
    const socket = obtenirSocket();
    expect(socket?.connected).toBe(true);
    expect(socket?.listeners('nouveauMessage')).toHaveLength(1);
    expect(socket?.listeners('nouvelleNotification')).toHaveLength(1);
  });
  return ecran;
}

// The language is stored before anything mounts, so the provider finds it at its first read; the
// double is reset so that no message or journal entry passes from one test to the next.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

describe('bulles flottantes', () => {
  it('un message de Karim fait tomber sa bulle ; un toucher ouvre la conversation', async () => {
    await monter();
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Coucou' });
    // The wait covers both the socket delivery and the loading of the banner's module, which
    // starts with the first record.
    const bulle = await screen.findByTestId('bulle-message');
    expect(within(bulle).getByText('Coucou')).toBeTruthy();
    fireEvent.press(bulle);
    await screen.findByTestId('voisin-Conversation');
    // The tapped record travels whole as the route parameters, so the message is there along with
    // the member's id.
    expect(parametres()).toMatchObject({ id: 'm-karim', dernierMessage: 'Coucou' });
    expect(screen.queryByTestId('bulle-message')).toBeNull();
  });

  it('un message dans la conversation ouverte ne fait pas de bulle', async () => {
    await monter('m-karim');
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Tu es là ?' });
    // The second message serves as a marker. Nothing signals that a banner was withheld, but once
    // Lucia's is on screen, Karim's earlier message has had its turn, and its absence means
    // something.
    await double.ecrire('m-lucia', { destinataireId: 'm-ines', contenu: 'Hola' });
    const bulle = await screen.findByTestId('bulle-message');
    expect(within(bulle).getByText('Hola')).toBeTruthy();
    expect(screen.queryByText('Tu es là ?')).toBeNull();
  });

  // Follows a tap to the matches tab, then looks in the double's journal for the request that
  // would mark this notification as read.
  it('la bulle d’un match mène aux matchs et la notification reste non lue', async () => {
    await monter();
    const { id } = await double.notifier('m-ines', { type: 'match', texte: 'Nouveau match !' });
    fireEvent.press(await screen.findByTestId('bulle-notification'));
    await screen.findByTestId('voisin-Matchs');
    expect(parametres()).toEqual({ ongletInitial: 'matchs' });
    // The path is built from the id the double returned, so another notification's request could
    // not be mistaken for this one.
    expect((await double.journal()).some((e) => e.chemin === `/notifications/${id}/lu`)).toBe(false);
  });

  it('une bulle sans destination se ferme seulement', async () => {
    await monter();
    // This type has no destination, so the tap must take the card away without opening a screen.
    await double.notifier('m-ines', { type: 'systeme', texte: 'Maintenance ce soir' });
    fireEvent.press(await screen.findByTestId('bulle-notification'));
    await waitFor(() => expect(screen.queryByTestId('bulle-notification')).toBeNull());
    // Any neighbouring screen would show its parameters, so one query rules out navigation to all
    // of them.
    expect(screen.queryByTestId('voisin-parametres')).toBeNull();
  });
});
