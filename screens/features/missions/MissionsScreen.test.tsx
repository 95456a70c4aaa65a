/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Respiration } from '../../../components/kitMouvement';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { useCredits } from '../../../state/CreditsProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import { DUREE_VOL_PIECE_MS } from '../kit/volDePieces';
import { DELAI_RECHARGE_PHOTOS_MS } from './missions';

/**
 * The member whose credits and missions are set before each test, and whose requests are counted;
 * her starting balance is 20.
 */
const INES = 'm-ines';

// The app-wide balance, which outlives the screen, and the user record's writer.
let definirUtilisateur: (partiel: Partial<UtilisateurConnecte>) => void = () => undefined;
/**
 * Both variables start as functions that do nothing and take their real values only once Temoins
 * is mounted. They live at module level and are not put back between tests, so a test that calls
 * one has to render Temoins itself, or it calls an empty function or one left by an earlier tree.
 */
let reinitialiserUtilisateur: () => void = () => undefined;
function Temoins() {
  const { etat } = useCredits();
  const { definirUtilisateur: definir, reinitialiserUtilisateur: reinitialiser } = useUtilisateur();
  // The effect has no dependency list, so it runs after every render of Temoins and the variables
  // follow the providers if they hand out new functions.
  useEffect(() => {
    definirUtilisateur = definir;
    reinitialiserUtilisateur = reinitialiser;
  });
  // An absent balance reads as an empty string, so waiting for '20' here also waits for the
  // credits to be loaded.
  return <Text testID="solde-global">{String(etat?.credits ?? '')}</Text>;
}

/**
 * Two missions are finished (connexion 1 of 1, verification 1 of 1) and can be claimed, the others
 * are at different distances from their total. No entry carries `recuperee`; when the list is sent
 * as a raw body, lireMission reads that absence as false.
 */
const MISSIONS = [
  { cle: 'connexion', fait: 1, total: 1, gain: 2 },
  { cle: 'serie7', fait: 3, total: 7, gain: 15 },
  { cle: 'verification', fait: 1, total: 1, gain: 10 },
  { cle: 'photos', fait: 1, total: 2, gain: 5 },
  { cle: 'profil', fait: 0, total: 1, gain: 5 },
  { cle: 'mystere', fait: 0, total: 3, gain: 1 },
];

beforeEach(async () => {
  // The tests look for French texts, so the language is stored before the first render.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  // The reset comes before the two settings below, so what they set is what a test starts from.
  await double.reinitialiser();
  await double.credits(INES, { credits: 20 });
  // A streak of 3 days at place 3 of the cycle gives the title "Série de 3 jours" and makes day 3
  // today.
  await double.missions(INES, { missions: MISSIONS, serie: { jours: 3, dansCycle: 3 } });
});
// Several tests end with the clock still faked; the next one would otherwise start its storage
// calls and waits on a clock that nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * Counts requests, not displayed answers: a load counts from the moment the double records it,
 * even if its answer is held back. The member filter keeps out the loads of another member who
 * signs in during a test.
 */
const chargementsMissions = async () =>
  (await double.journal('/missions')).filter((e) => e.membreId === INES && e.methode === 'GET').length;

// The phone's measures: each placed view answers its frame in the window, the others never answer.
const cadres = new Map<unknown, number[]>();
// Emptying the map is enough to silence the views: an implementation still set on a mock finds no
// frame and calls nothing back.
afterEach(() => cadres.clear());
/**
 * Gives a view its frame, in the order x, y, width, height. The view must already be drawn, so
 * this is called after the list has loaded and before the press that measures it.
 */
function placer(testID: string, x: number, y: number, largeur: number, hauteur: number) {
  let element: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  // The element found by its testID may have no instance with `measureInWindow`, so the search
  // climbs to the nearest parent that has one. If it reaches the top without finding one, `natif`
  // is undefined and the mock setup below throws, which fails the test at once.
  while (element && !(element.instance as { measureInWindow?: unknown } | null)?.measureInWindow) {
    element = element.parent;
  }
  const natif = element?.instance as { measureInWindow: jest.Mock };
  cadres.set(natif, [x, y, largeur, hauteur]);
  // A `function` and not an arrow, because `this` must be the view being measured: looking the
  // frame up by `this` lets views that share one mock still answer with their own frames.
  natif.measureInWindow.mockImplementation(function (this: unknown, rappel: (...v: number[]) => void) {
    const cadre = cadres.get(this);
    if (cadre) rappel(...cadre);
  });
}

/**
 * Places the three views whose refs the screen gives to useMissions: its root, the credits pill
 * and the button of the mission to be claimed. With these figures the button lies below and to the
 * left of the pill.
 */
function placerTout(cle: string) {
  placer('missions-ecran', 0, 0, 400, 800);
  placer('missions-pastille', 320, 40, 60, 28);
  placer(`mission-bouton-${cle}`, 300, 300, 80, 40);
}

/**
 * Waits for what the double's answers bring without moving the faked clock: the event loop turns
 * (setImmediate is left real) until `condition` holds.
 */
async function attendreSansAvancer(condition: () => boolean) {
  const debut = process.hrtime.bigint();
  // One turn is made before the condition is first looked at, so `attendreSansAvancer(() => true)`
  // means exactly one turn of the event loop.
  await act(() => new Promise<void>((r) => setImmediate(r)));
  while (!condition()) {
    if (process.hrtime.bigint() - debut > 10_000_000_000n) throw new Error('attente trop longue');
    // Each turn runs inside `act`, so state changes brought by an answer are rendered before the
    // condition is read again.
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}
/**
 * Advancing inside `act` means that what the timers change is already rendered when the next line
 * reads the screen. It needs the faked clock.
 */
const avancer = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the raw child of a Text, so it suits texts made of a single value; a missing element
 * throws instead of giving an empty string.
 */
const texteDe = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Called once the screen has loaded and just before the action under test, so the timers started
 * by that action fall on the faked clock. The three functions left real let promises and the
 * double's answers go on while the clock stands still.
 */
const fauxTemps = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('MissionsScreen', () => {
  it('montre la série, les missions et le parrainage, et recharge à chaque retour', async () => {
    const ecran = await rendreEcran('Missions', { avec: <Temoins /> });
    expect(await screen.findByText('Série de 3 jours')).toBeTruthy();
    expect(screen.getByText('7 jours de suite = +15 crédits')).toBeTruthy();
    // Days 1 and 2 done, day 3 today with its ring, the others to come.
    const coches = [1, 2, 3, 4, 5, 6, 7].map(
      (d) => within(screen.getByTestId(`missions-jour-${d}`)).queryAllByTestId('missions-jour-coche').length,
    );
    // Today is ticked as well as the past days: MarqueJour draws the check for 'fait' and for
    // 'aujourdhui'. With `dansCycle` at 3 that gives three checks, then four empty circles.
    expect(coches).toEqual([1, 1, 1, 0, 0, 0, 0]);
    // The ring has no testID of its own, so it is found by its component type.
    const anneaux = [1, 2, 3, 4].map(
      (d) => within(screen.getByTestId(`missions-jour-${d}`)).UNSAFE_queryAllByType(Respiration).length,
    );
    expect(anneaux).toEqual([0, 0, 1, 0]);
    expect(screen.getByText('1 sur 2')).toBeTruthy();
    expect(screen.getByText('3 jours sur 7')).toBeTruthy();
    // At 1 of 2 the button shows the bare gain and is disabled; the finished mission below shows
    // the claim wording instead.
    expect(within(screen.getByTestId('mission-bouton-photos')).getByText('+5')).toBeTruthy();
    expect(screen.getByTestId('mission-bouton-photos')).toBeDisabled();
    expect(within(screen.getByTestId('mission-bouton-connexion')).getByText('Récupérer +2')).toBeTruthy();
    // An unknown mission draws with its keys as texts.
    expect(screen.getByText('mission_mystere')).toBeTruthy();
    expect(screen.getByText('Invite un ami : +10 crédits chacun')).toBeTruthy();
    // The first load is counted before leaving, so the second one below can only come from the
    // return.
    await waitFor(async () => expect(await chargementsMissions()).toBe(1));

    fireEvent.press(screen.getByTestId('missions-parrainage'));
    await screen.findByTestId('voisin-Parrainage');
    ecran.navigation.goBack();
    await waitFor(async () => expect(await chargementsMissions()).toBe(2));
  });

  it.each([
    ['verification', 'VerificationIdentite', {}],
    ['profil', 'ModifierProfil', { onglet: 0 }],
  ])('une mission « %s » pas finie ouvre %s', async (cle, route, params) => {
    // The common list has verification already finished, so the test gives its own unfinished
    // mission, 0 of 1, whose card leads somewhere.
    await double.missions(INES, { missions: [{ cle, fait: 0, total: 1, gain: 10 }] });
    await rendreEcran('Missions');
    fireEvent.press(await screen.findByTestId(`mission-${cle}`));
    await screen.findByTestId(`voisin-${route}`);
    // The neighbour screen writes its parameters as JSON; parsing them compares the values and not
    // the spacing or key order.
    expect(JSON.parse(texteDe('voisin-parametres'))).toEqual(params);
  });

  it('la mission des photos pas finie ouvre le choix d’ajout de photo, que l’écran dessine', async () => {
    await rendreEcran('Missions');
    // Its absence before the press shows that the press is what opens it.
    expect(screen.queryByTestId('popup-medias')).toBeNull();
    fireEvent.press(await screen.findByTestId('mission-photos'));
    expect(await screen.findByTestId('popup-medias')).toBeTruthy();
  });

  it('la pastille ouvre le dialogue des crédits, dont le lien vers les missions ne fait que le fermer', async () => {
    const ecran = await rendreEcran('Missions');
    fireEvent.press(await screen.findByTestId('pastille-credits'));
    fireEvent.press(await screen.findByTestId('modal-credits-missions'));
    await waitFor(() => expect(screen.queryByTestId('modal-credits-info')).toBeNull());
    // The stack still holds a single Missions: the link closes the dialog and does not push the
    // screen a second time.
    expect(ecran.pile()).toEqual(['Missions']);
  });

  it('sans parrainage possible, pas de carte d’invitation', async () => {
    await double.missions(INES, { parrainage: { indisponible: true } });
    await rendreEcran('Missions');
    await screen.findByText('Tes missions');
    expect(screen.queryByTestId('missions-parrainage')).toBeNull();
  });

  it('un premier chargement en échec montre le message à la place de la roue', async () => {
    // Nothing has been loaded yet when this failure comes, so the screen has no missions to keep
    // and shows the message alone.
    await double.panne({ methode: 'GET', chemin: '/missions', statut: 500, texte: 'panne' });
    await rendreEcran('Missions');
    expect(await screen.findByText('Une erreur est survenue. Réessaie.')).toBeTruthy();
    expect(screen.queryByTestId('missions-chargement')).toBeNull();
  });

  // Three ways for a reload to fail: an error status, a body that is not JSON, and JSON without a
  // streak, for which lireEtatMissions returns null. They must look the same to the member.
  it.each([
    ['une erreur 500', { statut: 500, texte: '<html>panne</html>' }],
    ['une page HTML en 200', { statut: 200, texte: '<html>portail</html>' }],
    ['un 200 sans série ni missions', { statut: 200, corps: { missions: 'aucune' } }],
  ])('un rechargement en échec (%s) garde les missions, dit l’échec et se relance', async (_cas, panne) => {
    const ecran = await rendreEcran('Missions');
    await screen.findByText('Récupérer +2');
    // Set after the first load has been drawn, so it strikes the reload made on return; `fois: 1`
    // lets the retry succeed.
    await double.panne({ methode: 'GET', chemin: '/missions', ...panne, fois: 1 });
    fireEvent.press(screen.getByTestId('missions-parrainage'));
    await screen.findByTestId('voisin-Parrainage');
    act(() => ecran.navigation.goBack());
    expect(await screen.findByTestId('missions-echec')).toHaveTextContent(
      'Une erreur est survenue. Réessaie.',
    );
    // The streak is still drawn next to the failure message, because the state of the first load
    // is kept.
    expect(screen.getByText('Série de 3 jours')).toBeTruthy();
    fireEvent.press(screen.getByTestId('missions-echec-reessayer'));
    await waitFor(() => expect(screen.queryByTestId('missions-echec')).toBeNull());
    // Three loads: the first, the failed reload and the retry.
    expect(await chargementsMissions()).toBe(3);
  });

  it('sans bloc de parrainage lisible, pas de carte d’invitation', async () => {
    // The body has a streak and missions but no referral block, so lireEtatMissions accepts it
    // with `parrainage` at null. This differs from a block that says `indisponible`, yet hides the
    // card too.
    await double.panne({
      methode: 'GET',
      chemin: '/missions',
      statut: 200,
      corps: { serie: { jours: 3, dansCycle: 3 }, missions: MISSIONS },
    });
    await rendreEcran('Missions');
    // The claim button belongs to the loaded list, so once it is found the missing card is a real
    // absence and not a screen still loading.
    await screen.findByText('Récupérer +2');
    expect(screen.queryByTestId('missions-parrainage')).toBeNull();
  });

  it('un chargement parti avant une récupération ne la défait pas', async () => {
    const ecran = await rendreEcran('Missions');
    await screen.findByText('Récupérer +2');
    // The reload's answer is made at once, before the claim, and arrives after the claim's.
    await double.panne({ methode: 'GET', chemin: '/missions', delaiEnvoiMs: 400, fois: 1 });
    fireEvent.press(screen.getByTestId('missions-parrainage'));
    await screen.findByTestId('voisin-Parrainage');
    act(() => ecran.navigation.goBack());
    // The claim has to wait until the reload has reached the double; pressed earlier, it could
    // come first and there would be no old answer to ignore.
    await waitFor(async () => expect(await chargementsMissions()).toBe(2));
    fireEvent.press(await screen.findByTestId('mission-bouton-connexion'));
    expect(await screen.findByText('+2 crédits ajoutés à ton solde')).toBeTruthy();
    // The load made stale by the claim is made again, after it.
    await waitFor(async () => expect(await chargementsMissions()).toBe(3));
    // The delayed answer was made while connexion was still unclaimed. If it were applied last,
    // the button would go back to "Récupérer +2".
    await waitFor(() =>
      expect(within(screen.getByTestId('mission-bouton-connexion')).getByText('Récupéré ✓')).toBeTruthy(),
    );
  });

  it('une récupération annonce le gain, et la pastille ne change qu’à l’arrivée des pièces', async () => {
    await rendreEcran('Missions', { avec: <Temoins /> });
    await screen.findByText('Récupérer +2');
    await waitFor(() => expect(texteDe('pastille-credits-solde')).toBe('20'));
    placerTout('connexion');
    // The waits above need the real clock, and the landing timer must be on the faked one, so the
    // switch is made between them.
    fauxTemps();
    fireEvent.press(screen.getByTestId('mission-bouton-connexion'));
    await attendreSansAvancer(() => screen.queryByTestId('vol-de-pieces') !== null);
    // The message and the button change as soon as the claim is answered; only the pill waits for
    // the coins.
    expect(screen.getByText('+2 crédits ajoutés à ton solde')).toBeTruthy();
    expect(within(screen.getByTestId('mission-bouton-connexion')).getByText('Récupéré ✓')).toBeTruthy();
    expect(texteDe('pastille-credits-solde')).toBe('20');
    // One millisecond before landing the pill still shows 20; the last millisecond brings it to 20
    // + 2 = 22.
    avancer(DUREE_VOL_PIECE_MS - 1);
    expect(texteDe('pastille-credits-solde')).toBe('20');
    avancer(1);
    await attendreSansAvancer(() => texteDe('pastille-credits-solde') === '22');
  });

  it('quitter l’écran pendant le vol enregistre le solde tout de suite', async () => {
    const ecran = await rendreEcran('Missions', { avec: <Temoins /> });
    await screen.findByText('Récupérer +2');
    await waitFor(() => expect(texteDe('solde-global')).toBe('20'));
    placerTout('connexion');
    fauxTemps();
    fireEvent.press(screen.getByTestId('mission-bouton-connexion'));
    await attendreSansAvancer(() => screen.queryByTestId('vol-de-pieces') !== null);
    avancer(500);
    // The claim is already answered here, but the app-wide balance is still the old one: the gain
    // is pending, and leaving must not lose it.
    expect(texteDe('solde-global')).toBe('20');
    // `reset` replaces the whole stack, so the Missions screen is unmounted and not merely covered
    // as it is by a push.
    act(() => ecran.navigation.reset({ index: 0, routes: [{ name: 'Parrainage' }] }));
    // The stack's closing transition runs on the faked clock: the screen goes well before landing.
    let ecoule = 0;
    // At most 19 steps of 16 ms, so 304 ms on top of the 500 already spent. The total has to stay
    // under DUREE_VOL_PIECE_MS, or the landing could store the balance and the test would prove
    // nothing about leaving.
    while (screen.queryByTestId('missions-ecran', { includeHiddenElements: true }) !== null && ecoule < 300) {
      avancer(16);
      ecoule += 16;
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
    // Hidden elements are included so that null means unmounted, and not just covered by the other
    // screen.
    expect(screen.queryByTestId('missions-ecran', { includeHiddenElements: true })).toBeNull();
    // The faked landing timer never runs from here on: only the leaving can store the balance.
    jest.useRealTimers();
    await waitFor(() => expect(texteDe('solde-global')).toBe('22'));
  });

  it('des pièces encore en vol à la déconnexion ne versent rien au membre qui se connecte ensuite', async () => {
    // The second member's 7 is far from both 20 and 22, so a balance poured into the wrong account
    // would show.
    await double.credits('m-karim', { credits: 7 });
    const ecran = await rendreEcran('Missions', { avec: <Temoins /> });
    await screen.findByText('Récupérer +2');
    await waitFor(() => expect(texteDe('solde-global')).toBe('20'));
    placerTout('connexion');
    fauxTemps();
    fireEvent.press(screen.getByTestId('mission-bouton-connexion'));
    await attendreSansAvancer(() => screen.queryByTestId('vol-de-pieces') !== null);
    // The landing timer never runs from here on.
    jest.useRealTimers();
    // The sign-out comes while the gain of 2 is still pending, and the Missions screen stays
    // mounted through the change of member.
    act(() => reinitialiserUtilisateur());
    const karim = await double.connecter('karim');
    act(() => definirUtilisateur({ id: 'm-karim', jeton: karim }));
    await waitFor(() => expect(texteDe('solde-global')).toBe('7'));
    // Leaving is what stores a pending balance in the test above; here it happens under the new
    // member and must store nothing.
    act(() => ecran.navigation.reset({ index: 0, routes: [{ name: 'Parrainage' }] }));
    await waitFor(() =>
      expect(screen.queryByTestId('missions-ecran', { includeHiddenElements: true })).toBeNull(),
    );
    // A short real wait gives a late write time to appear before the balance is read for the last
    // time.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(texteDe('solde-global')).toBe('7');
  });

  it('sans mesure possible, le solde est enregistré sans vol', async () => {
    await rendreEcran('Missions', { avec: <Temoins /> });
    await screen.findByText('Récupérer +2');
    placer('missions-ecran', 0, 0, 400, 800);
    // The pill does answer, but with a frame of no width or height, which must count as no
    // measure: there is nowhere for the coins to land.
    placer('missions-pastille', 0, 0, 0, 0);
    placer('mission-bouton-connexion', 300, 300, 80, 40);
    fireEvent.press(screen.getByTestId('mission-bouton-connexion'));
    // The balance reaches 22 on the real clock with no landing to wait for.
    await waitFor(() => expect(texteDe('solde-global')).toBe('22'));
    expect(screen.queryByTestId('vol-de-pieces')).toBeNull();
  });

  it('une seconde récupération pendant la première ne part pas', async () => {
    // The answer is held for 300 ms so that the two later presses come while the first claim is
    // running.
    await double.panne({ chemin: '/missions/connexion/recuperer', delaiMs: 300 });
    await rendreEcran('Missions');
    await screen.findByText('Récupérer +2');
    fireEvent.press(screen.getByTestId('mission-bouton-connexion'));
    // Another mission's button and then the same one are pressed, since a running claim must block
    // both.
    fireEvent.press(screen.getByTestId('mission-bouton-verification'));
    fireEvent.press(screen.getByTestId('mission-bouton-connexion'));
    await screen.findByText('+2 crédits ajoutés à ton solde');
    // The whole journal is read and filtered by the end of the path, so a claim of either mission
    // would be seen.
    const recuperations = (await double.journal()).filter((e) => e.chemin.endsWith('/recuperer'));
    expect(recuperations.map((e) => e.chemin)).toEqual(['/missions/connexion/recuperer']);
  });

  it('un refus montre le message du service et laisse la carte', async () => {
    // The service's message comes as a list, and its text must reach the screen as it is.
    await double.panne({
      chemin: '/missions/connexion/recuperer',
      statut: 409,
      corps: { message: ['Déjà récupérée aujourd’hui.'] },
    });
    await rendreEcran('Missions');
    fireEvent.press(await screen.findByTestId('mission-bouton-connexion'));
    expect(await screen.findByText('Déjà récupérée aujourd’hui.')).toBeTruthy();
    // The button keeps its claim wording, so the member can try again.
    expect(within(screen.getByTestId('mission-bouton-connexion')).getByText('Récupérer +2')).toBeTruthy();
  });

  // Both bodies come with status 201, so the failure has to be found in the content: no credits at
  // all, or credits without a balance.
  it.each([
    ['sans crédits', { serie: { jours: 3, dansCycle: 3 }, missions: [] }],
    ['aux crédits sans solde', { credits: {}, serie: { jours: 3, dansCycle: 3 }, missions: [] }],
  ])('une récupération répondue %s échoue : le solde reste, l’échec est dit', async (_cas, corps) => {
    await double.panne({ chemin: '/missions/connexion/recuperer', statut: 201, corps });
    await rendreEcran('Missions', { avec: <Temoins /> });
    // The balance is loaded before the press, so the 20 read at the end is one that was kept.
    await waitFor(() => expect(texteDe('solde-global')).toBe('20'));
    fireEvent.press(await screen.findByTestId('mission-bouton-connexion'));
    expect(await screen.findByText('Erreur')).toBeTruthy();
    expect(screen.queryByText('+2 crédits ajoutés à ton solde')).toBeNull();
    expect(texteDe('solde-global')).toBe('20');
    expect(texteDe('pastille-credits-solde')).toBe('20');
    expect(within(screen.getByTestId('mission-bouton-connexion')).getByText('Récupérer +2')).toBeTruthy();
  });

  it('un chargement aux crédits sans solde ne montre pas 0', async () => {
    // The credits block has a message cost but no balance. It must be left aside as a whole, so
    // the 20 expected below comes from the app-wide state.
    await double.panne({
      methode: 'GET',
      chemin: '/missions',
      statut: 200,
      corps: { credits: { coutMessage: 2 }, serie: { jours: 3, dansCycle: 3 }, missions: MISSIONS },
    });
    await rendreEcran('Missions', { avec: <Temoins /> });
    await screen.findByText('Récupérer +2');
    await waitFor(() => expect(texteDe('solde-global')).toBe('20'));
    expect(texteDe('pastille-credits-solde')).toBe('20');
  });

  it('deux changements de photos à 1 s d’écart : un seul chargement, 1 500 ms après le dernier', async () => {
    await rendreEcran('Missions', { avec: <Temoins /> });
    await screen.findByText('Tes missions');
    await waitFor(async () => expect(await chargementsMissions()).toBe(1));
    fauxTemps();
    act(() => definirUtilisateur({ photosProfil: ['/p/1.jpg', '/p/2.jpg'] }));
    // With the delay of 1,500 ms given in the title, a timer left over from the first change would
    // fire at 1,500. The second change comes at 1,000, so nothing may leave at 2,499 and one load
    // leaves at 2,500.
    avancer(1000);
    act(() => definirUtilisateur({ photosProfil: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'] }));
    avancer(DELAI_RECHARGE_PHOTOS_MS - 1);
    // A turn of the event loop lets a request sent too early reach the double before the count is
    // read.
    await attendreSansAvancer(() => true);
    expect(await chargementsMissions()).toBe(1);
    avancer(1);
    let chargements = 1;
    // `waitFor` would move the faked clock while polling, so the loop turns by hand. It stops at
    // the first count of 2 or more, and the equality below then refuses a third load.
    while (chargements < 2) {
      await attendreSansAvancer(() => true);
      chargements = await chargementsMissions();
    }
    expect(chargements).toBe(2);
  });
});
