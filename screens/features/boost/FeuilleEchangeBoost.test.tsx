/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double, liberer } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { useCredits, type ContexteCredits } from '../../../state/CreditsProvider';
import { useUtilisateur, type ContexteUtilisateur } from '../../../state/UtilisateurProvider';

/**
 * Kept outside the hooks because one installs the spy, the other removes it, and the refusal tests
 * read its calls.
 */
let alerte: jest.SpyInstance;
// The reset comes first so that each test seeds a blank double. The language is stored before any
// render because the assertions match French sentences.
beforeEach(async () => {
  await double.reinitialiser();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  // The empty implementation keeps a real dialog from being requested while still recording the
  // title, message and buttons passed.
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring puts the real Alert.alert back, so calls recorded in one test cannot satisfy the next.
afterEach(() => alerte.mockRestore());

/**
 * Shape of the callback handed to measureInWindow: window position first, then size.
 */
type Mesure = (x: number, y: number, largeur: number, hauteur: number) => void;

/** The phone measures the stock row at this box in the window. */
function mesurerRangee(x: number, y: number, largeur: number, hauteur: number) {
  // The node found by test ID need not be the one carrying the mocked measure method, so the
  // search climbs from it through its parents and stops at the nearest one that does.
  let noeud: ReactTestInstance | null = screen.getByTestId('boost-stock');
  while (noeud) {
    const natif = noeud.instance as { measureInWindow?: jest.Mock } | null;
    // Instances can be null or lack the method, and only a jest mock accepts a replacement
    // implementation; other nodes are passed over.
    if (natif?.measureInWindow && jest.isMockFunction(natif.measureInWindow)) {
      // The callback is answered synchronously with the chosen box. Call this helper before
      // pressing the convert button, since the row is measured after that.
      natif.measureInWindow.mockImplementation((rappel: Mesure) => rappel(x, y, largeur, hauteur));
      return;
    }
    noeud = noeud.parent;
  }
  // Failing loudly here prevents a test from going on with a default measurement and passing for
  // the wrong reason.
  throw new Error('rangée sans mesure');
}

/** Opens the sheet on a member with this balance, once the balance has loaded. */
async function ouvrirFeuille(credits: number, stock = 0) {
  // Balance and stock are seeded before the render so that the first load already sees them.
  await double.credits('m-ines', { credits });
  await double.boost('m-ines', { boostsDisponibles: stock });
  const ecran = await rendreEcran('Boost');
  // The opening button is worded differently once the member owns a boost, so the label to look
  // for depends on the seeded stock.
  const bouton = stock > 0 ? 'Obtenir plus de boosts' : 'Obtenir des boosts';
  fireEvent.press(await screen.findByText(bouton));
  // Until the balance arrives the action button is disabled, and a press made too early would do
  // nothing. The search stays inside the chip because the same number may appear elsewhere in the
  // sheet.
  await waitFor(() =>
    expect(within(screen.getByTestId('echange-boost-solde')).getByText(String(credits))).toBeTruthy(),
  );
  return ecran;
}

describe('feuille d’échange', () => {
  // The tiers cost 40, 75 and 105. Savings compare with single boosts: 2 × 40 − 75 = 5 and 3 × 40
  // − 105 = 15. The single boost is selected at first, leaving 100 − 40 = 60, while three boosts
  // lack 105 − 100 = 5.
  it('avec 100 crédits, le palier de 3 manque de 5 et mène au dialogue des crédits une fois la feuille fermée', async () => {
    await ouvrirFeuille(100);
    expect(screen.getByText('-5')).toBeTruthy();
    expect(screen.getByText('-15')).toBeTruthy();
    expect(screen.getByText('Il te restera 60 crédits après la conversion.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('palier-boost-3'));
    expect(screen.getByTestId('palier-boost-3')).toBeChecked();
    expect(screen.getByText('Il te manque 5 crédits pour ce palier.')).toBeTruthy();
    fireEvent.press(screen.getByText('Obtenir des crédits'));
    // The order matters: the sheet must be gone while the credits dialog is still absent, and only
    // then may the dialog appear. This pins that the two modals are never shown together.
    await waitFor(() => expect(screen.queryByText('Convertir des crédits en boost')).toBeNull());
    expect(screen.queryByTestId('modal-credits-info')).toBeNull();
    expect(await screen.findByTestId('modal-credits-info')).toBeTruthy();
    // Choosing to get credits must not send an exchange request.
    expect(await double.journal('/boost/echanger-credits')).toEqual([]);
  });

  // Boundary case: 75 − 75 = 0, so the affordability check has to accept equality and offer the
  // conversion, not the purchase.
  it('un solde égal au prix suffit et n’en laisse rien', async () => {
    await ouvrirFeuille(75);
    fireEvent.press(screen.getByTestId('palier-boost-2'));
    expect(screen.getByText('Il te restera 0 crédits après la conversion.')).toBeTruthy();
    expect(screen.getByText('Convertir 75 crédits en 2 boosts')).toBeTruthy();
  });

  // A measurable row gives the coins a target, so this path includes the flight.
  it('trois boosts : onze pièces volent et le stock ne change qu’à leur arrivée', async () => {
    await ouvrirFeuille(200);
    mesurerRangee(100, 300, 120, 36);
    fireEvent.press(screen.getByTestId('palier-boost-3'));
    fireEvent.press(screen.getByText('Convertir 105 crédits en 3 boosts'));
    await waitFor(() => expect(screen.getAllByTestId('piece-volante')).toHaveLength(11));
    // Checked while the coins are in the air: the answer is already in, yet the displayed stock
    // must still be the old one.
    expect(screen.getByText('0 boost disponible')).toBeTruthy();
    expect(await screen.findByText('3 boosts disponibles')).toBeTruthy();
    expect(screen.getByTestId('boost-gain').props.children).toBe('+3 boosts');
    // Only the quantity is sent; the price is not part of the request body.
    expect((await double.journal('/boost/echanger-credits')).map((e) => e.corps)).toEqual([{ quantite: 3 }]);
    // The balance was replaced at once, from the answer.
    fireEvent.press(screen.getByText('Obtenir plus de boosts'));
    // 200 − 105 = 95, read after reopening the sheet.
    expect(within(screen.getByTestId('echange-boost-solde')).getByText('95')).toBeTruthy();
  });

  it('une réponse sans crédits laisse 25 des 100 après 75 dépensés', async () => {
    // The answer carries the new stock but no balance. The exchange still counts as a success, and
    // the balance is worked out locally as 100 − 75 = 25.
    await double.panne({ chemin: '/boost/echanger-credits', statut: 201, corps: { boostsDisponibles: 2 } });
    await ouvrirFeuille(100);
    mesurerRangee(100, 300, 120, 36);
    fireEvent.press(screen.getByTestId('palier-boost-2'));
    fireEvent.press(screen.getByText('Convertir 75 crédits en 2 boosts'));
    expect(await screen.findByText('2 boosts disponibles')).toBeTruthy();
    fireEvent.press(screen.getByText('Obtenir plus de boosts'));
    expect(within(screen.getByTestId('echange-boost-solde')).getByText('25')).toBeTruthy();
  });

  it('une rangée qu’on ne peut mesurer reçoit le nouveau stock sans vol', async () => {
    await ouvrirFeuille(100);
    // A box of zero size stands for a row that could not be measured. The stock must then be
    // written directly, without waiting for an animation that has no destination.
    mesurerRangee(0, 0, 0, 0);
    fireEvent.press(screen.getByText('Convertir 40 crédits en 1 boost'));
    expect(await screen.findByText('1 boost disponible')).toBeTruthy();
    expect(screen.queryByTestId('piece-volante')).toBeNull();
  });

  it('un écran fermé avant le vol écrit quand même le nouveau stock', async () => {
    // Holds the latest context value seen by the witness component, so the user state can still be
    // read once the Boost screen has gone.
    const contexte: { courant?: ContexteUtilisateur } = {};
    function Temoin() {
      contexte.courant = useUtilisateur();
      return null;
    }
    await double.credits('m-ines', { credits: 100 });
    const ecran = await rendreEcran('Boost', { avec: <Temoin /> });
    fireEvent.press(await screen.findByText('Obtenir des boosts'));
    await waitFor(() =>
      expect(within(screen.getByTestId('echange-boost-solde')).getByText('100')).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('Convertir 40 crédits en 1 boost'));
    await waitFor(() => expect(screen.queryByText('Convertir des crédits en boost')).toBeNull());
    // Resetting the route stack unmounts the Boost screen after the sheet has closed. The stock of
    // 1 must still reach the shared user state, although no row is left to fly to.
    ecran.navigation.reset({ index: 0, routes: [{ name: 'Missions' }] });
    await waitFor(() => expect(screen.queryByTestId('ecran-Boost')).toBeNull());
    await waitFor(() => expect(contexte.courant?.utilisateur.boostsDisponibles).toBe(1));
  });

  // The two members get different figures, 100 credits against 7 credits and 2 boosts, so any
  // value leaking from the first exchange would show.
  it('un échange répondu après la déconnexion n’écrit ni solde ni stock chez le membre qui se connecte ensuite', async () => {
    const contexte: { courant?: ContexteUtilisateur; credits?: ContexteCredits } = {};
    function Temoin() {
      contexte.courant = useUtilisateur();
      contexte.credits = useCredits();
      return null;
    }
    await double.credits('m-ines', { credits: 100 });
    await double.credits('m-karim', { credits: 7 });
    await double.boost('m-karim', { boostsDisponibles: 2 });
    await rendreEcran('Boost', { avec: <Temoin /> });
    fireEvent.press(await screen.findByText('Obtenir des boosts'));
    await waitFor(() =>
      expect(within(screen.getByTestId('echange-boost-solde')).getByText('100')).toBeTruthy(),
    );
    // Holds back a single answer, so the exchange stays pending while the member changes.
    await double.panne({ chemin: '/boost/echanger-credits', retenir: true, fois: 1 });
    fireEvent.press(screen.getByText('Convertir 40 crédits en 1 boost'));
    // Waits until the request is really being held; signing out sooner could come before it was
    // sent, and the race would not be tested.
    await double.guetterRetenues(1);
    act(() => contexte.courant?.reinitialiserUtilisateur());
    const karim = await double.connecter('karim');
    act(() => contexte.courant?.definirUtilisateur({ id: 'm-karim', jeton: karim, boostsDisponibles: 2 }));
    // The second member's own balance must be loaded before the late answer is released. Otherwise
    // the final check could not tell a kept value from one still on its way.
    await waitFor(() => expect(contexte.credits?.etat?.credits).toBe(7));
    await liberer();
    // Nothing visible marks an ignored answer, so real time is allowed to pass for a wrong write
    // to surface before the values are compared.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(contexte.courant?.utilisateur).toMatchObject({ id: 'm-karim', boostsDisponibles: 2 });
    expect(contexte.credits?.etat?.credits).toBe(7);
  });

  // On a refusal with a message, the alert repeats the server's own words. The sheet stays open
  // and the stock stays at 0.
  it('un échange refusé montre l’alerte et garde la feuille ouverte', async () => {
    await double.panne({
      chemin: '/boost/echanger-credits',
      statut: 400,
      corps: { message: 'Palier fermé.' },
    });
    await ouvrirFeuille(100);
    fireEvent.press(screen.getByText('Convertir 40 crédits en 1 boost'));
    await waitFor(() => expect(alerte).toHaveBeenCalledWith('Erreur', 'Palier fermé.', undefined));
    expect(screen.getByText('Convertir des crédits en boost')).toBeTruthy();
    expect(screen.getByText('0 boost disponible')).toBeTruthy();
  });

  // A success status alone is not enough. HTML, a body without a stock and a balance that is not a
  // number are each treated as failures, whereas a balance that is merely absent is accepted by
  // the test above.
  it.each([
    ['une page HTML', { statut: 200, texte: '<html><body>Portail</body></html>' }],
    ['un corps sans stock', { statut: 201, corps: { ok: true } }],
    ['un solde illisible', { statut: 201, corps: { credits: 'soixante', boostsDisponibles: 1 } }],
  ])('un échange répondu 2xx par %s est un échec : alerte, solde et stock inchangés', async (_cas, panne) => {
    await double.panne({ chemin: '/boost/echanger-credits', fois: 1, ...panne });
    await ouvrirFeuille(100);
    mesurerRangee(100, 300, 120, 36);
    fireEvent.press(screen.getByText('Convertir 40 crédits en 1 boost'));
    // These bodies offer no message to show, so the general error sentence is expected.
    await waitFor(() => expect(alerte).toHaveBeenCalledWith('Erreur', 'Une erreur est survenue.', undefined));
    expect(screen.getByText('Convertir des crédits en boost')).toBeTruthy();
    expect(within(screen.getByTestId('echange-boost-solde')).getByText('100')).toBeTruthy();
    expect(screen.getByText('0 boost disponible')).toBeTruthy();
    expect(screen.queryByTestId('piece-volante')).toBeNull();
  });

  // An unknown balance must not be read as 0: that would announce a shortfall and send the member
  // to buy credits while 100 are there.
  it('des crédits jamais chargés ne sont pas 0 : l’échec est dit avec sa relance, rien n’est jugé ni envoyé', async () => {
    await double.credits('m-ines', { credits: 100 });
    // Set without a use count, so the balance keeps failing to load until the rule is replaced
    // further down.
    await double.panne({ methode: 'GET', chemin: '/credits', statut: 500, corps: { message: 'panne' } });
    await rendreEcran('Boost');
    fireEvent.press(await screen.findByText('Obtenir des boosts'));
    expect(await screen.findByTestId('echange-boost-echec-solde')).toHaveTextContent(
      'Impossible de contacter le serveur. Vérifie ta connexion.',
    );
    expect(screen.queryByTestId('echange-boost-bilan')).toBeNull();
    expect(within(screen.getByTestId('echange-boost-solde')).queryByText('0')).toBeNull();
    expect(screen.getByTestId('echange-boost-action')).toBeDisabled();
    // Pressing the disabled button must have neither of its two effects: no credits dialog and no
    // exchange request.
    fireEvent.press(screen.getByTestId('echange-boost-action'));
    expect(screen.queryByTestId('modal-credits-info')).toBeNull();
    expect(await double.journal('/boost/echanger-credits')).toEqual([]);

    // Registering the same route with no status or body lifts the failure. The retry then loads
    // 100, and the summary returns with 100 − 40 = 60.
    await double.panne({ methode: 'GET', chemin: '/credits' });
    fireEvent.press(screen.getByTestId('echange-boost-echec-solde-reessayer'));
    expect(await within(screen.getByTestId('echange-boost-solde')).findByText('100')).toBeTruthy();
    expect(screen.getByText('Il te restera 60 crédits après la conversion.')).toBeTruthy();
    expect(screen.getByTestId('echange-boost-action')).not.toBeDisabled();
  });

  // Neither tier here sells the single boost selected at first, so the selection falls back to the
  // first tier, and the button must quote its 150 credits for 5 boosts.
  it('des paliers du service sans la sélection font du premier le palier choisi', async () => {
    await double.credits('m-ines', { credits: 500 });
    await double.boost('m-ines', {
      paliers: [
        { boosts: 5, cout: 150 },
        { boosts: 10, cout: 250 },
      ],
    });
    await rendreEcran('Boost');
    fireEvent.press(await screen.findByText('Obtenir des boosts'));
    expect(await screen.findByText('Convertir 150 crédits en 5 boosts')).toBeTruthy();
    expect(screen.getByText('-600')).toBeTruthy();
    expect(screen.getByText('-1250')).toBeTruthy();
  });
});
