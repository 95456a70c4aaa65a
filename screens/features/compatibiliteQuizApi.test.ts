/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../jest/double';
import { ErreurApi } from '../../services/ErreurApi';
import { compatibiliteQuizApi } from './compatibiliteQuizApi';

/**
 * The refusal cases below compare this list with an empty one: a 401 from this call has to reach
 * the caller as an error without announcing the end of the session.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

const INES = 'm-ines';

describe('compatibilité du quiz', () => {
  it('lit la réponse réglée pour la paire, avec le jeton du membre', async () => {
    // Both the required and the optional fields are set, so a field lost in decoding makes the
    // comparison fail.
    const reponse = {
      disponible: true,
      score: 72,
      nombreCommuns: 7,
      total: 10,
      communs: ['foi', 'lieu'],
      moiComplet: true,
    };
    await double.compatibilite(INES, 'm-karim', { reponse });
    await expect(compatibiliteQuizApi(jeton, 'm-karim')).resolves.toEqual(reponse);
    const [entree] = await double.journal('/quiz/compatibilite/m-karim');
    expect(entree?.entetes).toMatchObject({ authorization: 'Bearer …' });
  });

  it('écarte les champs illisibles et les thèmes qui ne sont pas des textes', async () => {
    // No value is converted: 'oui' is not a boolean and gives false, the text '72' is dropped
    // rather than read as 72, and the absent moiComplet gives false. In communs, 3 and null go and
    // the two texts keep their order.
    await double.compatibilite(INES, 'm-karim', {
      reponse: { disponible: 'oui', score: '72', communs: ['foi', 3, null, 'argent'] },
    });
    await expect(compatibiliteQuizApi(jeton, 'm-karim')).resolves.toEqual({
      disponible: false,
      communs: ['foi', 'argent'],
      moiComplet: false,
    });
  });

  it('envoie l’id comme un seul segment, un id ordinaire tel quel', async () => {
    // Only the path sent matters here, so a refusal of this odd id is swallowed. Unescaped, its
    // slashes and question mark would change the route and add a query.
    await compatibiliteQuizApi(jeton, '../users/me?x=1').catch(() => undefined);
    await compatibiliteQuizApi(jeton, 'm-karim');
    const chemins = (await double.journal()).map((e) => e.chemin).filter((c) => c.startsWith('/quiz'));
    expect(chemins).toEqual(['/quiz/compatibilite/..%2Fusers%2Fme%3Fx%3D1', '/quiz/compatibilite/m-karim']);
  });

  it.each`
    cas                        | corps                                 | message
    ${'une liste de messages'} | ${{ message: ['premier', 'second'] }} | ${'premier'}
    ${'un message'}            | ${{ message: 'Refusé' }}              | ${'Refusé'}
    ${'aucun message'}         | ${{}}                                 | ${'Erreur'}
    ${'un corps illisible'}    | ${undefined}                          | ${'Erreur'}
  `(
    'un refus avec $cas échoue avec « $message » et son statut, sans fin de session',
    async ({ corps, message }) => {
      // An undefined corps stands for a body that is not JSON: it is sent as raw text, and the
      // message falls back to 'Erreur'.
      await double.panne({
        chemin: '/quiz/compatibilite/m-karim',
        statut: 401,
        ...(corps === undefined ? { texte: 'pas du json' } : { corps }),
      });
      // The rejection is turned into a value so its class, message and status can be checked
      // together; a call that resolved would fail the class check.
      const echec = await compatibiliteQuizApi(jeton, 'm-karim').catch((e: unknown) => e);
      expect(echec).toBeInstanceOf(ErreurApi);
      expect(echec).toMatchObject({ message, status: 401 });
      expect(signaux).toEqual([]);
    },
  );

  it('un succès au corps illisible est une réponse vide', async () => {
    await double.panne({ chemin: '/quiz/compatibilite/m-karim', statut: 200, texte: 'pas du json' });
    await expect(compatibiliteQuizApi(jeton, 'm-karim')).resolves.toEqual({
      disponible: false,
      communs: [],
      moiComplet: false,
    });
  });
});
