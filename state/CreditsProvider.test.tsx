/** @jest-environment ./jest/environnementDouble.ts */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { double, liberer, apresReponsesRetenues } from '../jest/double';
import { chargerConfigApp } from './configApp';
import { CreditsProvider, useCredits } from './CreditsProvider';
import type { UtilisateurConnecte } from './utilisateur';
import { UtilisateurProvider, useUtilisateur } from './UtilisateurProvider';

/**
 * Both hooks are read in the same render, so a test changes the user record through `u` and sees
 * what it does to the credits through `c`. The credits provider sits inside the user one because
 * it takes its token and channel from there. Without `fiche` there is no token, hence no load at
 * mounting.
 */
function monter(fiche?: UtilisateurConnecte) {
  return renderHook(() => ({ c: useCredits(), u: useUtilisateur() }), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <UtilisateurProvider donneesInitiales={fiche}>
        <CreditsProvider>{children}</CreditsProvider>
      </UtilisateurProvider>
    ),
  }).result;
}

/**
 * One entry per load that reached the double, in order, so a single list proves both how many
 * loads were made and for which member.
 */
const chargements = async () => (await double.journal('/credits')).map((e) => e.membreId);
/**
 * Lets real time pass inside `act`, for the tests that prove nothing happens: `waitFor` can't wait
 * for an absence. It would hang under fake timers.
 */
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

let ines: string;
beforeEach(async () => {
  await double.reinitialiser();
  ines = await double.connecter('ines');
  await double.credits('m-ines', { credits: 12 });
});

describe('hors du fournisseur', () => {
  it('donne un état vide dont les opérations ne font rien', async () => {
    // No wrapper here: the context is null, and `useCredits` falls back on its constant empty
    // state.
    const { result } = renderHook(useCredits);
    expect(result.current).toMatchObject({ etat: null, secondesAvantRecyclage: null });
    act(() => {
      result.current.definirEtat({ credits: 3, prochainCreditDans: 10 });
      result.current.rafraichir();
    });
    await attendre(30);
    expect(result.current.etat).toBeNull();
    expect(await chargements()).toEqual([]);
  });
});

describe('chargements', () => {
  it('sans jeton : rien n’est demandé et rafraichir ne fait rien', async () => {
    const resultat = monter();
    act(() => resultat.current.c.rafraichir());
    await attendre(30);
    expect(resultat.current.c.etat).toBeNull();
    expect(await chargements()).toEqual([]);
  });

  it('un jeton charge une fois ; un autre jeton charge avec lui ; la fin de session efface sans requête', async () => {
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await waitFor(() => expect(resultat.current.c.etat?.credits).toBe(12));
    expect(await chargements()).toEqual(['m-ines']);
    await double.credits('m-karim', { credits: 40 });
    const karim = await double.connecter('karim');
    act(() => resultat.current.u.definirUtilisateur({ jeton: karim, id: 'm-karim' }));
    await waitFor(() => expect(resultat.current.c.etat?.credits).toBe(40));
    // The state is cleared during the very drawing that sees the token go, so the next assertion
    // needs no wait.
    act(() => resultat.current.u.reinitialiserUtilisateur());
    expect(resultat.current.c).toMatchObject({ etat: null, secondesAvantRecyclage: null });
    await attendre(30);
    expect(await chargements()).toEqual(['m-ines', 'm-karim']);
  });

  it('une réponse demandée avec un jeton qui n’est plus le courant est ignorée', async () => {
    // The fault serves one request only. It must be taken by the load of `ines`, so that the one
    // for `karim` goes through.
    await double.panne({ chemin: '/credits', suspendre: true, fois: 1 });
    await double.credits('m-karim', { credits: 40 });
    const karim = await double.connecter('karim');
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    // Changing the user before the first load is held could let the second load take the fault
    // instead.
    await double.guetterRetenues(1);
    act(() => resultat.current.u.definirUtilisateur({ jeton: karim, id: 'm-karim' }));
    await waitFor(() => expect(resultat.current.c.etat?.credits).toBe(40));
    // The released answer belongs to the member with 12 credits; its ticket is stale since the
    // token changed, so 40 must stay.
    await liberer();
    expect(resultat.current.c.etat?.credits).toBe(40);
    expect(await chargements()).toEqual(['m-ines', 'm-karim']);
  });

  it('un état répondu par une action n’est pas défait par un chargement parti avant lui', async () => {
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await waitFor(() => expect(resultat.current.c.etat?.credits).toBe(12));
    // This load's answer is made at once, with 12 credits, and sent after the action's answer.
    await double.panne({ chemin: '/credits', delaiEnvoiMs: 200, fois: 1 });
    act(() => resultat.current.c.rafraichir());
    // The load must have reached the service before the action answers, otherwise the test would
    // not show an older load losing to a newer state.
    await waitFor(async () => expect(await chargements()).toHaveLength(2));
    // `definirEtat` invalidates the tickets before applying its state, so the late 12 finds its
    // ticket stale and 7 stays.
    act(() => resultat.current.c.definirEtat({ credits: 7 }));
    await apresReponsesRetenues(200);
    // One more turn of the event loop, so that the late answer's callbacks have run before the
    // balance is read.
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(resultat.current.c.etat?.credits).toBe(7);
  });

  it('un échec garde l’état précédent', async () => {
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await waitFor(() => expect(resultat.current.c.etat?.credits).toBe(12));
    await double.panne({ chemin: '/credits', statut: 500, retenir: true, fois: 1 });
    act(() => resultat.current.c.rafraichir());
    await double.guetterRetenues(1);
    await liberer();
    expect(resultat.current.c.etat?.credits).toBe(12);
  });

  it('un premier chargement en échec le dit ; une relance l’efface pendant qu’elle attend, puis la réponse', async () => {
    await double.panne({ chemin: '/credits', statut: 500, corps: { message: 'panne' } });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await waitFor(() => expect(resultat.current.c.echecChargement).toBe(true));
    expect(resultat.current.c.etat).toBeNull();
    await double.panne({ chemin: '/credits', retenir: true, fois: 1 });
    act(() => resultat.current.c.rafraichir());
    // The flag falls as soon as the retry is asked, not when it succeeds; holding the answer keeps
    // that moment observable.
    expect(resultat.current.c.echecChargement).toBe(false);
    await double.guetterRetenues(1);
    await liberer();
    await waitFor(() => expect(resultat.current.c.etat?.credits).toBe(12));
    expect(resultat.current.c.echecChargement).toBe(false);
  });

  it('un état répondu par une action efface l’échec d’un chargement', async () => {
    // A success status whose body has no `credits` still counts as a failed load. The provider
    // raises the flag only when the call rejects, so the rejection comes from the API function.
    await double.panne({ chemin: '/credits', statut: 200, corps: { coutMessage: 2 } });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await waitFor(() => expect(resultat.current.c.echecChargement).toBe(true));
    act(() => resultat.current.c.definirEtat({ credits: 7 }));
    expect(resultat.current.c.echecChargement).toBe(false);
    expect(resultat.current.c.etat?.credits).toBe(7);
  });

  it('le même canal écrit encore ne charge rien ; rejoindre un canal charge une fois', async () => {
    const resultat = monter({ jeton: ines, id: 'm-ines', canalId: null });
    await waitFor(async () => expect(await chargements()).toHaveLength(1));
    // The channel is compared as a string: null written again gives the same key, and no load
    // follows.
    act(() => resultat.current.u.definirUtilisateur({ canalId: null }));
    await attendre(50);
    expect(await chargements()).toHaveLength(1);
    act(() => resultat.current.u.definirUtilisateur({ canalId: 'canal-1' }));
    await waitFor(async () => expect(await chargements()).toHaveLength(2));
  });

  // The token and the channel each have their own effect, and both fire in this one update. The
  // token's runs first and stores the new token, so the channel's load already goes out with it.
  // Only the newer of the two answers can land.
  it('une connexion qui apporte jeton et canal à la fois charge deux fois avec ce jeton', async () => {
    const resultat = monter();
    act(() => resultat.current.u.definirUtilisateur({ jeton: ines, id: 'm-ines', canalId: 'canal-1' }));
    await waitFor(async () => expect(await chargements()).toEqual(['m-ines', 'm-ines']));
  });

  it('un lancement gratuit qui change charge une fois ; le même répété ne charge rien', async () => {
    // Loaded before mounting, so the launch seen first is the base of comparison: a first value
    // triggers no load.
    await chargerConfigApp();
    monter({ jeton: ines, id: 'm-ines' });
    await waitFor(async () => expect(await chargements()).toHaveLength(1));
    const lancement = { actif: true, jusquau: '2030-01-01', niveau: 'or' };
    await double.config({ fonctions: {}, lancementGratuit: lancement });
    await act(() => chargerConfigApp());
    await waitFor(async () => expect(await chargements()).toHaveLength(2));
    // Only `fonctions` differs. The launch is compared by its key, so a configuration read again
    // with the same launch loads nothing.
    await double.config({ fonctions: { jeux: false }, lancementGratuit: lancement });
    await act(() => chargerConfigApp());
    await attendre(50);
    expect(await chargements()).toHaveLength(2);
  });
});

describe('compte à rebours', () => {
  // The fake clock of one test must not reach the next, which waits in real time.
  afterEach(() => jest.useRealTimers());

  it('un état sans prochainCreditDans, ou avec null, ne compte rien', () => {
    const resultat = monter();
    for (const etat of [{ credits: 1 }, { credits: 1, prochainCreditDans: null }]) {
      act(() => resultat.current.c.definirEtat(etat));
      expect(resultat.current.c.secondesAvantRecyclage).toBeNull();
    }
  });

  it('90 s se montrent tout de suite, puis 89 une seconde plus tard ; definirEtat remplace l’état entier', () => {
    // Set before mounting and before the deadline is computed, so that the clock and the interval
    // move together.
    jest.useFakeTimers();
    const resultat = monter();
    act(() => resultat.current.c.definirEtat({ credits: 5, illimite: true, prochainCreditDans: 90 }));
    expect(resultat.current.c.secondesAvantRecyclage).toBe(90);
    act(() => jest.advanceTimersByTime(1000));
    expect(resultat.current.c.secondesAvantRecyclage).toBe(89);
    act(() => resultat.current.c.definirEtat({ credits: 2 }));
    // The new state replaces the old one without merging: `illimite` is gone too.
    expect(resultat.current.c.etat).toEqual({ credits: 2 });
    expect(resultat.current.c.secondesAvantRecyclage).toBeNull();
    // Without a deadline, the effect's cleanup has stopped the interval and no other was started.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('atteindre zéro charge exactement une fois, et une réponse qui dit 0 ne relance rien', async () => {
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await waitFor(async () => expect(await chargements()).toHaveLength(1));
    // Set before the countdown starts, so the load made at zero reads 16.
    await double.credits('m-ines', { credits: 16, prochainCreditDans: 0 });
    // This also makes the mounting load stale if it is still in flight. The countdown then goes
    // from 1 to 0, which makes the second load; its answer leaves the seconds at 0, so the effect
    // that decides on a load has no change to react to.
    act(() => resultat.current.c.definirEtat({ credits: 12, prochainCreditDans: 1 }));
    expect(resultat.current.c.secondesAvantRecyclage).toBe(1);
    await waitFor(() => expect(resultat.current.c.etat?.credits).toBe(16));
    expect(resultat.current.c.secondesAvantRecyclage).toBe(0);
    // Long enough for the interval to tick again at zero; the count stays at two, one load from
    // mounting and one from the countdown.
    await attendre(1500);
    expect(await chargements()).toHaveLength(2);
  });
});
