/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';

/**
 * Taken from the real function's return type, so a fake permission is checked against what
 * Notifications resolves to.
 */
type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * `granted` is computed from `status`, so the two cannot disagree: permission('denied', false)
 * gives granted false with no further question allowed.
 */
const permission = (status: 'granted' | 'denied' | 'undetermined', canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as Permission;

beforeEach(async () => {
  // React Native's Linking is already a mock under jest: its calls carry over unless cleared.
  jest.clearAllMocks();
  // The language must be stored before anything renders, because the tests find the rows and the
  // opening button by their French text.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the panel the way a member does and resolves once its sign-out button can be found. It
 * returns the rendered screen so that a test can read the stack or go back.
 */
async function ouvrirPanneau() {
  const ecran = await rendreEcran('Accueil');
  await screen.findByTestId('ecran-AccueilOnglet');
  // More than one element may carry this label, so all matches are fetched and the first one is
  // pressed.
  fireEvent.press((await screen.findAllByLabelText('Paramètres'))[0]!);
  await screen.findByTestId('panneau-deconnexion');
  return ecran;
}

describe('panneau latéral', () => {
  // Each case pairs the text shown on a row with the route it must open. The two can differ
  // widely: « Filtre » leads to PreferencesRecherche.
  it.each`
    ligne                             | route
    ${'Matchs & Likes'}               | ${'Matchs'}
    ${"Vérification d'identité"}      | ${'VerificationIdentite'}
    ${'Filtre'}                       | ${'PreferencesRecherche'}
    ${'Confidentialité et sécurité'}  | ${'ConfidentialiteSecurite'}
    ${'Langue'}                       | ${'Langue'}
    ${"Centre d'aide"}                | ${'CentreAide'}
    ${'Signaler un problème'}         | ${'SignalerProbleme'}
    ${"Conditions d'utilisation"}     | ${'ConditionsUtilisation'}
    ${'Politique de confidentialité'} | ${'PolitiqueConfidentialite'}
  `(
    '« $ligne » ferme le panneau et ouvre $route',
    async ({ ligne, route }: { ligne: string; route: string }) => {
      const ecran = await ouvrirPanneau();
      fireEvent.press(screen.getByText(ligne));
      await screen.findByTestId(`voisin-${route}`);
      // The comparison covers the whole stack, so a route pushed twice, or one that replaced
      // Accueil, would fail here.
      expect(ecran.pile()).toEqual(['Accueil', route]);
      ecran.navigation.goBack();
      // Going back must reveal the deck with the panel closed, not the panel as it was when the
      // row was pressed.
      await waitFor(() => expect(screen.queryByTestId('panneau-deconnexion')).toBeNull());
    },
  );

  it('la ligne de vérification montre « Vérifié » pour un membre vérifié ; la langue se nomme', async () => {
    // The member's record is changed before the screen is rendered, so that the panel reads
    // estVerifie as true.
    await double.fiche('m-ines', { estVerifie: true });
    await ouvrirPanneau();
    expect(screen.getByText('Vérifié')).toBeTruthy();
    expect(screen.getByText('Français')).toBeTruthy();
    // A plain string must match the whole text, case included, so this also pins the form in which
    // titreSection returns the heading.
    expect(screen.getByText('Compte')).toBeTruthy();
  });

  it('la carte du profil ferme le panneau et choisit l’onglet « Profil »', async () => {
    await ouvrirPanneau();
    fireEvent.press(screen.getByTestId('panneau-profil'));
    await screen.findByTestId('ecran-Profil');
    expect(screen.queryByTestId('panneau-deconnexion')).toBeNull();
  });

  it('changer d’onglet ferme le panneau ; au retour le deck est là, panneau fermé', async () => {
    await ouvrirPanneau();
    fireEvent.press(screen.getByTestId('onglet-Messages'));
    await screen.findByTestId('ecran-Messages');
    fireEvent.press(screen.getByTestId('onglet-AccueilOnglet'));
    await screen.findByTestId('ecran-AccueilOnglet');
    expect(screen.queryByTestId('panneau-deconnexion')).toBeNull();
  });
});

describe('interrupteur des notifications', () => {
  // `allume` is the state before the press, `reglages` and `demande` say which of the two calls
  // the press must cause. For 'jamais demandée, oui' the switch starts off, the press asks once
  // without opening the settings, and the switch ends on.
  it.each`
    cas                       | etat                                | reponse      | allume   | reglages | demande
    ${'accordée'}             | ${permission('granted', true)}      | ${null}      | ${true}  | ${true}  | ${false}
    ${'refusée pour de bon'}  | ${permission('denied', false)}      | ${null}      | ${false} | ${true}  | ${false}
    ${'jamais demandée, oui'} | ${permission('undetermined', true)} | ${'granted'} | ${false} | ${false} | ${true}
    ${'jamais demandée, non'} | ${permission('undetermined', true)} | ${'denied'}  | ${false} | ${false} | ${true}
  `(
    '$cas',
    async ({
      etat,
      reponse,
      allume,
      reglages,
      demande,
    }: {
      etat: Permission;
      /**
       * Null marks the cases in which the press must not ask; the mock then falls back to
       * 'denied'.
       */
      reponse: 'granted' | 'denied' | null;
      allume: boolean;
      reglages: boolean;
      demande: boolean;
    }) => {
      jest.spyOn(Notifications, 'getPermissionsAsync').mockResolvedValue(etat);
      const demander = jest
        .spyOn(Notifications, 'requestPermissionsAsync')
        .mockResolvedValue(permission(reponse ?? 'denied', false));
      const ouvrirReglages = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      await ouvrirPanneau();
      const bascule = await screen.findByTestId('bascule-Notifications');
      await waitFor(() => (allume ? expect(bascule) : expect(bascule).not).toBeChecked());
      // The asynchronous act lets the promises started by the press settle before the calls are
      // counted.
      await act(async () => {
        fireEvent.press(bascule);
      });
      expect(ouvrirReglages).toHaveBeenCalledTimes(reglages ? 1 : 0);
      expect(demander).toHaveBeenCalledTimes(demande ? 1 : 0);
      if (demande) {
        await waitFor(() => (reponse === 'granted' ? expect(bascule) : expect(bascule).not).toBeChecked());
      }
    },
  );

  // A rejected read must leave the switch off and the panel usable: the press that follows must
  // not turn it on either.
  it('une lecture de permission en échec laisse l’interrupteur éteint, sans message', async () => {
    jest.spyOn(Notifications, 'getPermissionsAsync').mockRejectedValue(new Error('indisponible'));
    await ouvrirPanneau();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bascule-Notifications'));
    });
    expect(screen.getByTestId('bascule-Notifications')).not.toBeChecked();
  });
});
