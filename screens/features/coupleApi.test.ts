/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../jest/double';
import { bloquerApi } from '../../services/blocagesApi';
import { ErreurApi } from '../../services/ErreurApi';
import { demanderCoupleApi } from './coupleApi';

/**
 * One list serves the whole file, and the 401 case reads it after its call; an entry left there by
 * another test would make that case fail.
 */
const signaux = signauxSessionInvalide();
beforeEach(() => double.reinitialiser());

describe('demanderCoupleApi', () => {
  it('répond la demande telle que le service la garde', async () => {
    const jeton = await double.connecter('ines');
    const demande = await demanderCoupleApi(jeton, 'm-karim');
    expect(demande).toEqual({
      id: expect.any(String),
      demandeurId: 'm-ines',
      partenaireId: 'm-karim',
      statut: 'en_attente',
      creeLe: expect.any(String),
    });
    // Comparing the entire journal proves that one request left and that its body names the
    // partner alone. The asker, m-ines in the answer, is therefore known from the token.
    expect((await double.journal('/couple/demander')).map((e) => e.corps)).toEqual([{ autreId: 'm-karim' }]);
  });

  it.each([
    ['un membre inconnu', 'm-personne', 'Membre introuvable.', 404],
    ['soi-même', 'm-ines', 'Tu ne peux pas former un couple avec toi-même.', 400],
  ])('refuse %s avec le message et le statut du service', async (_cas, autreId, message, status) => {
    const jeton = await double.connecter('ines');
    // The promise is kept and awaited twice, so a single request serves both the check of the
    // class and the check of the fields.
    const echec = demanderCoupleApi(jeton, autreId);
    await expect(echec).rejects.toBeInstanceOf(ErreurApi);
    await expect(echec).rejects.toMatchObject({ message, status });
  });

  it('un 401 n’y met pas fin à la session et un corps sans message donne « Erreur »', async () => {
    // The body "non" is not JSON, so no message can be read from it and the client's own text is
    // used, while the status 401 still travels on the error.
    await double.panne({ chemin: '/couple/demander', statut: 401, texte: 'non' });
    const jeton = await double.connecter('ines');
    await expect(demanderCoupleApi(jeton, 'm-karim')).rejects.toMatchObject({
      message: 'Erreur',
      status: 401,
    });
    expect(signaux).toEqual([]);
  });
});

describe('blocages du double', () => {
  it('bloquer deux fois le même membre n’est pas une erreur', async () => {
    const jeton = await double.connecter('ines');
    // The first block creates the state the second call meets; the repeat has to resolve with the
    // target, not reject.
    await bloquerApi(jeton, 'm-karim');
    await expect(bloquerApi(jeton, 'm-karim')).resolves.toEqual({ cibleId: 'm-karim' });
  });
});
