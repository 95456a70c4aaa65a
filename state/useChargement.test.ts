/*
 * Sets out what a screen may expect from `useChargement` and `useTickets` when answers come late,
 * out of order or not at all. A hand-driven source records each load with its key and abort
 * signal, and the tests answer those loads by rank in whatever order they need. From there they
 * check which answer is shown, what stays on screen after a failure, and when a load is made again
 * because something was written meanwhile. The last tests take the tickets alone, without any
 * loading around them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { noterEcritureAcceptee } from '../services/ecrituresAcceptees';
import { RELECTURES_MAX, useChargement, useTickets, type CleChargement } from './useChargement';

/** A source whose answers the test gives: one pending promise per load, answered by its rank. */
function source() {
  const demandes: {
    cle: unknown;
    signal: AbortSignal;
    repondre: (d: string) => void;
    echouer: (e: unknown) => void;
  }[] = [];
  // Throws on a rank that was not started, so a test expecting a load that did not happen fails
  // with a clear message instead of answering nothing.
  const demande = (rang: number) => {
    const trouvee = demandes[rang];
    if (!trouvee) throw new Error(`aucun chargement n° ${rang}`);
    return trouvee;
  };
  return {
    demandes,
    // The request is recorded at once, when the loader is called. The signal is kept but not
    // obeyed: an aborted load can still be answered, which is how the tests produce answers that
    // come too late.
    charger: (cle: CleChargement, signal: AbortSignal) =>
      new Promise<string>((repondre, echouer) => demandes.push({ cle, signal, repondre, echouer })),
    repondre: (rang: number, donnees: string) => act(async () => demande(rang).repondre(donnees)),
    echouer: (rang: number, erreur: unknown) => act(async () => demande(rang).echouer(erreur)),
  };
}

function monter(cleInitiale: CleChargement | null | undefined) {
  // One source per mount, so ranks start at 0 in each test and count the loads of that hook alone.
  const s = source();
  const rendu = renderHook(
    // A new loader at each drawing, as a screen writes it inline.
    ({ cle }: { cle: CleChargement | null | undefined }) =>
      useChargement(cle, (c, signal) => s.charger(c, signal)),
    { initialProps: { cle: cleInitiale } },
  );
  return { ...rendu, ...s };
}

describe('un chargement par clé', () => {
  it('attend, puis montre la réponse ; redessiner avec la même clé ne recharge rien', async () => {
    const { result, rerender, demandes, repondre } = monter('jeton-a');
    expect(result.current.etat).toBe('chargement');
    expect(demandes.map((d) => d.cle)).toEqual(['jeton-a']);
    await repondre(0, 'liste de a');
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'liste de a' });
    rerender({ cle: 'jeton-a' });
    expect(demandes).toHaveLength(1);
  });

  // Array keys are compared by content: both sides of the second row are separate arrays with
  // equal parts, and must not reload. The last row holds the number 1 against the string '1', so a
  // comparison that turned the parts into text would miss the change.
  it.each`
    avant          | apres          | recharge
    ${'a'}         | ${'a'}         | ${false}
    ${['j', 'c1']} | ${['j', 'c1']} | ${false}
    ${['j', 'c1']} | ${['j', 'c2']} | ${true}
    ${['j', 'c1']} | ${['k', 'c1']} | ${true}
    ${1}           | ${2}           | ${true}
    ${['j', 1]}    | ${['j', '1']}  | ${true}
  `('de $avant à $apres : nouveau chargement $recharge', async ({ avant, apres, recharge }) => {
    const { rerender, demandes, repondre } = monter(avant);
    // Ends the first load before the key changes, so a second request can come only from the new
    // key.
    await repondre(0, 'x');
    rerender({ cle: apres });
    expect(demandes).toHaveLength(recharge ? 2 : 1);
  });

  it('une autre clé montre le chargement tout de suite, et la réponse de l’ancienne est ignorée', async () => {
    const { result, rerender, demandes, repondre } = monter('contact-1');
    await repondre(0, 'fil 1');
    rerender({ cle: 'contact-2' });
    // Read straight after the redraw, with no answer given: the thread of contact-1 must not
    // appear under contact-2, even briefly.
    expect(result.current.etat).toBe('chargement');
    rerender({ cle: 'contact-3' });
    // Rank 2 belongs to contact-3 and rank 1 to contact-2. Answering them in reverse shows that
    // the current key decides, not the order of arrival.
    await repondre(2, 'fil 3');
    await repondre(1, 'fil 2, trop tard');
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'fil 3' });
    expect(demandes.map((d) => d.cle)).toEqual(['contact-1', 'contact-2', 'contact-3']);
  });

  it.each([null, undefined])('sans clé (%s) rien ne charge ; la clé qui arrive charge', async (sans) => {
    const { result, rerender, demandes, repondre } = monter(sans);
    expect(result.current.etat).toBe('chargement');
    expect(demandes).toEqual([]);
    rerender({ cle: 'jeton' });
    // Rank 0 is the first request of all, since the drawing without a key made none.
    await repondre(0, 'ok');
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'ok' });
  });

  it('la clé qui disparaît oublie la réponse montrée et celle encore attendue', async () => {
    const { result, rerender, repondre } = monter('jeton-a');
    await repondre(0, 'a');
    // Leaves a second load on its way while 'a' is shown. Losing the key must clear the shown
    // answer and also keep rank 1 from bringing it back.
    act(() => result.current.recharger());
    rerender({ cle: null });
    expect(result.current.etat).toBe('chargement');
    await repondre(1, 'a, trop tard');
    expect(result.current.etat).toBe('chargement');
  });
});

describe('échec et rechargement', () => {
  it('un échec garde l’erreur ; recharger repasse par le chargement puis montre la réponse', async () => {
    const { result, repondre, echouer } = monter('jeton');
    const panne = new Error('Panne');
    await echouer(0, panne);
    expect(result.current).toMatchObject({ etat: 'echec', erreur: panne });
    act(() => result.current.recharger());
    // Nothing was ever loaded here, so a retry goes back to the waiting state. A reload over an
    // answer already shown stays 'pret' instead, as a later test checks.
    expect(result.current.etat).toBe('chargement');
    await repondre(1, 'revenu');
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'revenu' });
  });

  it('un chargeur qui lève tout de suite échoue comme une promesse rejetée', async () => {
    const { result } = renderHook(() =>
      useChargement('jeton', (): Promise<string> => {
        // Thrown before any promise exists, so a hook that handled only rejections would let this
        // error escape into the drawing.
        throw new Error('Sans réseau');
      }),
    );
    // An empty async act gives the failure time to reach the state, as there is no pending request
    // to answer.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ etat: 'echec', erreur: new Error('Sans réseau') });
  });

  it('recharger garde la réponse affichée ; seule la réponse du dernier chargement compte', async () => {
    const { result, demandes, repondre } = monter('jeton');
    await repondre(0, 'v1');
    act(() => result.current.recharger());
    // Ranks 1 and 2 are now both on their way while 'v1' stays visible. Rank 2 answers first with
    // 'v3', and the later answer of rank 1 must not replace it.
    act(() => result.current.recharger());
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'v1' });
    await repondre(2, 'v3');
    await repondre(1, 'v2, dépassée');
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'v3' });
    expect(demandes).toHaveLength(3);
  });

  it('recharger garde son identité d’un dessin à l’autre', async () => {
    const { result, rerender, repondre } = monter('a');
    // Kept across an answer and a key change, so that a screen can list `recharger` among an
    // effect's dependencies without running the effect again.
    const recharger = result.current.recharger;
    await repondre(0, 'a');
    rerender({ cle: 'b' });
    expect(result.current.recharger).toBe(recharger);
  });
});

describe('un échec garde ce que l’écran savait', () => {
  it('un rechargement qui échoue garde les données montrées à côté de l’erreur, et les garde en réessayant', async () => {
    const { result, repondre, echouer } = monter('jeton');
    await repondre(0, 'liste');
    act(() => result.current.recharger());
    await echouer(1, new Error('Panne'));
    expect(result.current).toMatchObject({ etat: 'echec', donnees: 'liste' });
    // The failed reload left 'liste' beside the error. Retrying changes the state to 'chargement'
    // but keeps the data, so a screen can go on showing the list while it waits.
    act(() => result.current.recharger());
    expect(result.current).toMatchObject({ etat: 'chargement', donnees: 'liste' });
  });

  it('les données d’une autre clé ne sont jamais gardées', async () => {
    const { result, rerender, repondre, echouer } = monter('contact-1');
    await repondre(0, 'fil 1');
    rerender({ cle: 'contact-2' });
    // Fails the first load of contact-2. The thread of contact-1 was the last good answer, but it
    // belongs to another key and must not be offered as this one's data.
    await echouer(1, new Error('Panne'));
    expect(result.current.etat).toBe('echec');
    expect(result.current.donnees).toBeUndefined();
  });
});

describe('une action locale rend périmés les chargements partis avant elle', () => {
  it('un chargement parti avant l’action et répondu après ne la défait pas ; celui d’après compte', async () => {
    const { result, demandes, repondre } = monter('jeton');
    await repondre(0, 'membres a,b');
    act(() => result.current.recharger());
    // Rank 1 left before this change and may still contain member b. It is aborted, and rank 2 is
    // started to read the state after the action.
    act(() => result.current.modifier(() => 'membres a'));
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'membres a' });
    expect(demandes[1]?.signal.aborted).toBe(true);
    await repondre(1, 'membres a,b, trop tard');
    expect(result.current.donnees).toBe('membres a');
    // The load in flight is made again, after the action.
    expect(demandes).toHaveLength(3);
    await repondre(2, 'membres a, relus');
    expect(result.current.donnees).toBe('membres a, relus');
  });

  it('une action avant la première réponse relance le chargement au lieu de laisser l’écran attendre', async () => {
    const { result, demandes, repondre } = monter('jeton');
    // No data exists yet for the function to work on, so nothing is shown from it. Rank 0 is out
    // of date all the same: rank 1 replaces it, and without that load the screen would wait for
    // good.
    act(() => result.current.modifier((d) => `${d}!`));
    expect(result.current.etat).toBe('chargement');
    await repondre(1, 'après l’action');
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'après l’action' });
    expect(demandes).toHaveLength(2);
  });
});

describe('une écriture acceptée rend périmés les chargements partis avant elle', () => {
  it('la réponse d’un chargement parti avant l’écriture est relue, pas posée sur l’écriture', async () => {
    const { result, demandes, repondre } = monter('jeton');
    await repondre(0, 'bio a');
    act(() => result.current.recharger());
    // Another screen's save, accepted while the reload is on its way.
    noterEcritureAcceptee();
    // This answer may predate the save, so it is dropped, 'bio a' stays on screen and a third load
    // is made. Rank 2 was started after the write, so its answer is shown.
    await repondre(1, 'bio a, lue avant la sauvegarde');
    expect(result.current.donnees).toBe('bio a');
    expect(demandes).toHaveLength(3);
    await repondre(2, 'bio b');
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'bio b' });
  });

  it('une écriture faite par le chargement lui-même ne le rend pas périmé', async () => {
    const s = source();
    const { result } = renderHook(() =>
      useChargement('jeton', (_c, signal) => {
        // Passing the load's own signal marks the write as its own. Without it, a load that writes
        // would make itself out of date and be read again.
        noterEcritureAcceptee(signal);
        return s.charger('jeton', signal);
      }),
    );
    await s.repondre(0, 'réclamé');
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'réclamé' });
    expect(s.demandes).toHaveLength(1);
  });

  it('des écritures sans fin laissent passer une réponse après quelques relectures', async () => {
    const { result, demandes, repondre } = monter('jeton');
    // Each pass notes a write and then answers the load in flight, so that answer is dropped and
    // another load starts. If the limit were 2, ranks 0 and 1 would be dropped and rank 2 shown
    // despite a further write, three loads in all. The bound keeps a busy application from leaving
    // the screen waiting.
    for (let rang = 0; rang < RELECTURES_MAX; rang++) {
      noterEcritureAcceptee();
      await repondre(rang, `lecture ${rang}`);
      expect(result.current.etat).toBe('chargement');
    }
    noterEcritureAcceptee();
    await repondre(RELECTURES_MAX, 'la dernière');
    expect(result.current).toMatchObject({ etat: 'pret', donnees: 'la dernière' });
    expect(demandes).toHaveLength(RELECTURES_MAX + 1);
  });
});

describe('le signal de chaque chargement', () => {
  it('est abandonné quand la clé change, quand un plus récent part, et au démontage', async () => {
    const { result, rerender, unmount, demandes, repondre } = monter('a');
    await repondre(0, 'a');
    expect(demandes[0]?.signal.aborted).toBe(false);
    act(() => result.current.recharger());
    act(() => result.current.recharger());
    // Leaves out rank 0, which had already answered. Of the two reloads, the second aborts the
    // first and remains live until the key changes.
    expect(demandes.slice(1).map((d) => d.signal.aborted)).toEqual([true, false]);
    rerender({ cle: 'b' });
    expect(demandes[2]?.signal.aborted).toBe(true);
    unmount();
    // Rank 3 is the load started for key 'b'. It was not answered, so unmounting is what aborts
    // it.
    expect(demandes[3]?.signal.aborted).toBe(true);
  });
});

describe('useTickets', () => {
  // Tickets are counted per key: a new one on 'page' outdates the earlier 'page' ticket, while one
  // on 'presence' leaves it current. `invalider` outdates without issuing a replacement, for one
  // key or, with no argument, for all of them.
  it.each`
    cas                                       | apres                                                          | premierActuel | secondActuel
    ${'un ticket plus récent de la même clé'} | ${(t: ReturnType<typeof useTickets>) => t.nouveau('page')}     | ${false}      | ${true}
    ${'un ticket d’une autre clé'}            | ${(t: ReturnType<typeof useTickets>) => t.nouveau('presence')} | ${true}       | ${true}
    ${'une action sur la clé'}                | ${(t: ReturnType<typeof useTickets>) => t.invalider('page')}   | ${false}      | ${false}
    ${'une action sur toutes les clés'}       | ${(t: ReturnType<typeof useTickets>) => t.invalider()}         | ${false}      | ${false}
  `('après $cas, le premier ticket est actuel : $premierActuel', ({ apres, premierActuel, secondActuel }) => {
    const { result } = renderHook(() => useTickets());
    const premier = result.current.nouveau('page');
    // `invalider` gives back no ticket, so in those rows `second` is the first ticket again and
    // both expectations look at the same one.
    const second = apres(result.current) ?? premier;
    expect(premier.actuel()).toBe(premierActuel);
    expect(premier.signal.aborted).toBe(!premierActuel);
    expect(second.actuel()).toBe(secondActuel);
  });

  it('le démontage périme et abandonne chaque ticket', () => {
    const { result, unmount } = renderHook(() => useTickets());
    // Two different keys, so neither ticket outdates the other and the unmount alone accounts for
    // both ending.
    const tickets = [result.current.nouveau('a'), result.current.nouveau('b')];
    unmount();
    expect(tickets.map((t) => [t.actuel(), t.signal.aborted])).toEqual([
      [false, true],
      [false, true],
    ]);
  });
});
