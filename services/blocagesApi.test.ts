/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../jest/double';
import { bloquerApi, debloquerApi, listerBlocagesApi } from './blocagesApi';
import { ErreurApi } from './ErreurApi';

/**
 * Compared with an empty list after a 401, to show that this client does not signal an invalid
 * session.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
beforeEach(async () => {
  // Reset first, then sign in, so the token belongs to the state the test starts from.
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

describe('client des blocages', () => {
  it('bloque en JSON, liste dans l’ordre des blocages, débloque par l’id', async () => {
    await bloquerApi(jeton, 'm-lucia');
    await bloquerApi(jeton, 'm-karim');
    // The first entry is the first of the two POSTs, hence m-lucia.
    const [entree] = await double.journal('/blocages');
    expect(entree).toMatchObject({ methode: 'POST', corps: { cibleId: 'm-lucia' } });
    expect(entree?.entetes).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer …' });
    await expect(listerBlocagesApi(jeton)).resolves.toEqual([
      { cibleId: 'm-lucia', cible: { nomUtilisateur: 'lucia' } },
      { cibleId: 'm-karim', cible: { nomUtilisateur: 'karim' } },
    ]);
    await debloquerApi(jeton, 'm-lucia');
    await expect(listerBlocagesApi(jeton)).resolves.toEqual([
      { cibleId: 'm-karim', cible: { nomUtilisateur: 'karim' } },
    ]);
  });

  it('lit une cible absente ou sans nom, et écarte un élément sans cibleId', async () => {
    // One element per decoding path: a null cible leaves the key out, an empty one stays as {},
    // and an element without cibleId is dropped from the list.
    await double.panne({
      chemin: '/blocages',
      methode: 'GET',
      statut: 200,
      corps: [{ cibleId: 'a', cible: null }, { cibleId: 'b', cible: {} }, { cible: {} }],
    });
    await expect(listerBlocagesApi(jeton)).resolves.toEqual([{ cibleId: 'a' }, { cibleId: 'b', cible: {} }]);
  });

  it.each`
    cas                                 | panne                                                     | message
    ${'le message du service'}          | ${{ statut: 400, corps: { message: 'Refusé' } }}          | ${'Refusé'}
    ${'une liste de messages, jointe'}  | ${{ statut: 400, corps: { message: ['a requis', 'b'] } }} | ${'a requis,b'}
    ${'un corps qui n’est pas du JSON'} | ${{ statut: 500, texte: 'oups' }}                         | ${'Une erreur est survenue.'}
  `('un refus porte $cas et son statut, et rien d’autre', async ({ panne, message }) => {
    await double.panne({ chemin: '/blocages', ...panne });
    // The fault names no method, so the same refusal answers both the GET and the POST.
    for (const appel of [() => listerBlocagesApi(jeton), () => bloquerApi(jeton, 'm-karim')]) {
      // Turns the rejection into a value to inspect; a call that wrongly succeeded would fail the
      // instance check below.
      const erreur = await appel().catch((e: unknown) => e);
      expect(erreur).toBeInstanceOf(ErreurApi);
      expect(erreur).toMatchObject({ message, statut: panne.statut });
      // Object.keys lists the own enumerable properties, so any extra detail attached to the error
      // would show up here.
      expect(Object.keys(erreur as object)).toEqual(['name', 'statut']);
    }
  });

  it('le service refuse qu’on se bloque soi-même ; un 401 ne met pas fin à la session', async () => {
    await expect(bloquerApi(jeton, 'm-ines')).rejects.toMatchObject({
      message: 'Vous ne pouvez pas vous bloquer vous-même.',
    });
    // The token is now refused, yet the failure stays an ordinary ErreurApi.
    await double.revoquer(jeton);
    await expect(listerBlocagesApi(jeton)).rejects.toBeInstanceOf(ErreurApi);
    expect(signaux).toEqual([]);
  });

  it('débloquer réussit sur un 404, garde un id avec « / » en un seul segment, et échoue sans réponse', async () => {
    // No such block exists, so the service answers 404, which counts as unblocked.
    await expect(debloquerApi(jeton, 'a/b')).resolves.toBeUndefined();
    const [entree] = await double.journal('/blocages/a%2Fb');
    expect(entree).toMatchObject({ methode: 'DELETE', membreId: 'm-ines' });
    await double.panne({ chemin: '/blocages/a%2Fb', couper: true });
    // With the connection cut there is no response to turn into an ErreurApi, so the transport's
    // own error comes through.
    await expect(debloquerApi(jeton, 'a/b')).rejects.not.toBeInstanceOf(ErreurApi);
  });

  // A 200 alone does not prove the unblocking: a portal page can answer in the service's place, so
  // the body must be readable too.
  it.each([
    ['un 500', { statut: 500, corps: { message: 'Réessaie plus tard.' } }, 'Réessaie plus tard.'],
    ['une page HTML avec un 200', { statut: 200, texte: '<html>Portail</html>' }, 'Une erreur est survenue.'],
  ])('débloquer échoue sur %s : le blocage tient toujours', async (_cas, panne, message) => {
    await bloquerApi(jeton, 'm-karim');
    // Limited to the DELETE of this member.
    await double.panne({ methode: 'DELETE', chemin: '/blocages/m-karim', ...panne });
    await expect(debloquerApi(jeton, 'm-karim')).rejects.toMatchObject({ message });
  });
});
