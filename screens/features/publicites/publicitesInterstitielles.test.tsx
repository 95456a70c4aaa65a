/** @jest-environment ./jest/environnementDouble.ts */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { etatAnnoncesFactices } from '../../../jest/annoncesFactices';
import { double } from '../../../jest/double';
import { DELAIS_REQUETE_MS } from '../../../services/delais';
import { rendreHookEcran } from '../../../jest/rendreEcran';
import { CadencePublicites } from './cadencePublicites';
import { usePubliciteInterstitielle } from './publicitesInterstitielles';

const PUB = { id: 'inter-1', titre: 'Week-end surprise', imageUrl: true, lienUrl: true };

/**
 * Mounts the hook under its provider and reports n actions back to back. The loop needs no waiting
 * between calls: the count lives in a ref that signalerAction updates synchronously, so the fifth
 * call already sees the four before it.
 */
async function signaler(n: number) {
  const rendu = await rendreHookEcran('Demarrage', usePubliciteInterstitielle);
  await waitFor(() => expect(rendu.result.current).toBeDefined());
  for (let i = 0; i < n; i += 1) rendu.result.current.signalerAction();
  return rendu;
}

/**
 * The house query is the trace of an attempt, since an attempt makes it first, before turning to
 * the network.
 */
const requetesInterstitiel = async () => double.journal('/publicites/actives');

// One test below installs fake timers; restoring them here also covers the case where it fails
// midway.
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  await double.reinitialiser();
  // This list belongs to the fake network module, so it is emptied in place between tests.
  etatAnnoncesFactices.pleinEcranDemandes.length = 0;
});

describe('interstitiel', () => {
  it('hors de son fournisseur, le compteur échoue avec le message convenu', () => {
    // React logs an error thrown while rendering; the log is silenced because the throw is
    // expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePubliciteInterstitielle())).toThrow(
      "usePubliciteInterstitielle() doit être utilisé à l'intérieur de <PublicitesInterstitiellesProvider>",
    );
  });

  it('la cinquième action ouvre l’annonce maison, que la croix referme', async () => {
    await double.publicite('interstitiel', 'pleinEcran', PUB);
    // The five actions are enough for the first interstitial: the last one shown is at 0, so the
    // 120 s interval has long passed on a real clock.
    await signaler(CadencePublicites.seuilActions);
    expect(await screen.findByText('Week-end surprise')).toBeTruthy();
    // A house ad ends the attempt before the network is asked.
    expect(etatAnnoncesFactices.pleinEcranDemandes).toEqual([]);
    fireEvent.press(screen.getByTestId('publicite-interstitielle-fermer'));
    await waitFor(() => expect(screen.queryByTestId('publicite-interstitielle')).toBeNull());
  });

  it('quatre actions ne demandent rien', async () => {
    await signaler(CadencePublicites.seuilActions - 1);
    // An absence has no event to wait for, so a query started by mistake gets 50 ms to reach the
    // journal.
    await new Promise((r) => setTimeout(r, 50));
    expect(await requetesInterstitiel()).toEqual([]);
  });

  it('sans annonce maison, l’interstitiel du réseau est demandé', async () => {
    await signaler(CadencePublicites.seuilActions);
    await waitFor(() => expect(etatAnnoncesFactices.pleinEcranDemandes).toEqual(['test/interstitiel']));
  });

  it.each([
    ['un refus', { statut: 500, corps: { message: 'panne' } }],
    ['une coupure', { couper: true }],
  ])('la requête maison en échec (%s) ne demande rien au réseau', async (_, panne) => {
    await double.panne({ chemin: '/publicites/actives', ...panne });
    await signaler(CadencePublicites.seuilActions);
    // Waiting for the house query first proves that the attempt took place, so the empty network
    // list below means it stopped after the failure.
    await waitFor(async () => expect(await requetesInterstitiel()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(etatAnnoncesFactices.pleinEcranDemandes).toEqual([]);
    expect(screen.queryByTestId('publicite-interstitielle')).toBeNull();
  });

  it('une requête maison sans réponse échoue à son délai, et la cadence reprend comme après un échec', async () => {
    // With fois at 1 only the first query hangs; the second one gets a normal answer.
    await double.panne({ chemin: '/publicites/actives', suspendre: true, fois: 1 });
    const rendu = await rendreHookEcran('Demarrage', usePubliciteInterstitielle);
    await waitFor(() => expect(rendu.result.current).toBeDefined());
    // The double answers through the loop: only the timers are fake, and the clock moves when told.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Runs turns of the event loop until the condition holds, through setImmediate, which is left
    // real. After 400 turns the final expect fails the test instead of letting it loop forever.
    const tours = async (condition: () => Promise<boolean>) => {
      for (let i = 0; i < 400 && !(await condition()); i++)
        await act(() => new Promise<void>((r) => setImmediate(r)));
      expect(await condition()).toBe(true);
    };
    for (let i = 0; i < CadencePublicites.seuilActions; i += 1) rendu.result.current.signalerAction();
    await tours(async () => (await requetesInterstitiel()).length === 1);
    // Moving the clock by the read delay makes the suspended query fail, which ends the attempt.
    await act(() => jest.advanceTimersByTime(DELAIS_REQUETE_MS.lecture));
    // One action is reported per turn. Those that arrive before the attempt has ended are dropped,
    // then five counted ones start the second query. It comes without the 120 s interval because a
    // failed attempt leaves dernierInterstitiel unchanged.
    await tours(async () => {
      rendu.result.current.signalerAction();
      return (await requetesInterstitiel()).length === 2;
    });
    await waitFor(() => expect(etatAnnoncesFactices.pleinEcranDemandes).toEqual(['test/interstitiel']));
  });

  it('un membre aux messages illimités ne voit rien et ses actions ne comptent pas', async () => {
    await double.credits('m-ines', { credits: 3, illimite: true });
    const rendu = await rendreHookEcran('Demarrage', usePubliciteInterstitielle);
    // The actions wait until the credits have been requested and had time to settle; reported
    // sooner, they could count as those of a member who sees ads.
    await waitFor(async () => expect(await double.journal('/credits')).not.toHaveLength(0));
    await new Promise((r) => setTimeout(r, 50));
    // Twice the threshold, ten actions, so that a single missed count could not explain the
    // absence of a query.
    for (let i = 0; i < CadencePublicites.seuilActions * 2; i += 1) rendu.result.current.signalerAction();
    await new Promise((r) => setTimeout(r, 50));
    expect(await requetesInterstitiel()).toEqual([]);
  });
});
