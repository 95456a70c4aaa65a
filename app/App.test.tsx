/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as StatusBar from 'expo-status-bar';

import { CLE_LANGUE_CHOISIE } from '../i18n/LanguageProvider';
import { double } from '../jest/double';
import { deconnecterSocket, obtenirSocket } from '../services/socketApp';
import { CLE_SESSION_JETON } from '../state/session';
import { CLE_MODE_SOMBRE } from '../theme/ThemeProvider';
import App from './App';
import { navigationRacine } from './navigationRacine';

/**
 * Names of the root routes in history order, or undefined while no navigation state exists.
 */
const routes = () => navigationRacine.getRootState()?.routes.map((r) => r.name);
const ATTENTE = { timeout: 20_000 };

// The storage is emptied before the language is written, since clearing afterwards would erase it;
// the test finds its button by the French label.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
// The socket belongs to a shared service, not to the rendered tree, so it is closed explicitly.
afterEach(() => deconnecterSocket());

describe('la racine', () => {
  it('« Réessayer » après une panne qui suit une déconnexion ne rouvre pas la session du démarrage', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await SecureStore.setItemAsync(CLE_SESSION_JETON, await double.connecter('ines'));
    // The stored dark mode is read late, after the sign-out: the status bar it sets then fails once.
    let lireMode: (valeur: string) => void = () => undefined;
    // Only the dark-mode read is held back, by keeping its resolver; other keys go through the
    // usual mock, which is put back at the end.
    const lire = jest.mocked(AsyncStorage.getItem);
    const ordinaire = lire.getMockImplementation();
    if (!ordinaire) throw new Error('stockage sans lecture');
    lire.mockImplementation((cle: string) =>
      cle === CLE_MODE_SOMBRE
        ? new Promise<string | null>((resoudre) => {
            lireMode = resoudre;
          })
        : ordinaire(cle),
    );
    // Only the first 'light' call throws, so the tree mounted after the retry can stay up.
    let casse = true;
    jest.mocked(StatusBar.setStatusBarStyle).mockImplementation((style) => {
      if (style === 'light' && casse) {
        casse = false;
        throw new Error('barre de statut');
      }
    });
    try {
      render(<App />);
      await waitFor(() => expect(routes()).toEqual(['Accueil']), ATTENTE);
      // The invalid-session event travels over the socket, so it is sent once the connection is
      // up.
      await waitFor(() => expect(obtenirSocket()?.connected).toBe(true), ATTENTE);
      await double.emettre('m-ines', 'sessionInvalide');
      await waitFor(() => expect(routes()).toEqual(['Bienvenue']), ATTENTE);
      // Releasing the read turns dark mode on, and the status bar effect throws outside the
      // routes, which brings up the root boundary and its retry button.
      act(() => lireMode('true'));
      fireEvent.press(await screen.findByText('Réessayer'));
      await waitFor(() => expect(navigationRacine.isReady() && routes()?.[0]).toBeTruthy(), ATTENTE);
      // An absence proves little if checked at once: the 200 ms leave time for a late return to
      // 'Accueil' to show.
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(routes()).not.toContain('Accueil');
    } finally {
      lire.mockImplementation(ordinaire);
      jest.mocked(StatusBar.setStatusBarStyle).mockReset();
    }
  }, 60_000);
});
