/** @jest-environment ./jest/environnementDouble.ts */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { double } from '../jest/double';
import { bloquerApi, listerBlocagesApi } from '../services/blocagesApi';
import { definirSortieJournal } from '../services/journal';
import { BlocagesProvider, REESSAI_BLOCAGES_MS, useBlocages } from './BlocagesProvider';
import type { UtilisateurBloque } from './blocages';
import { terminerGenerationSession } from './session';

/**
 * Drives the block list's provider through its hook, against the service double. A test reads the
 * list the component sees, the requests the double logged and the journal lines collected here.
 * The first group covers loading for a token, retries and late answers; the next, blocking and
 * unblocking with their undoing on refusal; the last, operations made before `synchroniser` has
 * given a token. The double is reset and 'ines' connected again before a test, so blocks set up
 * through `bloquerApi` belong to that test alone.
 */
const lignes: unknown[][] = [];
definirSortieJournal((...elements) => lignes.push(elements));

/**
 * `current` is replaced at a new drawing, so tests keep `resultat` and read `resultat.current`
 * afresh; a value taken out of it earlier would be stale.
 */
const monter = () => renderHook(useBlocages, { wrapper: BlocagesProvider }).result;
/**
 * Initials are the first two letters in capitals, 'Karim' giving 'KA'. The colour is fixed, so an
 * entry kept as given can be told from one rebuilt from the service's answer.
 */
const entree = (id: string, prenom = 'Karim'): UtilisateurBloque => ({
  id,
  prenom,
  initiales: prenom.slice(0, 2).toUpperCase(),
  couleur: '#FF5C9A',
});
const ids = (liste: readonly UtilisateurBloque[]) => liste.map((e) => e.id);
/**
 * Requests made by the set-up calls to `bloquerApi` and `listerBlocagesApi` are logged too, so
 * expectations must count them or filter them out.
 */
const requetes = async () =>
  (await double.journal())
    .filter((e) => e.chemin.startsWith('/blocages'))
    .map((e) => `${e.methode} ${e.chemin}`);
/**
 * Needs the real clock: under fake timers this wait would not end unless something advanced them.
 */
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

let ines: string;
beforeEach(async () => {
  // Emptied in place, because the journal output set above writes to this same array.
  lignes.length = 0;
  await double.reinitialiser();
  ines = await double.connecter('ines');
});

describe('synchronisation', () => {
  it('charge la liste une fois par jeton, avec les noms d’utilisateur et les couleurs par position', async () => {
    // Lucía is blocked before Karim, and the order matters: the colours expected below go by
    // position in the list.
    await bloquerApi(ines, 'm-lucia');
    await bloquerApi(ines, 'm-karim');
    const resultat = monter();
    expect(resultat.current.chargementTermine).toBe(false);
    await act(() => resultat.current.synchroniser(ines));
    expect(resultat.current.utilisateursBloques).toEqual([
      { id: 'm-lucia', prenom: 'lucia', initiales: 'LU', couleur: '#C2410C' },
      { id: 'm-karim', prenom: 'karim', initiales: 'KA', couleur: '#5DCAA5' },
    ]);
    expect(resultat.current.chargementTermine).toBe(true);
    // The token has already loaded, so a second call must add no request.
    await act(() => resultat.current.synchroniser(ines));
    expect((await requetes()).filter((r) => r === 'GET /blocages')).toHaveLength(1);
  });

  it('un autre jeton vide la liste tout de suite ; une réponse arrivée après le changement est ignorée', async () => {
    await bloquerApi(ines, 'm-lucia');
    const karim = await double.connecter('karim');
    await bloquerApi(karim, 'm-ines');
    const resultat = monter();
    await act(() => resultat.current.synchroniser(ines));
    // With `fois: 1`, only the next list request is slowed, which is Lucía's; Karim's goes at
    // normal speed and overtakes it.
    await double.panne({ chemin: '/blocages', methode: 'GET', delaiMs: 300, fois: 1 });
    const lucia = await double.connecter('lucia');
    let tardive: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept rather than awaited, so the list can be examined while the request is
      // still under way.
      tardive = resultat.current.synchroniser(lucia);
    });
    expect(resultat.current.utilisateursBloques).toEqual([]);
    await act(() => resultat.current.synchroniser(karim));
    // Lucía has blocked nobody, so if her late answer were applied it would wipe 'm-ines' from
    // Karim's list.
    await act(() => tardive);
    expect(ids(resultat.current.utilisateursBloques)).toEqual(['m-ines']);
  });

  it('un chargement qui échoue le dit, l’écrit au journal, et la synchronisation suivante recharge', async () => {
    await bloquerApi(ines, 'm-karim');
    await double.panne({
      chemin: '/blocages',
      methode: 'GET',
      statut: 500,
      corps: { message: 'Panne' },
      fois: 1,
    });
    const resultat = monter();
    // The call resolves although the load failed; the failure shows in `echecChargement` and in
    // the journal.
    await act(() => resultat.current.synchroniser(ines));
    expect(resultat.current).toMatchObject({
      utilisateursBloques: [],
      chargementTermine: true,
      echecChargement: true,
    });
    expect(lignes).toContainEqual([
      'Erreur de chargement des blocages :',
      expect.objectContaining({ message: 'Panne' }),
    ]);
    // Same token as before, yet it loads again: a failed load does not count as the one load of a
    // token.
    await act(() => resultat.current.synchroniser(ines));
    expect(ids(resultat.current.utilisateursBloques)).toEqual(['m-karim']);
    expect(resultat.current.echecChargement).toBe(false);
  });

  it.each`
    cas                         | panne                                      | recharge
    ${'une panne du service'}   | ${{ statut: 503, corps: {} }}              | ${true}
    ${'une coupure'}            | ${{ couper: true }}                        | ${true}
    ${'une page HTML'}          | ${{ statut: 200, texte: '<html></html>' }} | ${true}
    ${'un refus de la session'} | ${{ statut: 401, corps: {} }}              | ${false}
  `('après $cas, la liste est rechargée d’elle-même : $recharge', async ({ panne, recharge }) => {
    await bloquerApi(ines, 'm-karim');
    await double.panne({ chemin: '/blocages', methode: 'GET', fois: 1, ...panne });
    // Fake timers go in before mounting, so that the retry is set on the clock the test moves. The
    // three functions left real let promises and the exchange with the double go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const resultat = monter();
      await act(() => resultat.current.synchroniser(ines));
      expect(resultat.current.echecChargement).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(REESSAI_BLOCAGES_MS);
      });
      // The reload started by the advance finishes on the real clock.
      jest.useRealTimers();
      if (recharge)
        await waitFor(() => expect(ids(resultat.current.utilisateursBloques)).toEqual(['m-karim']));
      else expect(resultat.current.echecChargement).toBe(true);
      // The request count settles both outcomes: 2 when the load is tried again, 1 after a 401,
      // since the same refused token is not sent again.
      expect((await requetes()).filter((r) => r === 'GET /blocages')).toHaveLength(recharge ? 2 : 1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('la fin de la session arrête le nouvel essai prévu, qui ne repart jamais avec son jeton', async () => {
    await bloquerApi(ines, 'm-karim');
    await double.panne({ chemin: '/blocages', methode: 'GET', fois: 1, statut: 503, corps: {} });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const resultat = monter();
      await act(() => resultat.current.synchroniser(ines));
      expect(resultat.current.echecChargement).toBe(true);
      // Ends the session after the failure but before the retry is due, which is the interval
      // under test.
      act(() => terminerGenerationSession());
      // Twice the delay goes by, well past the moment the retry would have fired.
      await act(async () => {
        jest.advanceTimersByTime(REESSAI_BLOCAGES_MS * 2);
      });
      jest.useRealTimers();
      // Real time for a request to reach the log, had one been sent; without it the count could be
      // read too early.
      await attendre(50);
      expect((await requetes()).filter((r) => r === 'GET /blocages')).toHaveLength(1);
      expect(resultat.current.utilisateursBloques).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ce que le membre bloque ou débloque pendant un chargement survit à sa réponse', async () => {
    const resultat = monter();
    // The answer, held back 200 ms, lists Karim and lacks Lucía: the exact opposite of what the
    // member does in the meantime. Applied as it stands, it would undo both actions.
    await double.panne({
      chemin: '/blocages',
      methode: 'GET',
      statut: 200,
      corps: [{ cibleId: 'm-karim', cible: { nomUtilisateur: 'karim' } }],
      delaiMs: 200,
    });
    let synchro: Promise<void> = Promise.resolve();
    act(() => {
      synchro = resultat.current.synchroniser(ines);
    });
    await act(async () => {
      await resultat.current.bloquerUtilisateur(entree('m-lucia', 'Lucía'));
      void resultat.current.debloquerUtilisateur('m-karim');
    });
    await act(() => synchro);
    // The entry has the accented name given by the caller, not the service's user name, so the
    // local entry is the one that survived.
    expect(resultat.current.utilisateursBloques).toEqual([entree('m-lucia', 'Lucía')]);
  });
});

describe('bloquer et débloquer', () => {
  // Loads the list first, so the log of these tests begins with one `GET /blocages`.
  async function synchronise() {
    const resultat = monter();
    await act(() => resultat.current.synchroniser(ines));
    return resultat;
  }

  it('bloquer ajoute l’entrée telle quelle et prévient le service ; une seconde fois, la liste reste et la demande part', async () => {
    const resultat = await synchronise();
    await act(() => resultat.current.bloquerUtilisateur(entree('m-karim')));
    const liste = resultat.current.utilisateursBloques;
    expect(liste).toEqual([entree('m-karim')]);
    await act(() => resultat.current.bloquerUtilisateur(entree('m-karim', 'Autre')));
    // `toBe` checks identity: blocking someone already listed must not build a new list, nor
    // replace the entry with the one named 'Autre'.
    expect(resultat.current.utilisateursBloques).toBe(liste);
    expect(await requetes()).toEqual(['GET /blocages', 'POST /blocages', 'POST /blocages']);
    // The service holds one block after two requests, so repeating the request does no harm there.
    expect(await listerBlocagesApi(ines)).toEqual([
      { cibleId: 'm-karim', cible: { nomUtilisateur: 'karim' } },
    ]);
  });

  it('estBloque compare les ids exactement', async () => {
    const resultat = await synchronise();
    await act(() => resultat.current.bloquerUtilisateur(entree('m-karim')));
    expect([resultat.current.estBloque('m-karim'), resultat.current.estBloque('M-KARIM')]).toEqual([
      true,
      false,
    ]);
  });

  it('un blocage refusé est repris, et son opération échoue avec le message du service', async () => {
    const resultat = await synchronise();
    let erreur: unknown;
    await act(async () => {
      // Caught inside `act`, so the undoing of the entry is drawn before the assertions and the
      // error can be compared with the one in the journal.
      erreur = await resultat.current.bloquerUtilisateur(entree('m-inconnu')).catch((e: unknown) => e);
    });
    expect(erreur).toMatchObject({ message: 'Membre introuvable.' });
    expect(resultat.current.utilisateursBloques).toEqual([]);
    expect(lignes).toContainEqual(['Erreur de blocage :', erreur]);
  });

  it('le refus d’un blocage déjà listé laisse l’entrée', async () => {
    const resultat = await synchronise();
    await act(() => resultat.current.bloquerUtilisateur(entree('m-karim')));
    // Planted after the first block has succeeded, so the refusal hits the second request alone.
    // Undoing must not remove an entry that this operation did not add.
    await double.panne({
      chemin: '/blocages',
      methode: 'POST',
      statut: 503,
      corps: { message: 'Indisponible' },
    });
    await act(async () => {
      await expect(resultat.current.bloquerUtilisateur(entree('m-karim'))).rejects.toMatchObject({
        message: 'Indisponible',
      });
    });
    expect(ids(resultat.current.utilisateursBloques)).toEqual(['m-karim']);
  });

  it('débloquer retire l’entrée et prévient le service, qu’elle soit listée ou non ; un 404 ne la ramène pas', async () => {
    const resultat = await synchronise();
    await act(() => resultat.current.bloquerUtilisateur(entree('m-karim')));
    // Not awaited: the entry has to be gone as soon as the action is drawn, before the service
    // answers.
    act(() => void resultat.current.debloquerUtilisateur('m-karim'));
    expect(resultat.current.utilisateursBloques).toEqual([]);
    // This id is not in the list, and the request goes out all the same, with its slash encoded as
    // `%2F` to stay one path segment.
    act(() => void resultat.current.debloquerUtilisateur('a/b'));
    await attendre(50);
    expect(await requetes()).toEqual([
      'GET /blocages',
      'POST /blocages',
      'DELETE /blocages/m-karim',
      'DELETE /blocages/a%2Fb',
    ]);
    expect(resultat.current.utilisateursBloques).toEqual([]);
  });

  it.each([
    ['un 500', { statut: 500, corps: { message: 'Réessaie plus tard.' } }, 'Réessaie plus tard.'],
    ['une page HTML avec un 200', { statut: 200, texte: '<html>Portail</html>' }, 'Une erreur est survenue.'],
  ])(
    'un déblocage refusé par %s remet l’entrée à sa place et échoue avec le refus',
    async (_cas, panne, message) => {
      // Lucía comes first on purpose: an entry put back at the end would give Karim then Lucía and
      // fail the last assertion.
      await bloquerApi(ines, 'm-lucia');
      await bloquerApi(ines, 'm-karim');
      const resultat = await synchronise();
      // The HTML case has a 200, so the status alone does not confirm an unblock; its text is the
      // common one, as the page carries no message of the service.
      await double.panne({ methode: 'DELETE', chemin: '/blocages/m-lucia', ...panne });
      let deblocage: Promise<void> = Promise.resolve();
      act(() => {
        deblocage = resultat.current.debloquerUtilisateur('m-lucia');
      });
      expect(ids(resultat.current.utilisateursBloques)).toEqual(['m-karim']);
      // The refusal is awaited inside `act` so that the entry's return is drawn before the list is
      // read.
      await act(() => expect(deblocage).rejects.toMatchObject({ message }));
      expect(ids(resultat.current.utilisateursBloques)).toEqual(['m-lucia', 'm-karim']);
    },
  );

  it('un blocage suivi aussitôt d’un déblocage envoie les deux, le second après la réponse au premier', async () => {
    const resultat = await synchronise();
    await act(async () => {
      // Both operations start in the same turn. The order of sending decides the result: a DELETE
      // arriving before the POST would leave Karim blocked at the service while the list shows
      // nobody.
      const blocage = resultat.current.bloquerUtilisateur(entree('m-karim'));
      void resultat.current.debloquerUtilisateur('m-karim');
      await blocage;
    });
    await attendre(50);
    // `slice(1)` drops the GET of the initial load.
    expect((await requetes()).slice(1)).toEqual(['POST /blocages', 'DELETE /blocages/m-karim']);
    expect(resultat.current.utilisateursBloques).toEqual([]);
    expect(await listerBlocagesApi(ines)).toEqual([]);
  });
});

describe('avant que le jeton soit connu', () => {
  it('un blocage est listé tout de suite et envoyé dès que le jeton l’est', async () => {
    const resultat = monter();
    let blocage: Promise<void> = Promise.resolve();
    act(() => {
      blocage = resultat.current.bloquerUtilisateur(entree('m-karim'));
    });
    expect(resultat.current.utilisateursBloques).toEqual([entree('m-karim')]);
    // Leaves time for a request to show up, which proves that the block is held back and not
    // merely slow.
    await attendre(50);
    expect(await requetes()).toEqual([]);
    await act(() => resultat.current.synchroniser(ines));
    await act(() => blocage);
    // Just the id is compared, since the load may have replaced the entry's name and colour with
    // those derived from the service's answer.
    expect(resultat.current.utilisateursBloques).toEqual([expect.objectContaining({ id: 'm-karim' })]);
    // Sorted because the load and the held block both start once the token is known, and their
    // order is not part of what is checked.
    expect((await requetes()).sort()).toEqual(['GET /blocages', 'POST /blocages']);
    expect(await listerBlocagesApi(ines)).toEqual([
      { cibleId: 'm-karim', cible: { nomUtilisateur: 'karim' } },
    ]);
  });

  it('un blocage attendu que le service refuse est repris et son opération échoue', async () => {
    const resultat = monter();
    let issue: Promise<unknown> = Promise.resolve();
    act(() => {
      // 'm-ines' is the member's own id, which the service refuses. The catch is attached at once,
      // so a refusal arriving during the synchronisation is already handled.
      issue = resultat.current.bloquerUtilisateur(entree('m-ines', 'Moi')).catch((e: unknown) => e);
    });
    await act(() => resultat.current.synchroniser(ines));
    let erreur: unknown;
    await act(async () => {
      erreur = await issue;
    });
    expect(erreur).toMatchObject({ message: 'Vous ne pouvez pas vous bloquer vous-même.' });
    expect(resultat.current.utilisateursBloques).toEqual([]);
  });

  it('un déblocage est appliqué à la liste et envoyé avec le jeton', async () => {
    await bloquerApi(ines, 'm-karim');
    const resultat = monter();
    act(() => void resultat.current.debloquerUtilisateur('m-karim'));
    await act(() => resultat.current.synchroniser(ines));
    await attendre(50);
    // The POST is the set-up's own block; the provider accounts for the DELETE and the GET.
    // Whichever of those two the service handles first, Karim must not come back to the list.
    expect((await requetes()).sort()).toEqual([
      'DELETE /blocages/m-karim',
      'GET /blocages',
      'POST /blocages',
    ]);
    expect(resultat.current.utilisateursBloques).toEqual([]);
  });
});

it('useBlocages hors du fournisseur échoue avec son message', () => {
  // React reports an error thrown while drawing through `console.error`; it is muted because the
  // throw is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Lecteur = () => {
    useBlocages();
    return null;
  };
  expect(() => render(<Lecteur />)).toThrow(
    "useBlocages() doit être utilisé à l'intérieur de <BlocagesProvider>",
  );
});
