/** @jest-environment ./jest/environnementDouble.ts */
// The environment brings Node's own fetch; this file starts its own double to look at its state.
import { clientControle, type ClientControle } from './clientControle';
import { routesFamilles } from './routes';
import { demarrerDouble, type Double } from './serveur';

/**
 * One double serves the whole suite. Each test starts from a reset state, so the tokens and
 * deletions one caller needs do not reach the next.
 */
let d: Double;
let controle: ClientControle;
beforeAll(async () => {
  d = await demarrerDouble({ port: 0 });
  controle = clientControle(d.adresse);
});
beforeEach(() => controle.reinitialiser());
afterAll(() => d.arreter());

// Parameters name another member, and the body is one each route would act on if it ran.
const routesMembre = routesFamilles.filter((r) => r.membre);
const CORPS = JSON.stringify({
  destinataireId: 'm-karim',
  contenu: 'salut',
  cibleId: 'm-karim',
  actif: true,
});

const SESSION_INVALIDE = { statusCode: 401, message: 'Session invalide ou expirée.' };
const COMPTE_SUPPRIME = { statusCode: 401, message: 'Ce compte a été supprimé.', code: 'COMPTE_SUPPRIME' };

/** Each way a caller can fail to be a signed-in member, as the headers it sends. */
const appelants: [string, () => Promise<Record<string, string>>, unknown][] = [
  ['sans en-tête', async () => ({}), SESSION_INVALIDE],
  ['avec un jeton inconnu', async () => ({ Authorization: 'Bearer inconnu' }), SESSION_INVALIDE],
  ['avec un jeton vide', async () => ({ Authorization: 'Bearer ' }), SESSION_INVALIDE],
  [
    'avec un jeton valable sous un autre schéma',
    async () => ({ Authorization: `Token ${await controle.connecter()}` }),
    SESSION_INVALIDE,
  ],
  [
    'avec un jeton révoqué',
    async () => {
      // A token that did work once is refused like an unknown one: revoking removes it from the
      // sessions, so no member is found behind it.
      const jeton = await controle.connecter();
      await controle.revoquer(jeton);
      return { Authorization: `Bearer ${jeton}` };
    },
    SESSION_INVALIDE,
  ],
  [
    'dont le compte est supprimé',
    async () => {
      // The token outlives the account here. The lookup still finds the member, and its deleted
      // mark gives the 401 that carries a code.
      const jeton = await controle.connecter('ines');
      await controle.supprimerCompte('m-ines');
      return { Authorization: `Bearer ${jeton}` };
    },
    COMPTE_SUPPRIME,
  ],
];

describe('routes réservées à un membre connecté', () => {
  it.each(appelants)('répondent 401 à un appelant %s, sans rien faire', async (_cas, entetes, attendu) => {
    // The headers come before the snapshot because signing in, revoking and deleting an account
    // change the state themselves.
    const entetesAppelant = await entetes();
    // A deep copy, so that a later change made in place cannot alter both sides of the last
    // comparison.
    const avant = structuredClone(d.etat());
    // Without this, an empty list of routes would skip the loop and pass.
    expect(routesMembre).not.toHaveLength(0);
    for (const { methode, motif } of routesMembre) {
      // fetch throws when a GET or HEAD request is given a body.
      const aCorps = methode !== 'GET' && methode !== 'HEAD';
      // Each parameter segment is filled in, so "/users/:id/photos" is requested as
      // "/users/m-karim/photos".
      const reponse = await fetch(d.adresse + motif.replace(/:[^/]+/g, 'm-karim'), {
        method: methode,
        headers: { ...entetesAppelant, ...(aCorps ? { 'Content-Type': 'application/json' } : {}) },
        body: aCorps ? CORPS : undefined,
      });
      // The method and pattern stand on both sides only so that a failure names its route.
      expect([`${methode} ${motif}`, reponse.status, await reponse.json()]).toEqual([
        `${methode} ${motif}`,
        401,
        attendu,
      ]);
    }
    expect(d.etat()).toEqual(avant);
  });
});
