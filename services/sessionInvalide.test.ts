/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../jest/double';
import { ErreurApi } from './ErreurApi';
import { API_BASE_URL } from './reglages';
import {
  definirGestionnaireSessionInvalide,
  signalerSessionInvalide,
  traiterReponseAuthentifiee,
} from './sessionInvalide';

/**
 * Filled by the handler installed once for this suite. The module under test keeps a single
 * handler, so this list shows whether a call signalled at all and with which flag.
 */
const signaux: boolean[] = [];
definirGestionnaireSessionInvalide((compteSupprime) => signaux.push(compteSupprime));

const traiter = async () => traiterReponseAuthentifiee(await fetch(`${API_BASE_URL}/config`));

beforeEach(async () => {
  // Emptied in place because the installed handler pushes into this very array.
  signaux.length = 0;
  await double.reinitialiser();
});

describe('traiterReponseAuthentifiee', () => {
  it('rend le corps décodé d’une réponse 2xx', async () => {
    await expect(traiter()).resolves.toMatchObject({ fonctions: {} });
    expect(signaux).toEqual([]);
  });

  // The signal column lists the handler's calls: an empty list means it was not called, false a
  // refused session, true a deleted account. A 403 or 500 must leave the session alone. A message
  // given as a list is expected joined by a comma.
  it.each`
    statut | corps                                                       | message                       | signal
    ${401} | ${{ message: 'Session expirée.' }}                          | ${'Session expirée.'}         | ${[false]}
    ${401} | ${{ message: 'Compte supprimé.', code: 'COMPTE_SUPPRIME' }} | ${'Compte supprimé.'}         | ${[true]}
    ${401} | ${{ code: 'AUTRE' }}                                        | ${'Une erreur est survenue.'} | ${[false]}
    ${403} | ${{ message: 'Interdit.' }}                                 | ${'Interdit.'}                | ${[]}
    ${500} | ${{ message: ['un', 'deux'] }}                              | ${'un,deux'}                  | ${[]}
    ${500} | ${{}}                                                       | ${'Une erreur est survenue.'} | ${[]}
  `(
    'un $statut avec $corps échoue avec « $message » et signale $signal',
    async ({ statut, corps, message, signal }) => {
      await double.panne({ chemin: '/config', statut, corps });
      // Turns the rejection into a value so its class and its fields can both be checked. If the
      // call succeeded, the decoded body would land here and fail the class check.
      const erreur = await traiter().catch((e: unknown) => e);
      expect(erreur).toBeInstanceOf(ErreurApi);
      expect(erreur).toMatchObject({ message, statut });
      expect(signaux).toEqual(signal);
    },
  );

  it('un corps d’erreur qui n’est pas du JSON donne le texte fixe, et un 401 sans JSON n’est pas un compte supprimé', async () => {
    // An HTML body has no code to read, so the comparison with COMPTE_SUPPRIME gives false, yet
    // the handler is still called because the status alone decides that.
    await double.panne({ chemin: '/config', statut: 401, texte: '<html>Unauthorized</html>' });
    await expect(traiter()).rejects.toMatchObject({ message: 'Une erreur est survenue.', statut: 401 });
    expect(signaux).toEqual([false]);
  });

  it('une réponse 2xx dont le corps n’est pas du JSON échoue au texte commun, jamais aux mots du décodeur', async () => {
    await double.panne({ chemin: '/config', statut: 200, texte: '<html>Portail</html>' });
    // The success branch has no catch of its own, so this error must already leave corpsDeSucces
    // as an ErreurApi, with the status 200 kept.
    const erreur = await traiter().catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ message: 'Une erreur est survenue.', statut: 200 });
  });

  it('une réponse 2xx sans corps donne undefined : à l’appelant de dire si son écriture n’attend rien', async () => {
    await double.panne({ chemin: '/config', statut: 204, texte: '' });
    await expect(traiter()).resolves.toBeUndefined();
  });
});

describe('signalerSessionInvalide', () => {
  it('passe faux quand rien n’est précisé, et le dernier gestionnaire installé reçoit le signal', () => {
    signalerSessionInvalide();
    const autres: boolean[] = [];
    definirGestionnaireSessionInvalide((v) => autres.push(v));
    signalerSessionInvalide(true);
    expect(signaux).toEqual([false]);
    expect(autres).toEqual([true]);
    // The handler is module state that beforeEach does not restore, so one feeding the shared list
    // is put back for whatever test runs next.
    definirGestionnaireSessionInvalide((v) => signaux.push(v));
  });
});
