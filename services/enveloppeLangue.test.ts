/** @jest-environment ./jest/environnementDouble.ts */
import { demarrerDouble, type Double } from '../service-double/serveur';
import { double } from '../jest/double';
import { definirLangueApi } from './enveloppeLangue';
import { API_BASE_URL } from './reglages';

/**
 * Reads the header from the last journal entry, so the value tested is the one that reached the
 * service double and not the one the wrapper meant to send.
 */
const langueRecue = async (chemin = '/config') =>
  (await double.journal(chemin)).at(-1)?.entetes['accept-language'];

/**
 * A second double on a free port of its own, hence an origin that does not start with
 * `API_BASE_URL`.
 */
let autreSite: Double;
beforeAll(async () => {
  autreSite = await demarrerDouble({ port: 0 });
});
afterAll(() => autreSite.arreter());
beforeEach(() => double.reinitialiser());

describe('Accept-Language vers le service', () => {
  it('porte le français tant que la langue n’a pas été donnée, puis la langue donnée', async () => {
    await fetch(`${API_BASE_URL}/config`);
    expect(await langueRecue()).toBe('fr');
    definirLangueApi('es');
    await fetch(`${API_BASE_URL}/config`);
    expect(await langueRecue()).toBe('es');
    // The language is module state that outlives this test, and a later one expects `fr` without
    // setting it.
    definirLangueApi('fr');
  });

  it.each([['Accept-Language'], ['accept-language'], ['ACCEPT-LANGUAGE']])(
    'garde la valeur d’un appel qui donne déjà %s',
    async (nom) => {
      // `Headers` ignores the case of names, so one `has('Accept-Language')` finds each of these
      // spellings.
      await fetch(`${API_BASE_URL}/config`, { headers: { [nom]: 'it' } });
      expect(await langueRecue()).toBe('it');
    },
  );

  it('garde les en-têtes d’un objet requête', async () => {
    const jeton = await double.connecter();
    // No options are given here, so the wrapper has to copy the headers out of the request object:
    // the `headers` option it passes on replaces them, and `Authorization` would be lost.
    const reponse = await fetch(
      new Request(`${API_BASE_URL}/users/me`, { headers: { Authorization: `Bearer ${jeton}` } }),
    );
    expect(reponse.status).toBe(200);
    const [entree] = await double.journal('/users/me');
    expect(entree?.entetes['accept-language']).toBe('fr');
    expect(entree?.membreId).toBe('m-ines');
  });

  it('n’ajoute rien aux appels vers une autre origine', async () => {
    await fetch(`${autreSite.adresse}/config`, { headers: { 'X-Essai': '1' } });
    const recu = await fetch(`${autreSite.adresse}/__double/journal`);
    const [entree] = (await recu.json()) as { entetes: Record<string, string> }[];
    // Node's own client writes "*" when nobody set the header.
    expect(entree?.entetes['accept-language']).toBe('*');
    expect(entree?.entetes['x-essai']).toBe('1');
  });
});
