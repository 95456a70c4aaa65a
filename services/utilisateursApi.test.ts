/** @jest-environment ./jest/environnementDouble.ts */
import * as Application from 'expo-application';

import { double, signauxSessionInvalide } from '../jest/double';
import { ErreurApi } from './ErreurApi';
import {
  changerNomUtilisateurApi,
  declencherNotificationsBienvenueApi,
  mettreAJourProfilApi,
  monProfilApi,
  nomUtilisateurDisponibleApi,
  profilPublicApi,
  retirerJetonPushApi,
} from './utilisateursApi';

/**
 * Runs the member calls against the service double and checks both sides: what the caller gets,
 * and the request as the double logged it. A test takes a new token for 'ines', may plant a fault
 * with `double.panne`, makes the call, then reads the result, the log or the session signals. The
 * signals gather in one array shared by the tests, and the assertions count on finding it empty at
 * the start of a test.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

/**
 * The last request logged for the path, or undefined when there was none, hence the `?.` in the
 * readers.
 */
const derniere = async (chemin: string) => (await double.journal(chemin)).at(-1);

describe('monProfilApi', () => {
  it('rend la fiche du membre avec le jeton et l’en-tête de plateforme', async () => {
    // The build number is replaced before the call because the headers are put together at the
    // time of the request.
    jest.replaceProperty(Application, 'nativeBuildVersion', '57');
    await expect(monProfilApi(jeton)).resolves.toMatchObject({
      id: 'm-ines',
      prenom: 'Inès',
      role: 'utilisateur',
    });
    const entree = await derniere('/users/me');
    expect(entree).toMatchObject({ methode: 'GET', membreId: 'm-ines' });
    expect(entree?.entetes).toMatchObject({ 'x-app-plateforme': 'android', 'x-app-version': '57' });
  });

  // Both values are falsy, so the version header is left out rather than sent empty, while the
  // platform header still goes.
  it.each([[''], [null]])('omet X-App-Version quand le numéro de build vaut %p', async (build) => {
    jest.replaceProperty(Application, 'nativeBuildVersion', build);
    await monProfilApi(jeton);
    const entree = await derniere('/users/me');
    expect(entree?.entetes['x-app-plateforme']).toBe('android');
    expect(entree?.entetes).not.toHaveProperty('x-app-version');
  });

  // `compteSupprime` is the value the signal must carry: the status is 401 in both cases, and the
  // signal is what tells a deleted account from a revoked token.
  it.each`
    cas                  | preparer                                  | compteSupprime
    ${'jeton révoqué'}   | ${(j: string) => double.revoquer(j)}      | ${false}
    ${'compte supprimé'} | ${() => double.supprimerCompte('m-ines')} | ${true}
  `(
    'un 401 ($cas) échoue avec le statut et signale la session invalide',
    async ({ preparer, compteSupprime }) => {
      await preparer(jeton);
      await expect(monProfilApi(jeton)).rejects.toMatchObject({ statut: 401 });
      expect(signaux).toEqual([compteSupprime]);
    },
  );

  // The second body is an object, so it gets past the object check and fails on the missing id;
  // the list is refused as well.
  it.each([
    ['n’est pas un objet', ['pas', 'une', 'fiche']],
    ['n’a pas l’id du membre', { inattendu: [1, 'deux', null] }],
  ])('une fiche qui %s est une réponse cassée, pas une fiche vide', async (_cas, corps) => {
    await double.panne({ chemin: '/users/me', statut: 200, corps });
    await expect(monProfilApi(jeton)).rejects.toBeInstanceOf(ErreurApi);
  });
});

describe('profilPublicApi', () => {
  it('compte une visite par défaut et n’en compte pas avec visite faux', async () => {
    // Without the option, `visite` is undefined and no query is written; with false it becomes 0,
    // which gives `?visite=0`. Asking the log for the bare path returns both forms.
    await expect(profilPublicApi(jeton, 'm-karim')).resolves.toMatchObject({
      id: 'm-karim',
      nomUtilisateur: 'karim',
    });
    await profilPublicApi(jeton, 'm-karim', { visite: false });
    const chemins = (await double.journal('/users/m-karim/profil-public')).map((e) => e.chemin);
    expect(chemins).toEqual(['/users/m-karim/profil-public', '/users/m-karim/profil-public?visite=0']);
  });

  it('lit la fiche à la frontière : un champ nommé du mauvais type tombe, le nul et le reste restent', async () => {
    // Traced through the decoders: `distance` '3 km' and `taille` 'grand' are not numbers and are
    // removed, `interets` loses its 2 but keeps 'mer', and `enLigne` stays null because null skips
    // decoding. `prenom` has no decoder here and passes through untouched.
    await double.panne({
      chemin: '/users/m-karim/profil-public',
      statut: 200,
      corps: {
        id: 'm-karim',
        prenom: 'Karim',
        distance: '3 km',
        enLigne: null,
        interets: ['mer', 2],
        taille: 'grand',
      },
    });
    await expect(profilPublicApi(jeton, 'm-karim')).resolves.toEqual({
      id: 'm-karim',
      prenom: 'Karim',
      enLigne: null,
      interets: ['mer'],
    });
  });

  it('la fiche publique ne porte que ce qu’un autre membre peut lire, et seule la forme comptée compte', async () => {
    await double.fiche('m-karim', { uriVideoProfil: '/medias/video/story.mp4', teinte: '#8E7CC3' });
    // Read with `visite: false` so that the empty visit list checked further down still holds
    // after this call.
    const fiche = await profilPublicApi(jeton, 'm-karim', { visite: false });
    expect(fiche).toMatchObject({
      id: 'm-karim',
      nomUtilisateur: 'karim',
      dateNaissance: '1993-09-30T00:00:00.000Z',
      uriVideoProfil: '/medias/video/story.mp4',
      teinte: '#8E7CC3',
      distance: expect.any(Number),
    });
    // The reader keeps fields it does not know, so these are absent because the answer does not
    // carry them, not because the client filters them out.
    for (const prive of ['prenom', 'email', 'motDePasse', 'role', 'photos', 'region', 'boostsDisponibles']) {
      expect(fiche).not.toHaveProperty(prive);
    }
    expect(await double.visites('m-karim')).toEqual([]);
    await profilPublicApi(jeton, 'm-karim');
    expect(await double.visites('m-karim')).toEqual(['m-ines']);
  });

  it('un objet sans aucun champ de fiche est une réponse cassée, pas une fiche vide', async () => {
    // This body is a real object and passes the object check; it fails because none of its keys is
    // a named field of a public record.
    const corps = { inattendu: [1, 'deux', null] };
    await double.panne({ chemin: '/users/m-karim/profil-public', statut: 200, corps });
    await expect(profilPublicApi(jeton, 'm-karim')).rejects.toBeInstanceOf(ErreurApi);
  });

  it('écrit l’identifiant comme un seul segment du chemin', async () => {
    // Unencoded, the slash would add a segment and the question mark would start a query. As one
    // segment, 'a/b c?d' becomes `a%2Fb%20c%3Fd`, and the 404 is simply that no member has this
    // id.
    await expect(profilPublicApi(jeton, 'a/b c?d')).rejects.toMatchObject({ statut: 404 });
    expect((await double.journal()).map((e) => e.chemin)).toContain('/users/a%2Fb%20c%3Fd/profil-public');
  });
});

describe('mettreAJourProfilApi et changerNomUtilisateurApi', () => {
  it('envoie la fiche partielle en JSON et rend la fiche à jour', async () => {
    const fiche = await mettreAJourProfilApi(jeton, { bio: 'Nouvelle bio', interets: ['yoga'] });
    expect(fiche).toMatchObject({ id: 'm-ines', bio: 'Nouvelle bio', interets: ['yoga'] });
    expect((await derniere('/users/me'))?.entetes['content-type']).toBe('application/json');
    // A second read shows that the change was stored, not merely echoed in the answer to the
    // write.
    await expect(monProfilApi(jeton)).resolves.toMatchObject({ bio: 'Nouvelle bio' });
  });

  it.each([
    ['une page HTML', { texte: '<html><body>Bienvenue</body></html>' }],
    ['un corps vide', { texte: '' }],
    ['un objet sans l’id du membre', { corps: { succes: true } }],
    ['une liste', { corps: [{ id: 'm-ines' }] }],
  ])('un 200 avec %s n’est pas une fiche à jour : l’écriture échoue', async (_cas, corps) => {
    // The status is 200 in the four cases, so success rests on the body: without the member's id
    // the caller must not believe the write was done.
    await double.panne({ methode: 'PATCH', chemin: '/users/me', statut: 200, ...corps });
    await expect(mettreAJourProfilApi(jeton, { bio: 'Nouvelle bio' })).rejects.toBeInstanceOf(ErreurApi);
    // A broken answer is not a refused session, so no signal may be sent.
    expect(signaux).toEqual([]);
  });

  it('change le nom d’utilisateur, et refuse un nom déjà pris avec le message du service', async () => {
    await expect(changerNomUtilisateurApi(jeton, 'ines_2')).resolves.toMatchObject({
      nomUtilisateur: 'ines_2',
    });
    // 'karim' belongs to another member; the service's own sentence must reach the caller along
    // with the 409.
    await expect(changerNomUtilisateurApi(jeton, 'karim')).rejects.toMatchObject({
      statut: 409,
      message: "Ce nom d'utilisateur est déjà pris.",
    });
    expect(signaux).toEqual([]);
  });
});

describe('nomUtilisateurDisponibleApi', () => {
  it('encode le nom et n’envoie pas de jeton', async () => {
    await expect(nomUtilisateurDisponibleApi('zoé b')).resolves.toBe(false);
    await expect(nomUtilisateurDisponibleApi('nouvelle.venue')).resolves.toBe(true);
    await expect(nomUtilisateurDisponibleApi('karim')).resolves.toBe(false);
    // The first request logged is the one for 'zoé b': é is written as its two UTF-8 bytes,
    // `%C3%A9`, and the space as `%20`.
    const [premiere] = await double.journal('/users/disponibilite');
    expect(premiere?.chemin).toBe('/users/disponibilite?nomUtilisateur=zo%C3%A9%20b');
    expect(premiere?.entetes).not.toHaveProperty('authorization');
  });

  it.each`
    cas                            | panne
    ${'disponible absent'}         | ${{ statut: 200, corps: {} }}
    ${'disponible pas un booléen'} | ${{ statut: 200, corps: { disponible: 'true' } }}
  `('répond faux quand $cas', async ({ panne }) => {
    // The comparison with true is strict, so the string 'true' counts as taken, just like a
    // missing field.
    await double.panne({ chemin: '/users/disponibilite', ...panne });
    await expect(nomUtilisateurDisponibleApi('libre')).resolves.toBe(false);
  });

  it('échoue avec son texte fixe, sans statut, sur un statut d’erreur', async () => {
    await double.panne({ chemin: '/users/disponibilite', statut: 500, corps: { message: 'Panne' } });
    // The rejection is turned into a value so that two assertions can look at it; had the call
    // succeeded, the boolean would fail the first one.
    const erreur = await nomUtilisateurDisponibleApi('libre').catch((e: unknown) => e);
    expect(erreur).toMatchObject({ message: 'Impossible de vérifier la disponibilité.' });
    // The body's 'Panne' is not used either: the status is checked before the body is read, and
    // the error is built from the fixed text alone.
    expect(erreur).not.toHaveProperty('statut');
  });
});

describe('appels dont personne n’attend l’issue', () => {
  it.each`
    nom                                      | appel                                  | chemin                                 | methode
    ${'retirerJetonPushApi'}                 | ${retirerJetonPushApi}                 | ${'/users/me/jeton-push'}              | ${'DELETE'}
    ${'declencherNotificationsBienvenueApi'} | ${declencherNotificationsBienvenueApi} | ${'/users/me/notifications-bienvenue'} | ${'POST'}
  `(
    '$nom réussit quel que soit le statut et n’échoue que sans réseau',
    async ({ appel, chemin, methode }) => {
      await expect(appel(jeton)).resolves.toBeUndefined();
      expect(await derniere(chemin)).toMatchObject({ methode, membreId: 'm-ines' });
      // `fois: 1` spends the fault on the next call, so the two statuses do not overlap. Even the
      // 401 sends no signal, because these calls do not hand their answer to the session check.
      for (const statut of [401, 500]) {
        await double.panne({ chemin, statut, corps: { message: 'non' }, fois: 1 });
        await expect(appel(jeton)).resolves.toBeUndefined();
      }
      expect(signaux).toEqual([]);
      // A cut connection gives no answer, so the promise of the request itself rejects and the
      // call passes that on.
      await double.panne({ chemin, couper: true, fois: 1 });
      // The platform's network failure, not an error of the service.
      await expect(appel(jeton)).rejects.toMatchObject({ name: 'TypeError' });
    },
  );
});
