/** @jest-environment ./jest/environnementDouble.ts */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { GestionnairePushNotifications } from '../../../app/GestionnairePushNotifications';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { chemin, requeteApi } from '../../../services/requeteApi';
import { MessagesScreen } from './MessagesScreen';

/**
 * Parses the text child of the voisin-parametres element back into an object. getByTestId throws
 * while no such element is drawn, so call this after a wait for the neighbour screen, or inside
 * waitFor.
 */
const parametres = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);

// The tests look for French texts such as "1 non lu", so the language is stored before any screen
// is drawn.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  // Likes, messages, blocks and failures are set up on one shared double, so each test counts on
  // this reset to start without those of the test before.
  await double.reinitialiser();
});

describe('MessagesScreen', () => {
  it('liste l’aperçu non lu, le bandeau des nouveaux matchs et des likes, et le moment d’un auteur', async () => {
    // Karim wrote and matched; Lucía matched without a word; Karim likes too.
    for (const [de, vers] of [
      ['m-ines', 'm-karim'],
      ['m-karim', 'm-ines'],
      ['m-ines', 'm-lucia'],
      ['m-lucia', 'm-ines'],
    ]) {
      // Awaited one by one, so each like is settled before the one that answers it.
      await double.aimer(de!, vers!);
    }
    // This message gives Karim a preview row; the test then expects him in the list and not in the
    // band of new matches.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès' });
    await double.moments('m-ines', [
      {
        auteur: { id: 'm-lucia', prenom: 'Lucía', genre: 'femme' },
        moi: false,
        moments: [{ id: 'x', maReaction: '' }],
      },
    ]);
    await rendreEcran('Couple', { composant: MessagesScreen, avec: <GestionnairePushNotifications /> });

    const apercu = await screen.findByTestId('apercu-m-karim');
    expect(within(apercu).getByText('Salut Inès')).toBeTruthy();
    expect(await screen.findByTestId('non-lu-m-karim')).toBeTruthy();
    expect(await screen.findByTestId('bandeau-match-m-lucia')).toBeTruthy();
    // Checked after Lucía's card has appeared, so the band is known to be drawn and Karim's
    // absence from it means something.
    expect(screen.queryByTestId('bandeau-match-m-karim')).toBeNull();
    expect(await screen.findByTestId('moment-m-lucia')).toBeTruthy();
    expect(screen.getByText('1 non lu')).toBeTruthy();

    fireEvent.press(apercu);
    await screen.findByTestId('voisin-Conversation');
    // A partial match: other params may travel along, but the id and the unread flag must reach
    // the conversation.
    expect(parametres()).toMatchObject({ id: 'm-karim', nonLu: true });
  });

  it('un membre bloqué qui a écrit ne compte pas parmi les non-lus : sa conversation ne s’ouvre pas', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès' });
    // Both messages are sent before the block, so the block has to take an already received
    // conversation out of the count: two wrote, one stays.
    await double.ecrire('m-lucia', { destinataireId: 'm-ines', contenu: 'Hola' });
    const ines = await double.connecter('ines');
    await requeteApi(chemin`/blocages`, { methode: 'POST', jeton: ines, corps: { cibleId: 'm-lucia' } });
    await rendreEcran('Couple', { composant: MessagesScreen, avec: <GestionnairePushNotifications /> });
    expect(await screen.findByTestId('apercu-m-karim')).toBeTruthy();
    // Waited for rather than read once, since the count need not be settled when Karim's row first
    // shows.
    await waitFor(() => expect(screen.getByText('1 non lu')).toBeTruthy());
    expect(screen.queryByTestId('apercu-m-lucia')).toBeNull();
    expect(screen.queryByText('2 non lus')).toBeNull();
  });

  it('sans aperçu ni match, l’état vide mène à l’onglet Découvrir', async () => {
    await rendreEcran('Couple', { composant: MessagesScreen, avec: <GestionnairePushNotifications /> });
    expect(await screen.findByTestId('messages-vide')).toBeTruthy();
    expect(screen.queryByText('Nouveaux matchs')).toBeNull();
    expect(screen.getByTestId('moment-moi')).toBeTruthy();
    fireEvent.press(screen.getByText('Découvrir des profils'));
    // An exact match, unlike the partial one used for the conversation: no param other than the
    // target tab may be sent.
    await waitFor(() => expect(parametres()).toEqual({ screen: 'AccueilOnglet' }));
  });

  it('sans moment à soi, « Toi » ouvre le compositeur', async () => {
    await rendreEcran('Couple', { composant: MessagesScreen, avec: <GestionnairePushNotifications /> });
    // The label has two parts because the member has no moment yet; with one, it would be "Toi"
    // alone and this search would fail.
    fireEvent.press(await screen.findByLabelText('Toi, Nouveau moment'));
    expect(await screen.findByTestId('voisin-NouveauMoment')).toBeTruthy();
  });

  it('le chargement en cours montre le squelette, son échec « Réessayer », jamais l’état vide', async () => {
    // With a conversation in store, the empty view would be a false statement at every step below,
    // and the final retry has a row to bring.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès' });
    // Every load fails: those of the first drawing once the test lets their answers go, the later
    // ones at once. While they run and once they failed, nothing says "no conversation".
    await double.panne({ methode: 'GET', chemin: '/messages/conversations', statut: 500, retenir: true });
    await rendreEcran('Couple', { composant: MessagesScreen, avec: <GestionnairePushNotifications /> });
    // Read without waiting: the answers are held back, so the loading view must be there from the
    // first drawing.
    expect(screen.getByTestId('messages-chargement')).toBeTruthy();
    // Set before the held answers are let go, so a load started by their failure fails too instead
    // of being held or succeeding.
    await double.panne({ methode: 'GET', chemin: '/messages/conversations', statut: 500 });
    await double.liberer();
    expect(await screen.findByTestId('echec-chargement')).toBeTruthy();
    expect(screen.queryByTestId('messages-vide')).toBeNull();
    // The store's load and the tab's own may settle one after the other: the loading view comes back
    // while the second runs, then its failure again.
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    // The service answers again: the retry brings the previews (unless a load of the store's own,
    // started since, already did; the browser road of this failure presses it for sure).
    await double.panne({ methode: 'GET', chemin: '/messages/conversations', delaiMs: 1 });
    // waitFor runs this block again for as long as the last expectation throws, so the button is
    // pressed on each pass that finds it and left alone when it is gone.
    await waitFor(() => {
      const reessayer = screen.queryByText('Réessayer');
      if (reessayer) fireEvent.press(reessayer);
      expect(screen.getByTestId('apercu-m-karim')).toBeTruthy();
    });
    expect(screen.queryByTestId('echec-chargement')).toBeNull();
    expect(screen.queryByTestId('messages-vide')).toBeNull();
  });

  it('un rechargement qui échoue garde les aperçus et dit l’échec au-dessus', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès' });
    const ecran = await rendreEcran('Couple', {
      composant: MessagesScreen,
      avec: <GestionnairePushNotifications />,
    });
    expect(await screen.findByTestId('apercu-m-karim')).toBeTruthy();
    // Set once the first load has succeeded, so there are rows for the failed reload to keep.
    await double.panne({ methode: 'GET', chemin: '/messages/conversations', statut: 500 });
    // Back on the tab: the previews load again, and fail.
    act(() => ecran.navigation.navigate('Matchs'));
    // The other screen must really be shown before going back; otherwise the tab might not lose
    // and regain focus, and no reload would start.
    await screen.findByTestId('voisin-Matchs');
    act(() => ecran.navigation.goBack());
    expect(await screen.findByTestId('echec-chargement')).toBeTruthy();
    expect(screen.getByTestId('apercu-m-karim')).toBeTruthy();
  });

  it('deux touches sur un aperçu n’ouvrent qu’une conversation', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès' });
    const ecran = await rendreEcran('Couple', {
      composant: MessagesScreen,
      avec: <GestionnairePushNotifications />,
    });
    const apercu = await screen.findByTestId('apercu-m-karim');
    // The outer act holds React's updates until both presses are done, so the second press meets
    // the same drawing as the first.
    act(() => {
      fireEvent.press(apercu);
      fireEvent.press(apercu);
    });
    await screen.findByTestId('voisin-Conversation');
    // Compares the whole list of routes, so one extra screen of any name breaks the equality.
    expect(ecran.navigation.getState()?.routes.map((r) => r.name)).toEqual(['Couple', 'Conversation']);
  });
});
