/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../../jest/double';
import { ErreurApi } from '../../../services/ErreurApi';
import { rejoindreCanalApi } from '../../channels';
import { soumettreVerificationApi, statutVerificationApi } from './verificationApi';

/**
 * Shared by the whole file and compared as an exact list. Each of the three 401 cases expects a
 * single entry, so the list has to be empty again when a test starts.
 */
const signaux = signauxSessionInvalide();
const CONTROLE = { disponible: true, reussi: true, defis: [], dureeMs: 4200 };
const RESSEMBLANCE = { cosinus: 0.8, score: 93, scoreDebut: 92, scoreFin: 94 };

let jeton: string;
// The login follows the reset, so each test holds a token issued after the double was put back to
// its starting state.
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

describe('client de la vérification d’identité', () => {
  // The second case passes null for both measures and leaves consent undefined: the two measure
  // keys must be absent from the body, not null, while consent is still sent as false.
  it.each([
    [
      'avec ses mesures',
      [CONTROLE, RESSEMBLANCE, true] as const,
      {
        uriPhoto: '/f/a.jpg',
        uriPhotoGeste: '/f/b.jpg',
        geste: 'Vérification en direct',
        controleVivant: CONTROLE,
        ressemblance: RESSEMBLANCE,
        consentementBiometrique: true,
      },
    ],
    [
      'sans mesures',
      [null, null, undefined] as const,
      { uriPhoto: '/f/a.jpg', uriPhotoGeste: '/f/b.jpg', geste: '', consentementBiometrique: false },
    ],
  ])('soumet le corps %s, dans son ordre', async (_cas, [controle, ressemblance, consentement], attendu) => {
    const geste = attendu.geste;
    await expect(
      soumettreVerificationApi(jeton, '/f/a.jpg', '/f/b.jpg', geste, controle, ressemblance, consentement),
    ).resolves.toEqual({ statutVerification: 'en_attente' });
    const [entree] = await double.journal('/verification/soumettre');
    expect(entree?.corps).toEqual(attendu);
    // toEqual ignores the order of keys, so the order of the body is checked separately through
    // the key lists.
    expect(Object.keys(entree?.corps as object)).toEqual(Object.keys(attendu));
    expect(entree?.entetes).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer …' });
  });

  // The null status is read as undefined, and the last step shows that a submission changes what
  // the next status read returns.
  it('lit le statut, et celui qu’une soumission a fixé', async () => {
    await double.fiche('m-ines', { statutVerification: null });
    await expect(statutVerificationApi(jeton)).resolves.toBeUndefined();
    await double.fiche('m-ines', { statutVerification: 'refuse' });
    await expect(statutVerificationApi(jeton)).resolves.toBe('refuse');
    await double.reponseVerification('approuve');
    await soumettreVerificationApi(jeton, '/f/a.jpg', '/f/b.jpg', 'x');
    await expect(statutVerificationApi(jeton)).resolves.toBe('approuve');
  });

  // An unknown string goes through the client untouched; turning it into 'aucun' is left to
  // etatDuStatut.
  it.each([
    ['un statut nul', { statutVerification: null }, undefined],
    ['un statut inconnu', { statutVerification: 'a_revoir' }, 'a_revoir'],
  ])('lit %s comme une réponse', async (_cas, corps, attendu) => {
    await double.panne({ chemin: '/verification/statut', methode: 'GET', statut: 200, corps });
    await expect(statutVerificationApi(jeton)).resolves.toBe(attendu);
  });

  // The HTTP status is 200 in both cases, so the rejection comes from reading the body. A missing
  // field is undefined, which is neither null nor a string.
  it.each([
    ['un objet sans statut', { autre: 1 }],
    ['une liste', ['approuve']],
  ])('refuse %s : ce n’est pas un statut', async (_cas, corps) => {
    await double.panne({ chemin: '/verification/statut', methode: 'GET', statut: 200, corps });
    await expect(statutVerificationApi(jeton)).rejects.toBeInstanceOf(ErreurApi);
  });

  // The calls are wrapped in functions so that they start inside the test, not while the table is
  // built.
  it.each([
    ['la soumission', () => soumettreVerificationApi('perime', '/f/a.jpg', '/f/b.jpg', 'x')],
    ['le statut', () => statutVerificationApi('perime')],
    ['l’entrée dans un canal', () => rejoindreCanalApi('perime', 'CANAL-DEMO')],
  ])('un 401 sur %s échoue avec son statut et ferme la session', async (_cas, appel) => {
    // The rejection is turned into a value so that several checks can look at it. Had the call
    // succeeded, its answer would fail the ErreurApi check.
    const echec = await appel().catch((e: unknown) => e);
    expect(echec).toBeInstanceOf(ErreurApi);
    expect((echec as ErreurApi).statut).toBe(401);
    expect(signaux).toEqual([false]);
  });
});

describe('entrée dans un canal', () => {
  it('envoie {code} et refuse un code inconnu', async () => {
    await expect(rejoindreCanalApi(jeton, 'CANAL-DEMO')).resolves.toMatchObject({ succes: true });
    const [entree] = await double.journal('/canaux/rejoindre');
    expect(entree?.corps).toEqual({ code: 'CANAL-DEMO' });
    await expect(rejoindreCanalApi(jeton, 'INCONNU')).rejects.toThrow('Code de canal inconnu.');
    // A refused channel code is an ordinary error: unlike a 401, it must not signal an invalid
    // session.
    expect(signaux).toEqual([]);
  });
});
