/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../jest/double';
import { chargerCadeauxRecusApi } from './cadeauxApi';

/**
 * Compared with an empty list below, to show that a 401 on this request leaves the session alone.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

describe('cadeaux reçus', () => {
  it('lit les décomptes du membre avec le jeton, sans ceux qui ne se lisent pas', async () => {
    // An entry needs a readable cadeau: the one with only a number and the bare string are
    // dropped, while cafe stays without its count.
    await double.cadeauxRecus('m-karim', [
      { cadeau: 'rose', nombre: 3 },
      { cadeau: 'cafe' },
      { nombre: 2 },
      'diamant',
    ]);
    await expect(chargerCadeauxRecusApi(jeton, 'm-karim')).resolves.toEqual([
      { cadeau: 'rose', nombre: 3 },
      { cadeau: 'cafe' },
    ]);
    const [entree] = await double.journal('/cadeaux/recus/m-karim');
    expect(entree?.entetes).toMatchObject({ authorization: 'Bearer …' });
  });

  it('écrit l’id comme un seul segment du chemin', async () => {
    // The slashes and the question mark must be escaped, or the id would change the route and open
    // a query.
    await expect(chargerCadeauxRecusApi(jeton, '../users/me?x')).resolves.toEqual([]);
    expect((await double.journal()).map((e) => e.chemin)).toContain('/cadeaux/recus/..%2Fusers%2Fme%3Fx');
  });

  // The first two cases stop at the status check; the third passes it and falls back to the empty
  // list because its body is no list.
  it.each([
    ['un refus', { statut: 500, corps: { message: 'panne' } }],
    ['un 401', { statut: 401, corps: { message: 'Session invalide ou expirée.' } }],
    ['un corps qui n’est pas une liste', { statut: 200, corps: { cadeau: 'rose' } }],
  ])('%s donne la liste vide, sans finir la session', async (_cas, panne) => {
    await double.panne({ chemin: '/cadeaux/recus/m-karim', ...panne });
    await expect(chargerCadeauxRecusApi(jeton, 'm-karim')).resolves.toEqual([]);
    expect(signaux).toEqual([]);
  });

  it('seule une coupure du réseau échoue', async () => {
    // With no response at all the request itself rejects, and the loader lets that through.
    await double.panne({ chemin: '/cadeaux/recus/m-karim', couper: true });
    await expect(chargerCadeauxRecusApi(jeton, 'm-karim')).rejects.toBeDefined();
  });
});
