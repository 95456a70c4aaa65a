/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { apresReponsesRetenues, double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import { useUtilisateur } from '../../../state/UtilisateurProvider';

// The user record's setter, as a media change made from a tip would use it.
const acces: { definir: (partiel: Partial<UtilisateurConnecte>) => void } = { definir: () => undefined };
/**
 * Mounted beside the screen to lend the provider's setter to the tests, which run outside React.
 * It draws nothing, so the screen queries are unaffected.
 */
function Espion() {
  const { definirUtilisateur } = useUtilisateur();
  useEffect(() => {
    acces.definir = definirUtilisateur;
  }, [definirUtilisateur]);
  return null;
}

/**
 * Four criteria are unmet and one is met, with two unmet ones sharing the weight 15 so that the
 * order of equals is tested too. The empty interests give the shorter set of bio proposals.
 */
const COACH = {
  score: 62,
  criteres: [
    { cle: 'bio', ok: false, poids: 10 },
    { cle: 'photos', ok: true, poids: 20 },
    { cle: 'interets', ok: false, poids: 25 },
    { cle: 'nouveaute', ok: false, poids: 15 },
    { cle: 'quiz', ok: false, poids: 15 },
  ],
  bio: { interets: [] },
};

beforeEach(async () => {
  // The language is stored before the screen mounts, since the tests look for French texts.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
// Restores the real clock even when the test that fakes it fails, so the waits of the following
// tests still elapse.
afterEach(() => jest.useRealTimers());

const monter = () => rendreEcran('Coach', { avec: <Espion /> });

/** Leaves for a neighbouring screen and comes back: the coach loads again on its focus. */
async function allerRetour(ecran: Awaited<ReturnType<typeof monter>>) {
  // The neighbour must be on screen before going back, so that the coach really loses its focus
  // and gains it again.
  act(() => ecran.navigation.navigate('Parrainage'));
  await screen.findByTestId('voisin-Parrainage');
  act(() => ecran.navigation.goBack());
}

/**
 * Counts the requests the double received, not the answers, so a load whose answer is still held
 * back is already included.
 */
const chargements = async () =>
  (await double.journal()).filter((e) => e.methode === 'GET' && e.chemin === '/coach').length;

describe('CoachScreen', () => {
  it('shows the headline, the tips by weight and the done items; each tip does its own thing', async () => {
    await double.coach('m-ines', COACH);
    const { routeCourante } = await monter();
    expect(await screen.findByText('Ton profil est bien parti')).toBeTruthy();
    // Weights 25, 15, 15, 10: the heaviest comes first, nouveaute stays ahead of quiz as in the
    // answer, and the met photos criterion is not among the tips.
    const ordre = screen.getAllByTestId(/^coach-conseil-/).map((n) => n.props.testID);
    expect(ordre).toEqual([
      'coach-conseil-interets',
      'coach-conseil-nouveaute',
      'coach-conseil-quiz',
      'coach-conseil-bio',
    ]);
    expect(within(screen.getByTestId('coach-conseil-nouveaute')).getByText('coach_nouveaute')).toBeTruthy();
    expect(within(screen.getByTestId('coach-conseil-bio')).getByText('+10')).toBeTruthy();
    expect(within(screen.getByTestId('coach-fait-photos')).getByText('Tu as assez de photos')).toBeTruthy();
    // This tip leads nowhere: the route stays Coach, which also lets the next press start from the
    // same screen.
    fireEvent.press(screen.getByTestId('coach-conseil-nouveaute'));
    expect(routeCourante()?.name).toBe('Coach');
    fireEvent.press(screen.getByTestId('coach-conseil-interets'));
    expect(await screen.findByTestId('voisin-ModifierProfil')).toHaveTextContent(/"onglet":3/);
  });

  it('proposes bios, saves the shown one, and moving on offers to save again', async () => {
    await double.coach('m-ines', COACH);
    await monter();
    fireEvent.press(await screen.findByTestId('coach-proposer-bio'));
    expect(screen.getByTestId('coach-bio-compteur')).toHaveTextContent('Proposition 1 sur 16');
    expect(
      screen.getByText('Ajoute des centres d’intérêt : les propositions te ressembleront davantage.'),
    ).toBeTruthy();
    // Two presses go from proposal 1 to proposal 3, so the bio saved below is not simply the first
    // one.
    fireEvent.press(screen.getByTestId('coach-autre-bio'));
    fireEvent.press(screen.getByTestId('coach-autre-bio'));
    // The shown text has two extra characters at each end; they are cut to compare it with the bio
    // sent.
    const troisieme = String(screen.getByTestId('coach-bio-texte').props.children).slice(2, -2);
    // Taken just before the save, so that the reload it causes is counted on its own.
    const avant = await chargements();
    fireEvent.press(screen.getByTestId('coach-utiliser-bio'));
    expect(await screen.findByTestId('coach-bio-enregistree')).toHaveTextContent('Bio enregistrée ✓');
    const envois = (await double.journal()).filter((e) => e.methode === 'PATCH' && e.chemin === '/users/me');
    expect(envois.map((e) => e.corps)).toEqual([{ bio: troisieme }]);
    await waitFor(async () => expect(await chargements()).toBe(avant + 1));
    // Moving to proposal 4 must bring the save button back, as the saved mark concerned the third
    // one only.
    fireEvent.press(screen.getByTestId('coach-autre-bio'));
    expect(screen.getByTestId('coach-bio-compteur')).toHaveTextContent('Proposition 4 sur 16');
    expect(screen.getByTestId('coach-utiliser-bio')).toBeTruthy();
  });

  it.each([
    ['a refusal', { statut: 500, corps: { message: 'panne' } }],
    ['a 200 page', { statut: 200, texte: '<html>Bienvenue</html>' }],
  ])(
    'a bio the service did not take (%s) is said, stays out of the record and can be sent again',
    async (_cas, panne) => {
      await double.coach('m-ines', COACH);
      await monter();
      fireEvent.press(await screen.findByTestId('coach-proposer-bio'));
      // The failure is set for one request, so the second press below reaches the normal answer.
      // The 200 case shows that the status alone does not count as a save.
      await double.panne({ methode: 'PATCH', chemin: '/users/me', fois: 1, ...panne });
      fireEvent.press(screen.getByTestId('coach-utiliser-bio'));
      expect(await screen.findByTestId('coach-bio-echec')).toHaveTextContent(
        'Une erreur est survenue. Réessaie.',
      );
      expect(screen.queryByTestId('coach-bio-enregistree')).toBeNull();
      // Passing no change, this reads the member's record in the double, which must not hold the
      // refused proposal.
      expect((await double.fiche('m-ines', {})).bio).not.toBe(
        String(screen.getByTestId('coach-bio-texte').props.children).slice(2, -2),
      );
      fireEvent.press(screen.getByTestId('coach-utiliser-bio'));
      expect(await screen.findByTestId('coach-bio-enregistree')).toBeTruthy();
      expect(screen.queryByTestId('coach-bio-echec')).toBeNull();
    },
  );

  it('an older load answered after a saved bio does not bring the bio tip back', async () => {
    // No fixed coach answer is set here, unlike in the other tests: the tip has to follow the bio
    // in the record, present while it is empty and gone once it is saved.
    await double.fiche('m-ines', { bio: '' });
    const ecran = await monter();
    expect(await screen.findByTestId('coach-conseil-bio')).toBeTruthy();
    // This reload's answer is made at once, with the old bio, and sent after the save's reload.
    await double.panne({ methode: 'GET', chemin: '/coach', delaiEnvoiMs: 400, fois: 1 });
    await allerRetour(ecran);
    // The first load and the delayed reload must both have reached the double before the bio is
    // saved; otherwise the held answer would already carry the new bio and prove nothing.
    await waitFor(async () => expect(await chargements()).toBe(2));
    fireEvent.press(await screen.findByTestId('coach-proposer-bio'));
    fireEvent.press(screen.getByTestId('coach-utiliser-bio'));
    expect(await screen.findByTestId('coach-bio-enregistree')).toBeTruthy();
    // The reload after the save removes the tip while the older answer is still held back.
    await waitFor(() => expect(screen.queryByTestId('coach-conseil-bio')).toBeNull());
    // Waits out the 400 ms, then gives React one more turn to apply whatever arrived. Without
    // both, the check below could pass before the late answer was handled.
    await apresReponsesRetenues(400);
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(screen.queryByTestId('coach-conseil-bio')).toBeNull();
    expect(screen.getByTestId('coach-fait-bio')).toBeTruthy();
  });

  it('a failed load shows its error and retry, alone or beside the last answer', async () => {
    await double.coach('m-ines', COACH);
    // Only the first load fails. With no earlier answer to show, the screen has the error alone,
    // with neither the spinner nor the score headline.
    await double.panne({
      methode: 'GET',
      chemin: '/coach',
      statut: 500,
      texte: '<html>panne</html>',
      fois: 1,
    });
    const ecran = await monter();
    expect(await screen.findByTestId('coach-echec')).toHaveTextContent('Une erreur est survenue. Réessaie.');
    expect(screen.queryByTestId('coach-chargement')).toBeNull();
    expect(screen.queryByTestId('coach-titre-score')).toBeNull();
    fireEvent.press(screen.getByTestId('coach-echec-reessayer'));
    expect(await screen.findByText('Ton profil est bien parti')).toBeTruthy();
    expect(screen.queryByTestId('coach-echec')).toBeNull();

    // This time an answer is already on screen, so the error must appear beside it rather than
    // replace it.
    await double.panne({ methode: 'GET', chemin: '/coach', couper: true, fois: 1 });
    await allerRetour(ecran);
    expect(await screen.findByTestId('coach-echec')).toBeTruthy();
    expect(screen.getByText('Ton profil est bien parti')).toBeTruthy();
  });

  // Both answers have status 200, so it is their body that must be found unusable.
  it.each([
    ['an HTML page', { texte: '<html>portail</html>' }],
    ['an answer without a score', { corps: { criteres: [], bio: { interets: [] } } }],
  ])('a reload answered with %s keeps the last answer beside the failure', async (_cas, panne) => {
    await double.coach('m-ines', COACH);
    const ecran = await monter();
    expect(await screen.findByText('Ton profil est bien parti')).toBeTruthy();
    // Set after the first load has been shown, so that it falls on the reload.
    await double.panne({ methode: 'GET', chemin: '/coach', statut: 200, ...panne, fois: 1 });
    await allerRetour(ecran);
    expect(await screen.findByTestId('coach-echec')).toBeTruthy();
    expect(screen.getByText('Ton profil est bien parti')).toBeTruthy();
  });

  it('twenty proposals from the interests the dictionary labels', async () => {
    // Two interests raise the count from 16 to 20, and the line asking for interests goes away.
    await double.coach('m-ines', { ...COACH, bio: { interets: ['voyage', 'cuisine'], ville: 'Lyon' } });
    await monter();
    fireEvent.press(await screen.findByTestId('coach-proposer-bio'));
    expect(screen.getByTestId('coach-bio-compteur')).toHaveTextContent('Proposition 1 sur 20');
    expect(screen.queryByText(/Ajoute des centres d’intérêt/)).toBeNull();
  });

  // A rate of 25 brings advice and 50 brings praise; with nothing sent, an invitation replaces the
  // figures. The sentences touch without a space because the text of neighbouring elements is
  // joined.
  it.each([
    [
      { premiersMessages: 12, reponses: 3, taux: 25 },
      /12 premiers messages envoyés, 3 ont reçu une réponse \(25 %\)\.Essaie de citer/,
    ],
    [{ premiersMessages: 10, reponses: 5, taux: 50 }, /\(50 %\)\.Bravo/],
    [
      { premiersMessages: 0, reponses: 0, taux: 0 },
      /^Ton avis personnaliséEnvoie quelques premiers messages/,
    ],
  ])('the first-message figures %j', async (personnel, texte) => {
    await double.coach('m-ines', { ...COACH, personnel });
    await monter();
    expect(await screen.findByTestId('coach-personnel')).toHaveTextContent(texte);
  });

  it('reloads once, 1.5 s after the last media change, and not for the media seen at opening', async () => {
    await double.coach('m-ines', COACH);
    await monter();
    await screen.findByTestId('coach-titre-score');
    expect(await chargements()).toBe(1);
    // Faked only once the first load is done. The immediate and microtask queues stay real so that
    // requests to the double can still complete while the timeouts are moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => acces.definir({ photosProfil: ['a.jpg'] }));
    act(() => jest.advanceTimersByTime(1000));
    // The second change, 1000 ms after the first, restarts the wait. Had the first timer survived,
    // it would fire 500 ms into the next advance and the count would already be 2.
    act(() => acces.definir({ photosProfil: ['a.jpg', 'b.jpg'] }));
    act(() => jest.advanceTimersByTime(1499));
    expect(await chargements()).toBe(1);
    // Completes 1500 ms since the second change, 2500 since the first, and a single reload covers
    // both.
    act(() => jest.advanceTimersByTime(1));
    await waitFor(async () => expect(await chargements()).toBe(2));
  });
});
