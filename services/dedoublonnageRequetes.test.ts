/** @jest-environment ./jest/environnementDouble.ts */
import './enveloppeLangue';

import { double } from '../jest/double';
import { installerDedoublonnageRequetes } from './dedoublonnageRequetes';
import { API_BASE_URL } from './reglages';

// Runs at module load, before any test, and captures the global fetch in place at that moment; the
// calls to `fetch` below then go through the sharing wrapper.
installerDedoublonnageRequetes();

const CONFIG = `${API_BASE_URL}/config`;
/**
 * The token matters because the sharing key is the address plus the Authorization header: `t1` and
 * `t2` on the same address give two keys.
 */
const avec = (jeton: string): RequestInit => ({ headers: { Authorization: `Bearer ${jeton}` } });

beforeEach(async () => {
  await double.reinitialiser();
  // Keeps each answer in flight long enough for a second call to join it.
  await double.panne({ chemin: '/config', delaiMs: 150 });
});

describe('partage des GET en vol', () => {
  it('deux GET identiques en vol font une seule requête, chacun lit sa propre réponse', async () => {
    // Both calls are made in the same tick, so the second finds the first still in flight. A
    // response body can be read only once; both `json()` calls succeed because each caller is
    // handed its own clone.
    const [a, b] = await Promise.all([fetch(CONFIG, avec('t1')), fetch(CONFIG, avec('t1'))]);
    const corps = await Promise.all([a.json(), b.json()]);
    expect(corps[0]).toEqual(corps[1]);
    expect(corps[0]).toHaveProperty('fonctions');
    expect(await double.journal('/config')).toHaveLength(1);
  });

  // Two ways to miss the sharing: the tokens give different keys, while the POST goes straight to
  // the inner fetch without looking for a request in flight.
  it.each<[string, RequestInit, RequestInit]>([
    ['deux jetons différents', avec('t1'), avec('t2')],
    ['un POST', {}, { method: 'POST' }],
  ])('ne partage pas : %s', async (_cas, premier, second) => {
    await Promise.all([fetch(CONFIG, premier), fetch(CONFIG, second)]);
    expect(await double.journal('/config')).toHaveLength(2);
  });

  it('une méthode écrite en minuscules reste un GET partageable', async () => {
    await Promise.all([fetch(CONFIG), fetch(CONFIG, { method: 'get' })]);
    expect(await double.journal('/config')).toHaveLength(1);
  });

  it('un GET fait après la réponse du premier part de nouveau', async () => {
    // The entry leaves the map when the answer settles, before the waiting caller resumes, so the
    // second call finds nothing to join. Answers are shared in flight, not cached.
    await (await fetch(CONFIG)).json();
    await (await fetch(CONFIG)).json();
    expect(await double.journal('/config')).toHaveLength(2);
  });

  it('la clé tient compte de l’objet requête et de ses en-têtes', async () => {
    // Here the address and the header sit inside a `Request`, with no options at all; the key
    // built from it must equal the one built from a plain address and options.
    const requete = new Request(CONFIG, avec('t9'));
    const [a, b] = await Promise.all([fetch(requete), fetch(CONFIG, avec('t9'))]);
    await Promise.all([a.text(), b.text()]);
    expect(await double.journal('/config')).toHaveLength(1);
  });

  it('une requête partagée qui échoue fait échouer chacun, puis la suivante repart', async () => {
    await double.reinitialiser();
    await double.panne({ chemin: '/config', couper: true, fois: 1 });
    const resultats = await Promise.allSettled([fetch(CONFIG), fetch(CONFIG)]);
    expect(resultats.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // The entry is removed on failure as on success; otherwise this call would join the rejected
    // promise. The journal then holds two requests: the cut one and this one.
    expect((await fetch(CONFIG)).status).toBe(200);
    expect(await double.journal('/config')).toHaveLength(2);
  });

  it('un appelant qui a son propre signal d’abandon partage aussi la requête', async () => {
    // A caller's signal is not part of the key, and the network request carries the wrapper's own
    // signal instead.
    const [a, b] = await Promise.all([
      fetch(CONFIG, { signal: new AbortController().signal }),
      fetch(CONFIG),
    ]);
    await Promise.all([a.text(), b.text()]);
    expect(await double.journal('/config')).toHaveLength(1);
  });

  it('une seconde installation ne double pas l’enveloppe', () => {
    const avant = globalThis.fetch;
    installerDedoublonnageRequetes();
    expect(globalThis.fetch).toBe(avant);
  });
});

describe('une écriture sépare les GET d’avant des GET d’après', () => {
  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])(
    'un GET fait après un %s ne rejoint pas celui parti avant : il lit l’état d’après',
    async (methode) => {
      // This GET records the write count at its start, say n. The write raises it to n + 1, so the
      // GET made next sees a mismatch and starts its own request although the key is the same and
      // this one is still delayed.
      const avant = fetch(CONFIG);
      await fetch(`${API_BASE_URL}/essai/ecriture`, { method: methode });
      const apres = fetch(CONFIG);
      await Promise.all([(await avant).text(), (await apres).text()]);
      expect(await double.journal('/config')).toHaveLength(2);
    },
  );

  it('deux GET partis avant l’écriture restent partagés entre eux', async () => {
    // Both start under the same write count, so they share; the write that follows neither cancels
    // nor splits what is already in flight.
    const premiers = [fetch(CONFIG), fetch(CONFIG)];
    await fetch(`${API_BASE_URL}/essai/ecriture`, { method: 'POST' });
    await Promise.all((await Promise.all(premiers)).map((r) => r.text()));
    expect(await double.journal('/config')).toHaveLength(1);
  });

  it('les GET d’après l’écriture se partagent de nouveau entre eux', async () => {
    const avant = fetch(CONFIG);
    await fetch(`${API_BASE_URL}/essai/ecriture`, { method: 'PATCH' });
    // The first of these replaces the older entry and records the new write count, which the
    // second matches and joins: two requests in all for three GETs.
    const apres = [fetch(CONFIG), fetch(CONFIG)];
    await Promise.all([avant, ...apres].map(async (r) => (await r).text()));
    expect(await double.journal('/config')).toHaveLength(2);
  });
});

describe('abandon d’un appelant', () => {
  it('seul l’appelant qui abandonne échoue ; l’autre lit la réponse de la même requête', async () => {
    const abandon = new AbortController();
    // The caller that leaves is the one that started the request. The count of waiting callers
    // goes from 2 to 1, so the network request goes on for the other.
    const quitte = fetch(CONFIG, { signal: abandon.signal });
    const reste = fetch(CONFIG);
    abandon.abort();
    await expect(quitte).rejects.toMatchObject({ name: 'AbortError' });
    expect((await reste).status).toBe(200);
    expect(await double.journal('/config')).toHaveLength(1);
  });

  it('quand tous abandonnent, la requête partagée est quittée et la suivante repart', async () => {
    await double.reinitialiser();
    await double.panne({ chemin: '/config', suspendre: true, fois: 1 });
    const a = new AbortController();
    const b = new AbortController();
    // Two callers wait on one suspended request; each abort takes one off the count, and at 0 the
    // entry is dropped and the network request aborted, which lets the last fetch start afresh.
    const attentes = [fetch(CONFIG, { signal: a.signal }), fetch(CONFIG, { signal: b.signal })];
    a.abort();
    b.abort();
    const issues = await Promise.allSettled(attentes);
    expect(issues.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect((await fetch(CONFIG)).status).toBe(200);
  });

  it('un signal déjà abandonné échoue à l’instant', async () => {
    const abandon = new AbortController();
    // An already aborted signal fires no further `abort` event, so a listener alone would never
    // reject; the wrapper has to test `aborted` before it waits.
    abandon.abort();
    await expect(fetch(CONFIG, { signal: abandon.signal })).rejects.toMatchObject({ name: 'AbortError' });
  });
});
