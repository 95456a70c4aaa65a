/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double, liberer } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { obtenirSocket } from '../../../services/socketApp';
import { profilPublicApi } from '../../../services/utilisateursApi';
import { useUtilisateur, type ContexteUtilisateur } from '../../../state/UtilisateurProvider';
import { EVENEMENT_VISITE_BOOST } from './useEtatBoost';

/**
 * Negative minutes give a time in the past, which is how the tests describe a boost that has
 * already ended.
 */
const dansMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
const visiteur = (id: string, prenom: string) => ({
  id,
  prenom,
  uriPhotoProfil: '',
  genre: 'homme',
  visiteLe: new Date().toISOString(),
});

let alerte: jest.SpyInstance;
beforeEach(async () => {
  // Several tests compare the double's journal with exact counts, so entries left by an earlier
  // test would make them fail.
  await double.reinitialiser();
  // The assertions look for French sentences, so the language has to be stored before a test
  // renders the screen.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerte.mockRestore());

/** The socket of the screen's token, once it is connected. */
async function socketConnecte() {
  // Until a socket exists the optional chain yields undefined, which fails the expectation and
  // makes waitFor try again.
  await waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
  return obtenirSocket();
}

/**
 * Reads the current socket at each call, so after a change of connection it counts the listeners
 * of the new one. Without a socket the count is 0.
 */
const ecoutesVisite = () => obtenirSocket()?.listeners(EVENEMENT_VISITE_BOOST).length ?? 0;

describe('BoostScreen, état de repos', () => {
  // The columns are stock, empty circles, full circles, stock line, button label and whether the
  // extra link shows. A limited stock fills a row of three circles: 1 gives one full and two
  // empty. With 9999 the unlimited sign replaces the circles. At 0 the main button already leads
  // to the exchange, so there is no extra link.
  it.each([
    [0, 3, 0, '0 boost disponible', 'Obtenir des boosts', false],
    [1, 2, 1, '1 boost disponible', 'Lancer le boost', true],
    [9999, 0, 0, '∞ boosts disponibles', 'Lancer le boost', false],
  ])('un stock de %d', async (stock, vides, pleins, ligne, bouton, lien) => {
    await double.boost('m-ines', { boostsDisponibles: stock });
    await rendreEcran('Boost');
    expect(await screen.findByText(ligne)).toBeTruthy();
    expect(screen.getByText(bouton)).toBeTruthy();
    expect(screen.queryAllByTestId('boost-cercle-vide')).toHaveLength(vides);
    expect(screen.queryAllByTestId('boost-cercle-plein')).toHaveLength(pleins);
    expect(screen.queryByTestId('boost-illimite') !== null).toBe(stock === 9999);
    expect(screen.queryByTestId('boost-obtenir-plus') !== null).toBe(lien);
  });

  const PANNE_500 = { statut: 500, texte: '<html>panne</html>' };
  // Both requests are tried with two kinds of failure: a 500 whose body is HTML, and a 200 whose
  // JSON has an unexpected shape. The second kind must be reported like the first instead of
  // passing for an empty answer.
  it.each([
    ['/boost/statut', PANNE_500],
    ['/boost/visiteurs', PANNE_500],
    ['/boost/statut', { statut: 200, corps: { inattendu: [1] } }],
    ['/boost/visiteurs', { statut: 200, corps: { inattendu: [1] } }],
  ])(
    'un chargement en échec (%s, %j) le dit, avec sa relance, à côté de ce que l’écran sait',
    async (chemin, panne) => {
      await double.boost('m-ines', { boostsDisponibles: 2 });
      // The fault applies once, so the retry pressed below gets a normal answer.
      await double.panne({ methode: 'GET', chemin, ...panne, fois: 1 });
      await rendreEcran('Boost');
      expect(await screen.findByTestId('boost-echec')).toHaveTextContent(
        'Une erreur est survenue. Réessaie.',
      );
      // The stock line must stay on the screen next to the error, whichever of the two requests
      // failed.
      expect(screen.getByTestId('boost-ligne-stock')).toBeTruthy();
      fireEvent.press(screen.getByTestId('boost-echec-reessayer'));
      expect(await screen.findByText('2 boosts disponibles')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('boost-echec')).toBeNull());
      // Two entries: the failed request and its retry.
      expect(await double.journal(chemin)).toHaveLength(2);
    },
  );

  it('deux appuis sur « Lancer le boost » dans un même acte n’en dépensent qu’un', async () => {
    await double.boost('m-ines', { boostsDisponibles: 2 });
    await rendreEcran('Boost');
    const bouton = await screen.findByTestId('boost-principal');
    await screen.findByText('2 boosts disponibles');
    // Inside one act, React has not rendered between the two presses. A guard that relied on
    // rendered state would let both through, so this requires one that takes effect at once.
    act(() => {
      fireEvent.press(bouton);
      fireEvent.press(bouton);
    });
    expect(await screen.findByText('Ton profil est boosté !')).toBeTruthy();
    expect(await double.journal('/boost/activer')).toHaveLength(1);
  });

  it('un stock vide ouvre la feuille d’échange au bouton principal', async () => {
    await rendreEcran('Boost');
    // No stock is set for this member here, and the label searched for is the one the table above
    // ties to a stock of 0.
    fireEvent.press(await screen.findByText('Obtenir des boosts'));
    expect(await screen.findByText('Convertir des crédits en boost')).toBeTruthy();
    expect(await double.journal('/boost/activer')).toEqual([]);
  });

  it('sans session, rien n’est chargé et aucune écoute n’est posée', async () => {
    await rendreEcran('Boost', { membre: null });
    expect(await screen.findByText('0 boost disponible')).toBeTruthy();
    expect(await double.journal('/boost/statut')).toEqual([]);
    // The missing socket is what proves that no listener was placed: without a session no
    // connection is opened at all.
    expect(obtenirSocket()).toBeNull();
  });
});

describe('BoostScreen, lancement', () => {
  it('lance un boost et montre le compte à rebours', async () => {
    await double.boost('m-ines', { boostsDisponibles: 2 });
    await rendreEcran('Boost');
    fireEvent.press(await screen.findByText('Lancer le boost'));
    expect(await screen.findByText('Ton profil est boosté !')).toBeTruthy();
    // The countdown starts at 30 minutes and shows tenths, so the text may read 30:00.0 or already
    // 29:59.9 when it is checked.
    expect(screen.getByTestId('boost-compte').props.children).toMatch(/^(29|30):\d\d\.\d$/);
  });

  it('deux appuis pendant une réponse attendue n’envoient qu’un lancement', async () => {
    await double.boost('m-ines', { boostsDisponibles: 2 });
    // The delayed answer leaves the first launch pending while the second press arrives. Unlike
    // the test with a shared act, each press here is processed separately, so the screen may have
    // rendered in between.
    await double.panne({ chemin: '/boost/activer', delaiMs: 400 });
    await rendreEcran('Boost');
    const bouton = await screen.findByText('Lancer le boost');
    fireEvent.press(bouton);
    fireEvent.press(bouton);
    expect(await screen.findByText('Ton profil est boosté !')).toBeTruthy();
    expect(await double.journal('/boost/activer')).toHaveLength(1);
  });

  it('un statut demandé avant le lancement et arrivé après ne l’efface pas', async () => {
    await double.boost('m-ines', { boostsDisponibles: 2 });
    // Keeps the first status answer back, so that it reaches the screen only after the launch has
    // succeeded.
    await double.panne({ chemin: '/boost/statut', retenir: true, fois: 1 });
    await rendreEcran('Boost');
    fireEvent.press(await screen.findByText('Lancer le boost'));
    expect(await screen.findByText('Ton profil est boosté !')).toBeTruthy();
    // Makes sure the old answer really is being held. The count of 1 then shows that the launch
    // did not ask for a second status.
    await double.guetterRetenues(1);
    expect(await double.journal('/boost/statut')).toHaveLength(1);
    await liberer();
    // The released answer describes the time before the launch. Applying it would put the screen
    // back at rest.
    expect(screen.getByText('Ton profil est boosté !')).toBeTruthy();
  });

  it.each([
    [
      'le message du service',
      { statut: 400, corps: { message: 'Boost indisponible.' } },
      'Boost indisponible.',
    ],
    ['le texte du client sans message', { statut: 500, texte: 'panne' }, 'Une erreur est survenue.'],
  ])('un échec montre l’alerte avec %s', async (_cas, panne, message) => {
    await double.boost('m-ines', { boostsDisponibles: 1 });
    await double.panne({ chemin: '/boost/activer', ...panne });
    await rendreEcran('Boost');
    fireEvent.press(await screen.findByText('Lancer le boost'));
    // The third argument is the alert's list of buttons; undefined leaves the platform's default
    // one.
    await waitFor(() => expect(alerte).toHaveBeenCalledWith('Erreur', message, undefined));
    // The title at rest shows that a refused launch leaves no boost running on the screen.
    expect(screen.getByText('Boost ton profil')).toBeTruthy();
  });
});

describe('BoostScreen, visites en direct', () => {
  const lucia = {
    id: 'm-lucia',
    prenom: 'Lucía',
    uriPhotoProfil: '',
    genre: 'femme',
    visiteLe: new Date().toISOString(),
  };

  it.each([
    // The list's answer is made at once, before the visit, and sent after it: the visit stays.
    ['faite avant elle', { delaiEnvoiMs: 400 }],
    // The list's answer is made after the visit, which it holds: the visit counts once.
    ['faite après elle', { delaiMs: 400 }],
  ])('une visite arrivée pendant le chargement de la liste, %s, compte une fois', async (_cas, retard) => {
    // Lucía is in the stored list and Karim visits live, so the right count is 2 in both orders.
    // Losing the live visit would give 1, and adding it to a list that already holds it would give
    // 3.
    await double.boost('m-ines', { expireLe: dansMinutes(20), visiteurs: [lucia] });
    await double.panne({ methode: 'GET', chemin: '/boost/visiteurs', fois: 1, ...retard });
    const jetonKarim = await double.connecter('karim');
    await rendreEcran('Boost');
    await socketConnecte();
    await waitFor(() => expect(ecoutesVisite()).toBe(1));
    // The visit has to fall between the list's request and its answer, so the test waits until the
    // request is logged and the listener is in place.
    await waitFor(async () => expect(await double.journal('/boost/visiteurs')).toHaveLength(1));
    // Reading Inès's profile with Karim's token is what makes the visit.
    await profilPublicApi(jetonKarim, 'm-ines');
    expect(await screen.findByText('2 vues pendant ce boost')).toBeTruthy();
    expect(await double.visites('m-ines')).toEqual(['m-karim']);
  });

  /**
   * Emits visits to Inès, then waits until her connection has handed them all to its listeners:
   * the screen's, registered first, has then seen each of them.
   */
  async function emettreVisites(...visites: unknown[]) {
    const socket = await socketConnecte();
    let recues = 0;
    const compter = () => (recues += 1);
    // Added after the screen's own listener. Listeners run in order of registration, so by the
    // time this one counts a visit the screen has already handled it.
    socket?.on(EVENEMENT_VISITE_BOOST, compter);
    // Each emission is awaited before the next, which keeps the visits in the order given.
    for (const visite of visites) await double.emettre('m-ines', EVENEMENT_VISITE_BOOST, visite);
    await waitFor(() => expect(recues).toBe(visites.length));
    socket?.off(EVENEMENT_VISITE_BOOST, compter);
    // An empty act lets the state updates caused by the visits reach the screen before the caller
    // reads it.
    await act(async () => undefined);
  }

  // Each row breaks one property of an otherwise usable visit. The row with its own __proto__ key
  // goes through JSON.parse because that creates a real property, while the same key in an object
  // literal would set the prototype.
  it.each([
    ['un id numérique', { ...lucia, id: 42 }],
    ['un id de 100 000 caractères', { ...lucia, id: 'k'.repeat(100_000) }],
    ['un id hors de la forme des ids', { ...lucia, id: 'karim ? <b>' }],
    ['un id qui nomme le prototype', { ...lucia, id: '__proto__' }],
    [
      'sa propre clé __proto__',
      JSON.parse(`{"__proto__": {"x": 1}, "id": "m-karim", "visiteLe": "${lucia.visiteLe}"}`),
    ],
    ['une date illisible', { ...lucia, id: 'm-karim', visiteLe: 'hier' }],
  ])('une visite sur le socket avec %s ne compte pas', async (_cas, visite) => {
    await double.boost('m-ines', { expireLe: dansMinutes(20), visiteurs: [lucia] });
    await rendreEcran('Boost');
    expect(await screen.findByText('1 vue pendant ce boost')).toBeTruthy();
    // The valid visit comes second, so once it has been handled the bad one has been too. One
    // stored visit plus Zoé makes 2; a counted bad visit would make 3.
    await emettreVisites(visite, { ...lucia, id: 'm-zoe', prenom: 'Zoé' });
    expect(screen.getByText('2 vues pendant ce boost')).toBeTruthy();
  });

  // The same person visits twice and counts twice. Live visits are therefore not merged by member
  // id, unlike a single visit that arrives both in the list and on the socket.
  it('une visite compte à l’instant, et deux fois quand elle revient', async () => {
    await double.boost('m-ines', { expireLe: dansMinutes(20) });
    const jetonKarim = await double.connecter('karim');
    await rendreEcran('Boost');
    expect(await screen.findByText('Ton profil est boosté !')).toBeTruthy();
    await socketConnecte();
    // A visit made before the listener is in place would not arrive live, so the test waits for
    // it.
    await waitFor(() => expect(ecoutesVisite()).toBe(1));
    await profilPublicApi(jetonKarim, 'm-ines');
    expect(await screen.findByText('1 vue pendant ce boost')).toBeTruthy();
    await profilPublicApi(jetonKarim, 'm-ines');
    expect(await screen.findByText('2 vues pendant ce boost')).toBeTruthy();
    expect(screen.getByTestId('boost-bulle-visiteur')).toBeTruthy();
  });

  it('une charge illisible sur le socket ne change rien', async () => {
    await double.boost('m-ines', { expireLe: dansMinutes(20), visiteurs: [visiteur('m-karim', 'Karim')] });
    await rendreEcran('Boost');
    expect(await screen.findByText('1 vue pendant ce boost')).toBeTruthy();
    await socketConnecte();
    // The charge without an id goes first. The total of 2 after Lucía's visit shows that it was
    // not counted and that it did not stop the listener.
    await double.emettre('m-ines', EVENEMENT_VISITE_BOOST, { prenom: 'Sans id' });
    await double.emettre('m-ines', EVENEMENT_VISITE_BOOST, visiteur('m-lucia', 'Lucía'));
    expect(await screen.findByText('2 vues pendant ce boost')).toBeTruthy();
  });

  it('l’écoute part au démontage, la connexion reste', async () => {
    const ecran = await rendreEcran('Boost');
    const socket = await socketConnecte();
    await waitFor(() => expect(ecoutesVisite()).toBe(1));
    ecran.unmount();
    // Checked on the socket kept from before the unmount. Only the screen's listener goes; the
    // connection outlives the screen.
    expect(socket?.listeners(EVENEMENT_VISITE_BOOST)).toHaveLength(0);
    expect(obtenirSocket()).toBe(socket);
    expect(socket?.active).toBe(true);
  });

  it('un changement de jeton retire l’écoute de l’ancienne connexion', async () => {
    const contexte: { courant?: ContexteUtilisateur } = {};
    // Hands the user context to the test, which can then change the token from outside the
    // rendered tree.
    function Temoin() {
      contexte.courant = useUtilisateur();
      return null;
    }
    await rendreEcran('Boost', { avec: <Temoin /> });
    const ancienne = await socketConnecte();
    await waitFor(() => expect(ecoutesVisite()).toBe(1));
    // A second sign-in of the same member, so only the token differs, and that alone must replace
    // the connection.
    const autreJeton = await double.connecter('ines');
    contexte.courant?.definirUtilisateur({ jeton: autreJeton });
    await waitFor(() => expect(obtenirSocket()).not.toBe(ancienne));
    expect(ancienne?.listeners(EVENEMENT_VISITE_BOOST)).toHaveLength(0);
    // The count now reads the new connection. Exactly one listener means the screen subscribed
    // again without doubling.
    await waitFor(() => expect(ecoutesVisite()).toBe(1));
  });
});

describe('BoostScreen, fin du boost', () => {
  // Karim appears twice, so the threes expected below count visits and not different ids.
  const trois = [visiteur('m-karim', 'Karim'), visiteur('m-lucia', 'Lucía'), visiteur('m-karim', 'Karim')];

  it('la fin du compte à rebours avec trois visiteurs ouvre le récapitulatif, et un rang ouvre le profil', async () => {
    // The end lies 1.5 seconds ahead, so the boost runs out while the screen is open, which is
    // what opens the recap.
    await double.boost('m-ines', { expireLe: new Date(Date.now() + 1500).toISOString(), visiteurs: trois });
    await rendreEcran('Boost');
    expect(await screen.findByText('3 vues pendant ce boost')).toBeTruthy();
    expect(await screen.findByTestId('boost-recap')).toBeTruthy();
    expect(screen.getByText('3 personnes ont visité ton profil pendant ce boost.')).toBeTruthy();
    expect(screen.getAllByText("à l'instant")).toHaveLength(3);
    // Rows are numbered from 0, so row 1 is Lucía, the second visit of the list.
    fireEvent.press(screen.getByTestId('boost-recap-visiteur-1'));
    expect(await screen.findByTestId('voisin-ProfilDetail')).toBeTruthy();
    expect(JSON.parse(String(screen.getByTestId('voisin-parametres').props.children))).toEqual({
      id: 'm-lucia',
      prenom: 'Lucía',
      photoLocale: '',
    });
  });

  // The first case ended 5 minutes ago, so no recap appears; the second ends in 1.5 seconds and
  // its recap has to be closed before the next launch.
  it.each([
    ['fini avant l’ouverture', -5 * 60_000, false],
    ['fini écran ouvert, après son récapitulatif', 1500, true],
  ])('un nouveau boost, le dernier %s, ne compte que ses propres visites', async (_cas, fin, recap) => {
    await double.boost('m-ines', {
      boostsDisponibles: 1,
      expireLe: new Date(Date.now() + fin).toISOString(),
      visiteurs: trois,
    });
    const jetonKarim = await double.connecter('karim');
    await rendreEcran('Boost');
    if (recap) {
      expect(await screen.findByText('3 vues pendant ce boost')).toBeTruthy();
      fireEvent.press(await screen.findByTestId('boost-recap-fermer'));
    }
    // The old visitors must have been requested before the launch, otherwise the test would not
    // show that they are left out.
    await waitFor(async () => expect(await double.journal('/boost/visiteurs')).toHaveLength(1));
    fireEvent.press(await screen.findByText('Lancer le boost'));
    expect(await screen.findByText('Ton profil est boosté !')).toBeTruthy();
    // The three old visits must not carry over. If they did, the visit below would bring the line
    // to 4 instead of 1.
    expect(screen.queryByText(/vues? pendant ce boost/)).toBeNull();
    await socketConnecte();
    await waitFor(() => expect(ecoutesVisite()).toBe(1));
    await profilPublicApi(jetonKarim, 'm-ines');
    expect(await screen.findByText('1 vue pendant ce boost')).toBeTruthy();
  });

  it('un boost déjà fini à l’ouverture ne montre aucun récapitulatif', async () => {
    await double.boost('m-ines', { expireLe: dansMinutes(-5), visiteurs: trois });
    await rendreEcran('Boost');
    expect(await screen.findByText('Boost ton profil')).toBeTruthy();
    // Waits for the visitors' request first, so that the missing recap isn't checked before the
    // screen has begun loading.
    await waitFor(async () => expect(await double.journal('/boost/visiteurs')).toHaveLength(1));
    expect(screen.queryByTestId('boost-recap')).toBeNull();
  });

  it('un arrêt confirmé ouvre le récapitulatif quand sa réponse arrive', async () => {
    await double.boost('m-ines', { expireLe: dansMinutes(10), visiteurs: [visiteur('m-karim', 'Karim')] });
    await rendreEcran('Boost');
    expect(await screen.findByText('1 vue pendant ce boost')).toBeTruthy();
    fireEvent.press(screen.getByTestId('boost-arreter'));
    // The boost has 10 minutes left when it is set up. Rendering takes some of that, so the text
    // may read 10:00 or 09:59.
    expect(await screen.findByText(/Le temps restant \((09|10):\d\d\) sera perdu/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('boost-confirmer-arret'));
    expect(await screen.findByText('1 personne a visité ton profil pendant ce boost.')).toBeTruthy();
    expect(screen.getByText('Boost ton profil')).toBeTruthy();
    expect(await double.journal('/boost/arreter')).toHaveLength(1);
  });

  it('un arrêt qui échoue ne montre rien et le boost continue', async () => {
    await double.boost('m-ines', { expireLe: dansMinutes(10), visiteurs: [visiteur('m-karim', 'Karim')] });
    await double.panne({ chemin: '/boost/arreter', statut: 500, corps: { message: 'Non.' } });
    await rendreEcran('Boost');
    fireEvent.press(await screen.findByTestId('boost-arreter'));
    fireEvent.press(await screen.findByTestId('boost-confirmer-arret'));
    // The failure is silent, so there is no text to wait for and the logged request serves as the
    // signal.
    await waitFor(async () => expect(await double.journal('/boost/arreter')).toHaveLength(1));
    expect(screen.getByText('Ton profil est boosté !')).toBeTruthy();
    expect(screen.queryByTestId('boost-recap')).toBeNull();
    // A failed launch raises an alert, but a failed stop does not.
    expect(alerte).not.toHaveBeenCalled();
  });
});
