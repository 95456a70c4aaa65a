/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { navigationRacine } from '../../../app/navigationRacine';
import { DUREE_MOMENT_MS, LIMITE_RETOUR } from './lecture';
import { MomentScreen } from './MomentScreen';

// The playback clock is jest's; the double's answers and React's renders run on real ticks. Waits
// poll on those ticks instead of testing-library's, which would move the fake clock while polling.
async function attendre<T>(lire: () => T | null | undefined): Promise<T> {
  // Five seconds in nanoseconds, read from `hrtime`, which `ouvrir` leaves out of the faked clock.
  // With a faked source this limit would never come while the loop waits.
  const limite = process.hrtime.bigint() + 5_000_000_000n;
  while (process.hrtime.bigint() < limite) {
    const lu = lire();
    // Any falsy reading means "not yet": null from a query, but also the false that `ferme` reads
    // while another route is showing.
    if (lu) {
      // The effects of the drawing that showed it (a moment's start) run before the test goes on.
      await act(async () => undefined);
      return lu;
    }
    // Gives up one real turn of the event loop, so pending answers and renders can progress while
    // the playback clock stands still.
    await new Promise((suite) => setImmediate(suite));
  }
  throw new Error('rien n’est venu');
}
/**
 * The `queryBy` form returns null when nothing matches; a `getBy` would throw on the first pass
 * and end the wait.
 */
const texteVu = (texte: string | RegExp) => attendre(() => screen.queryByText(texte));
/**
 * Inside `act`, the state changes made by the timers that fire are applied before the next
 * expectation reads the screen.
 */
const avancer = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The route's first drawing stays empty: the viewer opens only over a first route, as from the strip.
let porteOuverte = false;
/**
 * Reads the flag when it renders. Setting the flag draws nothing by itself; the navigation reset
 * in `ouvrir` brings the drawing that shows the viewer.
 */
const Porte = () => (porteOuverte ? <MomentScreen /> : null);

/**
 * The order matters: render with the gate shut, fake the clock, open the gate, then reset the
 * navigation. The viewer's timers are thus created on the fake clock, while the session has opened
 * on the real one.
 */
async function ouvrir(auteurId: string) {
  // The flag belongs to the module and keeps the previous test's value, so it is shut again before
  // rendering.
  porteOuverte = false;
  const ecran = await rendreEcran('Moment', { params: { auteurId }, composant: Porte });
  // The clock is faked once the session is open: only the viewer's own timers need it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  porteOuverte = true;
  // Index 1 puts the viewer on top with `Accueil` beneath it, the route that `ferme` waits for.
  ecran.navigation.reset({
    index: 1,
    routes: [{ name: 'Accueil' }, { name: 'Moment', params: { auteurId } }],
  });
  return ecran;
}
/** Closing is a step back to the first route. */
const ferme = () => attendre(() => navigationRacine.getCurrentRoute()?.name === 'Accueil');

/** A finger down, held `ms`, then lifted at `x` from the screen's left edge. */
function toucher(x: number, ms = 0) {
  // Sends the whole sequence of a touch: press in, optional hold, press out, then the press
  // carrying `pageX`. The press follows a long hold too, so releasing on a side still chooses a
  // direction.
  const surface = screen.getByTestId('moment-surface');
  fireEvent(surface, 'pressIn');
  if (ms) avancer(ms);
  fireEvent(surface, 'pressOut');
  fireEvent.press(surface, { nativeEvent: { pageX: x } });
}

/**
 * One position on each side of `LIMITE_RETOUR`: 300 moves forward, 40 goes back.
 */
const DROITE = 300;
const GAUCHE = 40;

// The language is stored before anything renders, since the expectations are French texts.
// Resetting the double keeps one test's moments, faults and journal out of the next.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
// `ouvrir` fakes the timers, and the next test's session has to open on real ones.
afterEach(() => jest.useRealTimers());

describe('MomentScreen : lecture', () => {
  // Every test of this group starts with one moment by `m-karim`; those that need a following one
  // publish `Second` themselves.
  beforeEach(async () => {
    await double.publierMoment('m-karim', { texte: 'Premier' });
  });

  it('un seul moment se ferme après 6 000 ms, pas avant', async () => {
    await ouvrir('m-karim');
    await texteVu('Premier');
    // Stops one millisecond short, so the next single step proves the exact duration and not just
    // that the viewer closes at some point.
    avancer(DUREE_MOMENT_MS - 1);
    expect(screen.queryByText('Premier')).toBeTruthy();
    avancer(1);
    await ferme();
  });

  it('une touche à droite ferme aussitôt', async () => {
    await ouvrir('m-karim');
    await texteVu('Premier');
    toucher(DROITE);
    await ferme();
  });

  it('une touche à gauche sur le premier ne fait que reprendre sa barre', async () => {
    await ouvrir('m-karim');
    await texteVu('Premier');
    // With 4,000 ms already played, a bar that carried on would close 2,000 ms later. Still seeing
    // the text 5,999 ms after the touch proves that it started again from zero.
    avancer(4000);
    toucher(GAUCHE);
    avancer(DUREE_MOMENT_MS - 1);
    expect(screen.queryByText('Premier')).toBeTruthy();
    avancer(1);
    await ferme();
  });

  it('sur le second moment, 119 revient au premier et 120 avance', async () => {
    await double.publierMoment('m-karim', { texte: 'Second' });
    await ouvrir('m-karim');
    await texteVu('Premier');
    // The limit itself belongs to the forward side; one less, further down, goes back. On the last
    // moment, forward closes the viewer.
    toucher(LIMITE_RETOUR);
    await texteVu('Second');
    toucher(LIMITE_RETOUR - 1);
    await texteVu('Premier');
    toucher(LIMITE_RETOUR);
    await texteVu('Second');
    toucher(LIMITE_RETOUR);
    await ferme();
  });

  it('tenu 10 s, le moment reste ; relevé à gauche, il reprend ses 6 000 ms, puis passe au suivant', async () => {
    await double.publierMoment('m-karim', { texte: 'Second' });
    await ouvrir('m-karim');
    await texteVu('Premier');
    // Ten seconds is longer than a moment's 6,000 ms, so the text could not still be there unless
    // holding stops the clock. The release on the left then grants a full new duration, measured
    // by the two steps below.
    toucher(GAUCHE, 10_000);
    expect(screen.queryByText('Premier')).toBeTruthy();
    avancer(DUREE_MOMENT_MS - 1);
    expect(screen.queryByText('Premier')).toBeTruthy();
    avancer(1);
    await texteVu('Second');
  });

  it('tenu puis relevé à droite, il passe au suivant', async () => {
    await double.publierMoment('m-karim', { texte: 'Second' });
    await ouvrir('m-karim');
    await texteVu('Premier');
    toucher(DROITE, 10_000);
    await texteVu('Second');
  });

  it('un auteur sans moment ferme la visionneuse sans message', async () => {
    await ouvrir('m-lucia');
    await ferme();
  });

  // Three ways for a load to fail: an error status, a success whose body is a web page, and valid
  // JSON of the wrong shape. The last two answer 200, so the status alone cannot tell them from a
  // good load.
  it.each([
    ['un refus', { statut: 500, corps: { message: 'panne' } }],
    ['une page HTML', { statut: 200, texte: '<html><body>Portail</body></html>' }],
    ['une réponse qui n’est pas une liste', { statut: 200, corps: { groupes: [] } }],
  ])('un chargement en échec par %s le dit et se réessaie', async (_cas, panne) => {
    // `fois: 1` limits the fault to the first request, which lets the retry succeed without
    // another setup step.
    await double.panne({ chemin: '/moments', methode: 'GET', fois: 1, ...panne });
    await ouvrir('m-karim');
    const echec = await attendre(() => screen.queryByTestId('moment-echec-chargement'));
    expect(echec).toHaveTextContent('Une erreur est survenue. Réessaie.');
    // A failure keeps the viewer open, unlike an author without moments, whose viewer closes
    // without a word.
    expect(navigationRacine.getCurrentRoute()?.name).toBe('Moment');
    expect(screen.getByLabelText('Fermer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moment-echec-chargement-reessayer'));
    await texteVu('Premier');
    // Exactly two requests: the one that failed and the one the retry button sent.
    expect(await double.journal('/moments')).toHaveLength(2);
  });
});

describe('MomentScreen : réactions', () => {
  it('une réaction pose maReaction et nomme l’auteur ; une seconde n’envoie rien', async () => {
    const { id } = await double.publierMoment('m-karim', { texte: 'Au marché' });
    await ouvrir('m-karim');
    fireEvent.press(await attendre(() => screen.queryByLabelText('J’adore')));
    await texteVu('Réaction envoyée : Karim la verra dans votre conversation');
    expect(screen.getByLabelText('J’adore')).toBeChecked();
    // A different reaction is tried on purpose: the first one stands, the member is told so, and
    // the journal below must still hold the single `coeur`.
    fireEvent.press(screen.getByLabelText('Trop beau'));
    await texteVu('Tu as déjà réagi à ce moment');
    const envois = await double.journal(`/moments/${id}/reagir`);
    expect(envois.map((e) => e.corps)).toEqual([{ reaction: 'coeur' }]);
    const [publie] = await double.momentsPublies();
    expect(publie?.reactions).toEqual([{ membreId: 'm-ines', reaction: 'coeur' }]);
  });

  it('une réaction refusée montre le message du service et peut être renvoyée', async () => {
    const { id } = await double.publierMoment('m-karim', { texte: 'Au marché' });
    // The refusal has an empty body, so there is no service text to show and the general `Erreur`
    // appears instead.
    await double.panne({ chemin: `/moments/${id}/reagir`, statut: 500, corps: {}, fois: 1 });
    await ouvrir('m-karim');
    fireEvent.press(await attendre(() => screen.queryByLabelText('Ça me parle')));
    await texteVu('Erreur');
    // A refused reaction must not count as given: pressing the same button again has to send it
    // and succeed.
    fireEvent.press(screen.getByLabelText('Ça me parle'));
    await texteVu(/^Réaction envoyée/);
  });
});

describe('MomentScreen : chargement', () => {
  it('un chargement qui ne répond pas laisse partir : la fermeture est là dès l’ouverture', async () => {
    await double.publierMoment('m-karim', { texte: 'Premier' });
    // The request is left hanging, neither answered nor refused, so the viewer stays in its
    // loading state and its close button is the way out.
    await double.panne({ chemin: '/moments', methode: 'GET', suspendre: true });
    await ouvrir('m-karim');
    await attendre(() => screen.queryByTestId('moment-chargement'));
    fireEvent.press(screen.getByLabelText('Fermer'));
    await ferme();
  });
});

describe('MomentScreen : mes moments', () => {
  it('le panneau compte douze réactions, montre huit visages, le temps restant et une clé inconnue en cœur', async () => {
    // Twenty minutes left is shown as `encore 1 h`: a part of an hour is rounded up, not down to
    // zero.
    const dans20Min = new Date(Date.now() + 20 * 60_000).toISOString();
    const { id } = await double.publierMoment('m-ines', { texte: 'Bonjour', expireLe: dans20Min });
    // Eleven generated members plus Karim make the twelve reactions of the title, more than the
    // eight faces drawn, so the count and the cut are checked apart.
    const membres = await double.genererMembres(11, 3);
    // A key with no label of its own is read out as it is, `reaction_licorne`, and must not break
    // the panel.
    await double.reagirMoment('m-karim', id, 'licorne');
    for (const m of membres) await double.reagirMoment(m.id, id, 'soleil');
    await ouvrir('m-ines');
    await texteVu('12 réactions');
    expect(screen.getByText('encore 1 h')).toBeTruthy();
    expect(screen.getAllByTestId('moment-reacteur')).toHaveLength(8);
    expect(screen.getByLabelText('Karim : reaction_licorne')).toBeTruthy();
    expect(screen.getByText('Toi')).toBeTruthy();
    // On one's own moment the panel takes the place of the reaction buttons.
    expect(screen.queryByLabelText('J’adore')).toBeNull();
  });

  it('une suppression refusée laisse la visionneuse ouverte avec le message', async () => {
    const { id } = await double.publierMoment('m-ines', { texte: 'Bonjour' });
    await double.panne({
      chemin: `/moments/${id}`,
      methode: 'DELETE',
      statut: 500,
      corps: { message: 'Suppression impossible.' },
    });
    await ouvrir('m-ines');
    fireEvent.press(await attendre(() => screen.queryByLabelText('Supprimer ce moment')));
    await texteVu('Suppression impossible.');
    expect(navigationRacine.getCurrentRoute()?.name).toBe('Moment');
    // The moment is still published, so the open viewer agrees with what the service holds.
    expect(await double.momentsPublies()).toHaveLength(1);
  });

  it('une suppression confirmée ferme la visionneuse', async () => {
    await double.publierMoment('m-ines', { texte: 'Bonjour' });
    await ouvrir('m-ines');
    // No dialog comes between this press and the closing: what confirms the deletion is the
    // service's answer.
    fireEvent.press(await attendre(() => screen.queryByLabelText('Supprimer ce moment')));
    await ferme();
    expect(await double.momentsPublies()).toEqual([]);
  });
});
