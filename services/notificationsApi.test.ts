/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../jest/double';
import { ErreurApi } from './ErreurApi';
import { chargerNotificationsApi, marquerNotificationLueApi } from './notificationsApi';

/**
 * Shared by the whole file: the 401 test reads it to check that no end-of-session signal was
 * raised.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
// The sign-in follows the reset, so each test gets its own token; the 401 test can revoke its
// token without touching the next test.
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

describe('chargerNotificationsApi', () => {
  it('rend les notifications du membre dans l’ordre du service, avec le jeton', async () => {
    // Two notifications for Inès are created, match first and systeme second, and expected back in
    // the opposite order: the client does not sort, so the list keeps the service's newest-first
    // order.
    await double.notifier(
      'm-ines',
      { type: 'match', auteurId: 'm-karim', texte: 'Match avec Karim' },
      { emettre: false },
    );
    await double.notifier(
      'm-ines',
      { type: 'systeme', referenceId: 'completer-profil', texte: 'Complète ton profil' },
      { emettre: false },
    );
    // Addressed to another member, this one must be missing from the list read with Inès's token.
    await double.notifier('m-karim', { type: 'like', texte: 'Pas pour Inès' }, { emettre: false });
    const notifications = await chargerNotificationsApi(jeton);
    expect(notifications).toEqual([
      {
        id: expect.any(String),
        type: 'systeme',
        referenceId: 'completer-profil',
        texte: 'Complète ton profil',
        creeLe: expect.any(String),
      },
      {
        id: expect.any(String),
        type: 'match',
        auteurId: 'm-karim',
        auteur: { uriPhotoProfil: '/medias/avatar/m-karim.svg' },
        texte: 'Match avec Karim',
        creeLe: expect.any(String),
      },
    ]);
    const [entree] = await double.journal('/notifications');
    expect(entree).toMatchObject({
      methode: 'GET',
      membreId: 'm-ines',
      entetes: { authorization: 'Bearer …' },
    });
  });

  it('écarte les éléments sans id', async () => {
    // A scripted 200 feeds the decoder directly: the first item has no id and is dropped, while
    // the second keeps its id and gets empty strings for the missing texte and creeLe.
    await double.panne({
      chemin: '/notifications',
      statut: 200,
      corps: [{ type: 'like' }, { id: 'n-1', type: 'like' }],
    });
    await expect(chargerNotificationsApi(jeton)).resolves.toEqual([
      { id: 'n-1', type: 'like', texte: '', creeLe: '' },
    ]);
  });

  // The first three rows take the refusal branch, where a body without a usable message falls back
  // to the common text. The last is a 200 whose body is an object, so it fails later, when the
  // list is decoded.
  it.each`
    cas                                      | panne                                                 | message
    ${'le message du service'}               | ${{ statut: 503, corps: { message: 'Maintenance' } }} | ${'Maintenance'}
    ${'un corps sans message'}               | ${{ statut: 500, corps: {} }}                         | ${'Une erreur est survenue.'}
    ${'un corps qui n’est pas du JSON'}      | ${{ statut: 502, texte: 'Bad gateway' }}              | ${'Une erreur est survenue.'}
    ${'une réponse qui n’est pas une liste'} | ${{ statut: 200, corps: { notifications: [] } }}      | ${'Une erreur est survenue.'}
  `('échoue avec $cas, sans statut ni code', async ({ panne, message }) => {
    await double.panne({ chemin: '/notifications', ...panne });
    // Catching turns the rejection into a value that several assertions can inspect; a call that
    // wrongly succeeded would yield an array and fail the first one.
    const erreur = await chargerNotificationsApi(jeton).catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ message });
    expect(erreur).not.toHaveProperty('statut');
    expect(erreur).not.toHaveProperty('code');
  });

  it('un 401 ne met pas fin à la session', async () => {
    await double.revoquer(jeton);
    await expect(chargerNotificationsApi(jeton)).rejects.toMatchObject({
      message: 'Session invalide ou expirée.',
    });
    expect(signaux).toEqual([]);
  });
});

describe('marquerNotificationLueApi', () => {
  it('marque la notification lue au service', async () => {
    const { id } = await double.notifier('m-ines', { type: 'like' }, { emettre: false });
    await marquerNotificationLueApi(jeton, id);
    // The read mark is checked by loading the list again, since the marking call itself returns
    // nothing.
    const [lue] = await chargerNotificationsApi(jeton);
    expect(lue?.luLe).toEqual(expect.any(String));
    const [entree] = await double.journal(`/notifications/${id}/lu`);
    expect(entree).toMatchObject({ methode: 'PATCH' });
    expect(entree).not.toHaveProperty('corps');
  });

  it.each([[404], [500]])('réussit sur un %i, et n’échoue que sans réponse', async (statut) => {
    // The fault is keyed on the encoded path, because chemin turns n/1 into n%2F1. With fois at 1
    // it is spent by the first call, leaving the second to meet the cut connection.
    await double.panne({ chemin: '/notifications/n%2F1/lu', statut, fois: 1 });
    await expect(marquerNotificationLueApi(jeton, 'n/1')).resolves.toBeUndefined();
    await double.panne({ chemin: '/notifications/n%2F1/lu', couper: true });
    await expect(marquerNotificationLueApi(jeton, 'n/1')).rejects.not.toBeInstanceOf(ErreurApi);
  });
});
