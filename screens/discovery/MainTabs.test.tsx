/** @jest-environment ./jest/environnementDouble.ts */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { CLE_LANGUE_CHOISIE } from '../../i18n/LanguageProvider';
import { double } from '../../jest/double';
import { rendreEcran } from '../../jest/rendreEcran';
import { useMessages } from '../../state/MessagesProvider';
import { useUtilisateur } from '../../state/UtilisateurProvider';

// The language is stored before anything is drawn, because the labels expected below are French.
// Resetting the double keeps one test's members and messages out of the next.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

/** The messages store loads the signed-in member's previews, as the session opening does. */
function Synchronisation() {
  const { synchroniser } = useMessages();
  const { utilisateur } = useUtilisateur();
  useEffect(() => {
    // Waits for both the token and the id, and runs again when either changes, so a session that
    // arrives after the first draw still starts the load.
    if (utilisateur.jeton && utilisateur.id) void synchroniser(utilisateur.jeton, utilisateur.id);
  }, [synchroniser, utilisateur.jeton, utilisateur.id]);
  return null;
}

/**
 * Functions rather than values: each call queries the screen again and sees the tabs as they stand
 * after a press.
 */
const onglets = () => screen.getAllByRole('tab');
const selectionne = () => screen.getAllByRole('tab', { selected: true });
/** A tab's label as drawn. */
const libelle = (onglet: ReactTestInstance) => within(onglet).getByTestId(/^onglet-libelle-/).props.children;
/** The tab navigator's state inside the root stack's "Accueil". */
const etatOnglets = (ecran: Awaited<ReturnType<typeof rendreEcran>>) =>
  ecran.navigation.getRootState()?.routes[0]?.state;

describe('MainTabs', () => {
  it('cinq onglets dans l’ordre, avec leurs icônes et leurs libellés, Découvrir d’abord', async () => {
    await rendreEcran('Accueil');
    await screen.findByTestId('ecran-AccueilOnglet');
    expect(onglets().map(libelle)).toEqual(['Découvrir', 'Explorer', 'Messages', 'Notifs', 'Profil']);
    // The tab bar's own icons: the home tab's screen draws icons of its own.
    expect(onglets().map((o) => within(o).UNSAFE_getByType(MaterialIcons).props.name)).toEqual([
      'grid-view',
      'public',
      'chat-bubble-outline',
      'notifications-none',
      'person-outline',
    ]);
    expect(selectionne().map(libelle)).toEqual(['Découvrir']);
  });

  it('un appui sur l’onglet choisi ne navigue pas ; un autre onglet s’ouvre', async () => {
    const ecran = await rendreEcran('Accueil');
    await screen.findByTestId('ecran-AccueilOnglet');
    // Kept by reference. `toBe` then demands the very same state object, so a press that rebuilt
    // an equal state would fail too.
    const avant = etatOnglets(ecran);
    fireEvent.press(screen.getByTestId('onglet-AccueilOnglet'));
    expect(etatOnglets(ecran)).toBe(avant);
    fireEvent.press(screen.getByTestId('onglet-Messages'));
    await screen.findByTestId('ecran-Messages');
    expect(selectionne().map(libelle)).toEqual(['Messages']);
  });

  it('la cible imbriquée choisit « Profil » avec ses paramètres', async () => {
    // The nested `screen` and `params` travel on the root route `Accueil`, and the tab navigator
    // resolves them itself, ahead of its initial `AccueilOnglet`.
    await rendreEcran('Accueil', { params: { screen: 'Profil', params: { depuisNotification: true } } });
    await screen.findByTestId('ecran-Profil');
    // Opened from a notification, the tab offers its way back.
    expect(await screen.findByTestId('profil-retour')).toBeTruthy();
    expect(selectionne().map(libelle)).toEqual(['Profil']);
  });

  it('la bulle de bienvenue arrive à l’onglet d’accueil comme son propre paramètre', async () => {
    // Here the parameter sits on `Accueil` itself, with no nested `screen`. `MainTabs` copies it
    // into the initial parameters of `AccueilOnglet` alone, and the bubble proves that it arrived.
    await rendreEcran('Accueil', { params: { afficherBulleBienvenue: true } });
    await screen.findByTestId('ecran-AccueilOnglet');
    expect(await screen.findByTestId('bulle-bienvenue')).toBeTruthy();
  });

  // The offsets are one hour either side of now, wide enough that the time a test takes cannot
  // change the outcome.
  it.each`
    cas                | decalageMs    | fusee
    ${'dans le futur'} | ${3_600_000}  | ${true}
    ${'déjà passé'}    | ${-3_600_000} | ${false}
  `(
    'la fusée d’un boost $cas : $fusee',
    async ({ decalageMs, fusee }: { decalageMs: number; fusee: boolean }) => {
      // The expiry is computed inside the test and written before the drawing, so the screen finds
      // it at its first load.
      await double.fiche('m-ines', { boostExpire: Date.now() + decalageMs });
      await rendreEcran('Accueil');
      await screen.findByTestId('ecran-AccueilOnglet');
      // `queryByTestId` answers null instead of throwing, which lets one expectation serve both
      // rows.
      expect(screen.queryByTestId('onglet-boost') !== null).toBe(fusee);
    },
  );

  it('le badge des messages compte les conversations non lues du magasin', async () => {
    // Written before the drawing, so that the load started by `Synchronisation` finds one unread
    // conversation.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut !' });
    await rendreEcran('Accueil', { avec: <Synchronisation /> });
    // The previews load asynchronously, so the badge has to be waited for. Once it is there, the
    // count and the absence of a badge on the notifications tab can be read at once.
    await waitFor(() => expect(screen.getByTestId('onglet-badge-Messages')).toBeTruthy());
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByTestId('onglet-badge-NotificationsListe')).toBeNull();
  });
});
