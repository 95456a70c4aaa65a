/** @jest-environment ./jest/environnementDouble.ts */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { DELAIS_APPAREIL_MS, DELAIS_REQUETE_MS } from '../../../services/delais';
import { definirSortieJournal } from '../../../services/journal';
import { API_BASE_URL } from '../../../services/reglages';

// Gives the journal an output that drops everything, so the failures provoked below do not fill
// the test report.
definirSortieJournal(() => undefined);

// The default phone grants the permission and finds a position, but its address has neither city
// nor subregion, which forces the fallback to the district. It gives no country either.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 48.85, longitude: 2.35 } })),
  reverseGeocodeAsync: jest.fn(async () => [
    { city: null, subregion: null, district: 'Marais', region: 'IDF' },
  ]),
}));

/**
 * These are the very module objects the screen's code receives, so changing a function on them
 * changes what the next test sees.
 */
const location = jest.requireMock<Record<string, jest.Mock>>('expo-location');
const notifications = jest.requireMock<Record<string, unknown>>('expo-notifications');

const BROUILLON = {
  email: 'zoe@exemple.fr',
  jetonGoogle: 'inscription-google',
  prenom: 'Zoé',
  nom: 'Martin',
  dateNaissance: '2000-05-01T22:00:00.000Z',
  genre: 'femme' as const,
  rechercheGenres: ['homme' as const],
  afficherTrans: false,
  typeRelation: 'amitie' as const,
  nomUtilisateur: 'zoe_m',
  interets: ['voyage', 'cuisine', 'musique'],
};

/** The provider's return hands the sign-up token out, as the welcome screen's Google button does. */
async function jetonGoogleDonne(jeton: string) {
  await double.retourGoogle({ inscriptionGoogle: jeton, email: 'zoe@exemple.fr', prenom: 'Zoé' });
  await double.parcourirGoogle(
    `${API_BASE_URL}/auth/google?mobileRedirect=${encodeURIComponent('tavorelle://google-auth')}`,
  );
}

/**
 * Counts the notification permission requests; it is reset before each test.
 */
let demandes: number;
beforeEach(async () => {
  await double.reinitialiser();
  // The double must have handed out this token before the screen uses it, as it refuses one it did
  // not give. This has to come after the reset.
  await jetonGoogleDonne(BROUILLON.jetonGoogle);
  demandes = 0;
  // The status starts undetermined, so a request is still possible; the request itself is counted,
  // then granted.
  notifications.getPermissionsAsync = async () => ({ status: 'undetermined', canAskAgain: true });
  notifications.requestPermissionsAsync = async () => {
    demandes += 1;
    return { status: 'granted' };
  };
  // Forgets the calls of earlier tests but keeps the implementation, so the check that no position
  // was asked for stays meaningful.
  location.requestForegroundPermissionsAsync?.mockClear();
});

async function ouvrir() {
  const ecran = await rendreEcran('Localisation', { membre: null, params: BROUILLON });
  await screen.findByTestId('localisation-carte');
  return ecran;
}

/**
 * Keeps the bodies of the PATCH requests in the order they arrived, refused ones included; other
 * methods on the same path are left out.
 */
const profilEnvoye = async () =>
  (await double.journal('/users/me')).filter((e) => e.methode === 'PATCH').map((e) => e.corps);

/** Turns the event loop until `fait` holds, the fake clock standing still. */
async function tournerJusqua(fait: () => boolean | Promise<boolean>) {
  // Each turn waits for a real setImmediate inside act, so pending promises and the state updates
  // they cause get through while the timeouts stay frozen. The loop has no limit of its own: a
  // condition that never holds ends only with the test's own time limit.
  while (!(await fait())) {
    await act(async () => {
      await new Promise((resoudre) => setImmediate(resoudre));
    });
  }
}

describe('LocalisationScreen', () => {
  // Restores the real clock even when a test fails before doing so itself.
  afterEach(() => jest.useRealTimers());

  // The last column is the number of registrations already made when the request hangs. With 0,
  // the second try registers again and the journal holds 2 - 0 = 2 entries; with 1, it must resume
  // at the profile and the journal stays at 1.
  it.each([
    ['l’inscription', 'POST', '/users/register', 0],
    ['le profil initial', 'PATCH', '/users/me', 1],
  ])(
    '%s sans réponse abandonne à son délai : le message, les boutons rendus ; un nouvel essai reprend là',
    async (_cas, methode, chemin, inscriptionsAvant) => {
      // The first matching request hangs without an answer; the second try gets through.
      await double.panne({ methode, chemin, suspendre: true, fois: 1 });
      const ecran = await ouvrir();
      // The clock is faked only after the screen is open, and setImmediate stays real because
      // tournerJusqua depends on it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(screen.getByTestId('localisation-plus-tard'));
      const arrivees = async () => (await double.journal(chemin)).filter((e) => e.methode === methode).length;
      // The request must have reached the double before time moves, otherwise its delay might not
      // be running yet.
      await tournerJusqua(async () => (await arrivees()) === 1);
      await act(async () => {
        jest.advanceTimersByTime(DELAIS_REQUETE_MS.ecriture);
      });
      await tournerJusqua(() => screen.queryByTestId('localisation-erreur') !== null);
      expect(screen.getByTestId('localisation-plus-tard')).toBeEnabled();
      expect(screen.getByTestId('localisation-autoriser')).toBeEnabled();
      // The second try runs on the real clock, which the wait for the home screen needs.
      jest.useRealTimers();

      fireEvent.press(screen.getByTestId('localisation-plus-tard'));
      await screen.findByTestId('voisin-Accueil', {}, { timeout: 4000 });
      expect(ecran.pile()).toEqual(['Accueil']);
      // A registration that never arrived is made again; one that was made is not.
      expect(await double.journal('/users/register')).toHaveLength(2 - inscriptionsAvant);
    },
  );

  it('deux appuis sur « Plus tard » n’inscrivent qu’une fois', async () => {
    await ouvrir();
    // Both presses share one act, so the button has not been redrawn as disabled between them; the
    // single registration must come from the action itself.
    act(() => {
      fireEvent.press(screen.getByTestId('localisation-plus-tard'));
      fireEvent.press(screen.getByTestId('localisation-plus-tard'));
    });
    await screen.findByTestId('voisin-Accueil', {}, { timeout: 4000 });
    expect(await double.journal('/users/register')).toHaveLength(1);
  });

  it('« Autoriser » envoie le lieu du téléphone, le quartier pour ville, et ouvre l’accueil avec sa bulle', async () => {
    const ecran = await ouvrir();
    fireEvent.press(screen.getByTestId('localisation-autoriser'));
    await screen.findByTestId('voisin-Accueil');
    expect(ecran.pile()).toEqual(['Accueil']);
    // The home screen receives this flag alone: nothing of the draft, password or token included,
    // is passed on.
    expect(JSON.parse(screen.getByTestId('voisin-parametres').props.children as string)).toEqual({
      afficherBulleBienvenue: true,
    });
    expect(await profilEnvoye()).toEqual([
      expect.objectContaining({ ville: 'Marais', region: 'IDF', latitude: 48.85, longitude: 2.35 }),
    ]);
    // The address had no country, so the key must be absent rather than sent as null.
    expect((await profilEnvoye())[0]).not.toHaveProperty('pays');
    // The box starts checked, so allowing the position also asks once for notifications.
    expect(demandes).toBe(1);
  });

  it.each([
    ['le géocodage', 'reverseGeocodeAsync', true],
    ['la permission de position', 'requestForegroundPermissionsAsync', false],
  ])(
    '%s sans réponse abandonne à son délai : l’inscription part avec ce qui était déjà là',
    async (_cas, fonction, avecCoordonnees) => {
      // Only the next call hangs; the usual answer comes back afterwards. Clearing the calls first
      // lets the wait below detect that this one was made.
      location[fonction]?.mockClear().mockImplementationOnce(() => new Promise(() => undefined));
      const ecran = await ouvrir();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(screen.getByTestId('localisation-autoriser'));
      await tournerJusqua(() => location[fonction]!.mock.calls.length > 0);
      await act(async () => {
        // Advancing by the sum of both delays passes whichever one applies to the case.
        jest.advanceTimersByTime(DELAIS_APPAREIL_MS.dialogueSysteme + DELAIS_APPAREIL_MS.geocodage);
      });
      jest.useRealTimers();
      await screen.findByTestId('voisin-Accueil', {}, { timeout: 4000 });
      expect(ecran.pile()).toEqual(['Accueil']);
      const [profil] = await profilEnvoye();
      expect(profil).not.toHaveProperty('ville');
      // A hung geocoding comes after the position was read, so the coordinates are still sent
      // without a city; a hung permission leaves neither.
      if (avecCoordonnees) expect(profil).toMatchObject({ latitude: 48.85, longitude: 2.35 });
      else expect(profil).not.toHaveProperty('latitude');
    },
  );

  it('la touche retour ne fait rien tant que la carte est là', async () => {
    // The spy must be in place before the screen opens, since the listener is registered while it
    // mounts.
    const ecoute = jest.spyOn(BackHandler, 'addEventListener');
    const ecran = await ouvrir();
    const retour = ecoute.mock.calls.find(([evenement]) => evenement === 'hardwareBackPress')?.[1];
    // Returning true tells React Native that the press was handled, so no default return follows.
    // A missing listener would give undefined and fail here too.
    expect(retour?.()).toBe(true);
    expect(ecran.pile()).toEqual(['Localisation']);
    ecoute.mockRestore();
  });

  it('« Plus tard », case décochée : ni position ni notifications demandées', async () => {
    await ouvrir();
    // The box starts checked, so one press clears it.
    fireEvent.press(screen.getByTestId('localisation-prevenir'));
    fireEvent.press(screen.getByTestId('localisation-plus-tard'));
    await screen.findByTestId('voisin-Accueil');
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(demandes).toBe(0);
    const [profil] = await profilEnvoye();
    for (const champ of ['ville', 'region', 'pays', 'latitude', 'longitude'])
      expect(profil).not.toHaveProperty(champ);
  });

  it('un profil refusé montre son message ; un nouvel essai reprend au profil sans se réinscrire', async () => {
    await double.panne({
      chemin: '/users/me',
      methode: 'PATCH',
      statut: 400,
      corps: { message: 'Profil refusé.' },
      fois: 1,
    });
    await ouvrir();
    fireEvent.press(screen.getByTestId('localisation-plus-tard'));
    expect(await screen.findByText('Profil refusé.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('localisation-plus-tard')).toBeEnabled());
    fireEvent.press(screen.getByTestId('localisation-plus-tard'));
    await screen.findByTestId('voisin-Accueil');
    expect(await double.journal('/users/register')).toHaveLength(1);
    // Two profile requests, the refused one and the accepted one, against a single registration.
    expect(await profilEnvoye()).toHaveLength(2);
  });

  it('un refus de l’inscription affiche le message du service', async () => {
    await double.nomsPris(['zoe_m']);
    await ouvrir();
    fireEvent.press(screen.getByTestId('localisation-autoriser'));
    expect(await screen.findByText("Ce nom d'utilisateur est déjà pris.")).toBeTruthy();
    expect(screen.getByTestId('localisation-autoriser')).toBeEnabled();
  });

  it('une inscription Google rendue sans access_token s’arrête sur « Inscription Google incomplète »', async () => {
    await double.googleSansJeton(true);
    await ouvrir();
    fireEvent.press(screen.getByTestId('localisation-plus-tard'));
    expect(await screen.findByText('Inscription Google incomplète')).toBeTruthy();
    // The flow stopped before the profile, as there was no access token to send it with.
    expect(await profilEnvoye()).toEqual([]);
  });

  it('un jeton Google que le fournisseur n’a pas donné est refusé', async () => {
    await rendreEcran('Localisation', { membre: null, params: { ...BROUILLON, jetonGoogle: 'invente' } });
    fireEvent.press(await screen.findByTestId('localisation-plus-tard'));
    expect(await screen.findByText('Connexion Google invalide.')).toBeTruthy();
    expect(await double.journal('/users/me')).toEqual([]);
  });
});
