/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import type { Navigateur } from '../../../platform/navigateur';
import { CLE_PROPOSITION_APP_VUE, LIEN_PLAY_STORE, adresseIntent } from './propositionApp';

/** A browser that records what the page asks of it. */
const mockNavigateur = {
  agent: '',
  sansStockage: false,
  fenetres: [] as string[],
  allees: [] as string[],
  session: new Map<string, string>(),
};

// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// start with "mock". The methods read `mockNavigateur` when called, so a test can change the agent
// or the storage after the module is loaded.
jest.mock('../../../platform/navigateur', () => ({
  navigateur: {
    agentUtilisateur: () => mockNavigateur.agent,
    ouvrirFenetre: (adresse: string) => void mockNavigateur.fenetres.push(adresse),
    allerA: (adresse: string) => void mockNavigateur.allees.push(adresse),
    ecrireSession: (cle: string, valeur: string) => {
      // Throws before storing, like a browser that denies access to session storage, so the map
      // stays empty in that case.
      if (mockNavigateur.sansStockage) throw new Error('SecurityError');
      mockNavigateur.session.set(cle, valeur);
    },
    definirLangueDocument: () => undefined,
  } satisfies Navigateur,
}));

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)';

beforeEach(async () => {
  await double.reinitialiser();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  // The object is changed in place because the mocked methods hold on to it. New arrays replace
  // the old ones, so no opened address carries over to the next test; the session map is kept and
  // emptied separately.
  Object.assign(mockNavigateur, { agent: ANDROID, sansStockage: false, fenetres: [], allees: [] });
  mockNavigateur.session.clear();
});

/**
 * Waits for the store button, since the screen may not be drawn as soon as `rendreEcran` resolves.
 */
const magasin = () => screen.findByTestId('proposition-play-store');

describe('ProposerAppScreen', () => {
  it('Android avec une session : un code du service, la page vue, puis l’adresse d’ouverture', async () => {
    await rendreEcran('ProposerApp');
    fireEvent.press(await magasin());
    await waitFor(() => expect(mockNavigateur.allees).toHaveLength(1));
    const [demande] = await double.journal('/auth/lien-app');
    expect(demande?.entetes.authorization).toBe('Bearer …');
    // The code comes from the service and cannot be known in advance, so it is taken from the
    // address, between "code=" and "#". It is still URL-encoded there and is decoded before
    // `adresseIntent` builds the expected address from it.
    const code = /code=([^#]+)#/.exec(mockNavigateur.allees[0] ?? '')?.[1] ?? '';
    expect(mockNavigateur.allees).toEqual([adresseIntent(decodeURIComponent(code))]);
    // A failed match leaves an empty string, so the length is checked to prove that a code was
    // really sent.
    expect(code.length).toBeGreaterThan(0);
    expect(mockNavigateur.fenetres).toEqual([]);
    expect(mockNavigateur.session.get(CLE_PROPOSITION_APP_VUE)).toBe('1');
  });

  it('Android sans session : la fiche du magasin dans une nouvelle fenêtre, sans appel', async () => {
    await rendreEcran('ProposerApp', { membre: null });
    fireEvent.press(await magasin());
    // Checked right after the press, without waiting: with no session there is no request, and the
    // window opens within the press itself. Browsers may block a window opened later than that.
    expect(mockNavigateur.fenetres).toEqual([LIEN_PLAY_STORE]);
    expect(await double.journal('/auth/lien-app')).toEqual([]);
  });

  it('un code refusé ouvre la fiche du magasin, sans message', async () => {
    // The service answers 500, so the screen has no code to pass to the application and must fall
    // back to the store page.
    await double.panne({ chemin: '/auth/lien-app', statut: 500, corps: { message: 'Panne' } });
    await rendreEcran('ProposerApp');
    fireEvent.press(await magasin());
    // This time the window opens after the failed request, hence the wait.
    await waitFor(() => expect(mockNavigateur.fenetres).toEqual([LIEN_PLAY_STORE]));
    expect(mockNavigateur.allees).toEqual([]);
    expect(screen.queryByText('Panne')).toBeNull();
  });

  it('un second appui pendant la demande ne fait rien', async () => {
    // The 200 ms delay keeps the first request pending while the second press arrives; an
    // immediate answer could hide a missing guard.
    await double.panne({ chemin: '/auth/lien-app', delaiMs: 200 });
    await rendreEcran('ProposerApp');
    const bouton = await magasin();
    fireEvent.press(bouton);
    fireEvent.press(bouton);
    await waitFor(() => expect(mockNavigateur.allees).toHaveLength(1));
    // One address alone would not prove the point, so the requests are counted too: the second
    // press must not ask for another code.
    expect(await double.journal('/auth/lien-app')).toHaveLength(1);
    expect(mockNavigateur.fenetres).toEqual([]);
  });

  it.each`
    cas          | agent      | premier
    ${'iPhone'}  | ${IPHONE}  | ${'proposition-note-iphone'}
    ${'Android'} | ${ANDROID} | ${'proposition-play-store'}
  `('$cas : $premier vient d’abord', async ({ agent, premier }) => {
    // The agent is set before the render, so the screen sees it from its first drawing.
    mockNavigateur.agent = agent;
    await rendreEcran('ProposerApp');
    await magasin();
    // The order is read from the container's children, because finding both elements would not
    // tell which comes first. A child may be plain text, which has no testID, so it is kept as it
    // is.
    const ordre = screen
      .getByTestId('proposition-actions')
      .children.map((enfant) => (typeof enfant === 'string' ? enfant : enfant.props.testID));
    expect(ordre[0]).toBe(premier);
  });

  it('sur iPhone le bouton ouvre la fiche du magasin', async () => {
    mockNavigateur.agent = IPHONE;
    await rendreEcran('ProposerApp');
    fireEvent.press(await magasin());
    // A session exists here, unlike in the Android case that opens the same page: on iPhone the
    // store page opens even for a signed-in member.
    expect(mockNavigateur.fenetres).toEqual([LIEN_PLAY_STORE]);
  });

  it.each([false, true])(
    '« Continuer sur la version web » marque la page (stockage absent : %s) et mène à l’accueil seul',
    async (sansStockage) => {
      // Runs once with working storage and once with storage that throws; the navigation must
      // succeed in both.
      mockNavigateur.sansStockage = sansStockage;
      const { pile } = await rendreEcran('ProposerApp');
      fireEvent.press(await screen.findByText('Continuer sur la version web'));
      expect(await screen.findByTestId('voisin-Accueil')).toBeTruthy();
      // Home alone in the stack means the proposal was replaced, so going back cannot return to
      // it.
      expect(pile()).toEqual(['Accueil']);
      // With storage refused nothing is recorded, and the failed write must not stop the visitor.
      expect(mockNavigateur.session.get(CLE_PROPOSITION_APP_VUE)).toBe(sansStockage ? undefined : '1');
    },
  );
});
