/** @jest-environment ./jest/environnementDouble.ts */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { double } from '../jest/double';
import * as appelEnCours from '../screens/messaging/appelEnCours';
import { publierAppelEnCours } from '../screens/messaging/appelEnCours';
import { definirSortieJournal } from '../services/journal';
import { connecterSocket, deconnecterSocket, type SocketApp } from '../services/socketApp';
import { useUtilisateur, UtilisateurProvider, type ContexteUtilisateur } from '../state/UtilisateurProvider';
import { GestionnaireAppelsEntrants, paramsAppelEntrant } from './GestionnaireAppelsEntrants';
import { navigationRacine } from './navigationRacine';

// Replaces the journal's output with a function that drops it, for every test below.
definirSortieJournal(() => undefined);

const Pile = createStackNavigator();
const Ecran = () => <Text>écran</Text>;
/**
 * Lets a test act on the session from outside the React tree: Session writes the current context
 * here, and the sign-out test calls reinitialiserUtilisateur through it.
 */
const session: { courante?: ContexteUtilisateur } = {};
function Session() {
  const courante = useUtilisateur();
  // No dependency array: the effect runs after every render of Session, so the kept context is the
  // one last rendered.
  useEffect(() => {
    session.courante = courante;
  });
  return null;
}

/**
 * Mounts the listener beside the navigation container, not inside it, as it navigates through the
 * navigationRacine ref rather than a hook. The route "Appel" has to be declared here, since that
 * is the name surAppelEntrant navigates to.
 */
function monter(jeton: string) {
  render(
    <UtilisateurProvider donneesInitiales={{ id: 'm-ines', jeton }}>
      <Session />
      <GestionnaireAppelsEntrants />
      <NavigationContainer ref={navigationRacine}>
        <Pile.Navigator initialRouteName="Accueil">
          <Pile.Screen name="Accueil" component={Ecran} />
          <Pile.Screen name="Appel" component={Ecran} />
        </Pile.Navigator>
      </NavigationContainer>
    </UtilisateurProvider>,
  );
}

/**
 * A complete event: deId and appelId are the two fields without which paramsAppelEntrant returns
 * null.
 */
const APPEL = {
  deId: 'm-karim',
  contact: { prenom: 'Karim', photoUri: null },
  type: 'video',
  appelId: 'a-1',
};
/**
 * An already connected socket has fired its "connect" event, so waiting for the next one would
 * hang: that case resolves at once.
 */
const connecte = (s: SocketApp) =>
  new Promise<void>((r) => (s.connected ? r() : s.once('connect', () => r())));
/**
 * Sends the event through the double to the member's socket. The 60 ms wait stays inside act, so
 * that the event's arrival and the navigation it causes are rendered before the test reads the
 * routes.
 */
async function appeler(evenement: unknown = APPEL) {
  await act(async () => {
    await double.emettre('m-ines', 'appelEntrant', evenement);
    await new Promise((r) => setTimeout(r, 60));
  });
}
/**
 * Undefined, rather than an empty list, when the navigation has no root state yet.
 */
const routes = () => navigationRacine.getRootState()?.routes.map((r) => r.name);

let jeton: string;
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});
// The connection lives in the socket module, outside the rendered tree, so it is closed here
// between tests.
afterEach(() => deconnecterSocket());

describe('appels entrants', () => {
  it('ouvrent l’écran d’appel en mode entrant, une seule fois même si un second appel arrive', async () => {
    monter(jeton);
    await connecte(connecterSocket(jeton));
    await appeler();
    expect(navigationRacine.getCurrentRoute()).toMatchObject({
      name: 'Appel',
      params: {
        contact: { id: 'm-karim', prenom: 'Karim', photoUri: null },
        type: 'video',
        direction: 'entrant',
        appelId: 'a-1',
      },
    });
    // The first call left "Appel" as the current route, so surAppelEntrant returns before it reads
    // a-2: the stack keeps two routes instead of three.
    await appeler({ ...APPEL, appelId: 'a-2' });
    expect(routes()).toEqual(['Accueil', 'Appel']);
  });

  it('ne font rien pendant un appel en cours, même réduit', async () => {
    // The handler only tests whether a call exists, so an object with the single field reduit is
    // enough. The current route is "Accueil" here, which leaves this read as the only thing that
    // stops the navigation.
    jest
      .spyOn(appelEnCours, 'lireAppelEnCours')
      .mockReturnValue({ reduit: true } as appelEnCours.AppelEnCours);
    monter(jeton);
    await connecte(connecterSocket(jeton));
    await appeler();
    expect(routes()).toEqual(['Accueil']);
  });

  it('suivent la connexion qui remplace la précédente, sans écoute laissée sur l’ancienne', async () => {
    monter(jeton);
    const ancienne = connecterSocket(jeton);
    const nouvelle = connecterSocket(await double.connecter('ines'));
    // Checked before the new socket has connected: the listener moves when the connection is
    // replaced, not when the handshake ends.
    expect(ancienne.listeners('appelEntrant')).toHaveLength(0);
    expect(nouvelle.listeners('appelEntrant')).toHaveLength(1);
    await connecte(nouvelle);
    await appeler();
    expect(routes()).toEqual(['Accueil', 'Appel']);
  });

  it('après la déconnexion, n’écoutent plus rien', async () => {
    monter(jeton);
    const socket = connecterSocket(jeton);
    await connecte(socket);
    // Signing out clears the token that the component hands to useEcoutesSocket. The socket was
    // taken beforehand so its listeners can still be counted.
    act(() => session.courante?.reinitialiserUtilisateur());
    expect(socket.listeners('appelEntrant')).toHaveLength(0);
  });

  // One row per guard: null is no object, the second event has no deId, and the third has a deId
  // but no appelId.
  it.each([[null], [{ contact: {} }], [{ deId: 'm-karim' }]])(
    'ignorent un événement illisible : %p',
    (evenement) => {
      expect(paramsAppelEntrant(evenement)).toBeNull();
    },
  );
});

describe('le contact d’un appel entrant', () => {
  // Each contact replaces the one in APPEL, whose deId stays m-karim. The id m-tiers is therefore
  // overwritten, role is dropped, and a prenom of 3 or a photoUri of {} is left out instead of
  // being copied. A null photoUri is kept, as it is a readable value.
  it.each`
    cas                             | contact                                                        | attendu
    ${'un id porté par le contact'} | ${{ id: 'm-tiers', prenom: 'Karim', photoUri: null }}          | ${{ id: 'm-karim', prenom: 'Karim', photoUri: null }}
    ${'des champs de plus'}         | ${{ prenom: 'Karim', photoUri: 'https://p/k.jpg', role: 'x' }} | ${{ id: 'm-karim', prenom: 'Karim', photoUri: 'https://p/k.jpg' }}
    ${'des champs illisibles'}      | ${{ prenom: 3, photoUri: {} }}                                 | ${{ id: 'm-karim' }}
    ${'pas de contact'}             | ${undefined}                                                   | ${{ id: 'm-karim' }}
  `('$cas : l’appel revient toujours à deId', ({ contact, attendu }) => {
    expect(paramsAppelEntrant({ ...APPEL, contact })?.contact).toEqual(attendu);
  });

  it('ouvre l’écran pour l’appelant nommé par le service, pas pour l’id du contact', async () => {
    monter(jeton);
    await connecte(connecterSocket(jeton));
    // Here the same rule is followed through the socket and the navigation, not just in the
    // decoding function.
    await appeler({ ...APPEL, contact: { id: 'm-tiers', prenom: 'Karim' } });
    expect(navigationRacine.getCurrentRoute()?.params).toMatchObject({ contact: { id: 'm-karim' } });
  });

  it('ne sonne pas quand un appel est publié, sans rien renvoyer au service', async () => {
    // Goes through the publishing function, with a minimised call, so that no route shows it and
    // only the published state can hold back the ringing.
    publierAppelEnCours({
      prenom: 'Léa',
      photoUri: null,
      couleur: null,
      video: false,
      debut: 0,
      fluxDistant: null,
      reduit: true,
      raccrocher: () => undefined,
    });
    try {
      monter(jeton);
      const socket = connecterSocket(jeton);
      await connecte(socket);
      // Spied on once connected, so that only what is sent in response to the call counts.
      const emis = jest.spyOn(socket, 'emit');
      await appeler();
      expect(routes()).toEqual(['Accueil']);
      expect(emis).not.toHaveBeenCalled();
    } finally {
      // The published call is module state that outlives the render; left in place, it would
      // silence incoming calls in whatever test ran next. The finally clears it even after a
      // failed expectation.
      publierAppelEnCours(null);
    }
  });
});
