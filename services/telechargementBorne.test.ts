/*
 * Exercises the deadline of telechargerBorne on fake timers, with a downloader whose answer the
 * test controls. An aborted download resolves to null, which must come out as ErreurDelaiDepasse;
 * a status given in time must come out unchanged and leave no timer behind.
 */
import { ErreurDelaiDepasse } from './ErreurApi';
import { telechargerBorne } from './telechargementBorne';

/** A downloader that answers when told, or null once cancelled, as the phone's does. */
function telechargeur() {
  let repondre: (statut: number) => void = () => undefined;
  const annulations: string[] = [];
  return {
    annulations,
    // Reads the variable at call time; handing out its first value would give the empty function,
    // not the resolver set by telecharger.
    repondre: (statut: number) => repondre(statut),
    telecharger: (url: string, _adresse: string, signal: AbortSignal) =>
      new Promise<number | null>((resolu) => {
        repondre = resolu;
        signal.addEventListener('abort', () => {
          annulations.push(url);
          resolu(null);
        });
      }),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('un téléchargement borné', () => {
  it('annulé à son délai, il échoue comme une requête au-delà du sien', async () => {
    const t = telechargeur();
    const issue = telechargerBorne(t, 'https://site/p.apk', 'file:///p.part', 5000);
    // Attached before time moves, so the rejection already has a listener when the timer fires.
    const rejet = expect(issue).rejects.toBeInstanceOf(ErreurDelaiDepasse);
    await jest.advanceTimersByTimeAsync(4999);
    expect(t.annulations).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await rejet;
    expect(t.annulations).toEqual(['https://site/p.apk']);
  });

  it('arrivé avant, il donne son statut et n’est plus annulé ensuite', async () => {
    const t = telechargeur();
    const issue = telechargerBorne(t, 'https://site/p.apk', 'file:///p.part', 5000);
    t.repondre(404);
    await expect(issue).resolves.toBe(404);
    await jest.advanceTimersByTimeAsync(10_000);
    // Ten seconds pass the 5000 ms deadline, so an uncleared timer would have recorded a
    // cancellation.
    expect(t.annulations).toEqual([]);
  });
});
