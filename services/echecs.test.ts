/*
 * Checks how a failure is turned into a text to show or into nothing at all. `messageErreur`
 * chooses between the error's own message and the caller's default, and `ignorerEchec` builds a
 * `catch` handler that resolves to undefined. The cases are tables of inputs and results, with no
 * state shared between them.
 */
import { ErreurApi, ErreurDelaiDepasse } from './ErreurApi';
import { ignorerEchec, messageErreur } from './echecs';

describe('messageErreur', () => {
  it.each([
    [new Error('Trop tard.'), 'Trop tard.'],
    [new Error(''), 'Une erreur est survenue.'],
    ['texte', 'Une erreur est survenue.'],
  ])('le message d’échec de %j', (erreur, attendu) => {
    expect(messageErreur(erreur, 'Une erreur est survenue.')).toBe(attendu);
  });

  // Being an `Error` is what counts: a plain object with a `message` still gets the default.
  it.each`
    cas                                    | erreur                                            | attendu
    ${'un refus du service'}               | ${new ErreurApi('Pseudo pris.', { statut: 409 })} | ${'Pseudo pris.'}
    ${'un délai dépassé'}                  | ${new ErreurDelaiDepasse(20_000)}                 | ${'Le service ne répond pas.'}
    ${'un objet qui a l’air d’une erreur'} | ${{ message: 'Plus de place.' }}                  | ${'défaut'}
    ${'rien'}                              | ${undefined}                                      | ${'défaut'}
  `('$cas : « $attendu »', ({ erreur, attendu }) => {
    expect(messageErreur(erreur, 'défaut')).toBe(attendu);
  });

  it.each([undefined, null, ''])(
    'rend le défaut tel qu’il est donné (%p) quand l’erreur ne dit rien',
    (defaut) => {
      expect(messageErreur(new Error(''), defaut)).toBe(defaut);
    },
  );
});

describe('ignorerEchec', () => {
  // Each promise is made inside a function, so a rejection exists only once its case runs and its
  // `catch` is attached at once.
  it.each`
    cas                  | promesse                                  | attendu
    ${'un échec'}        | ${() => Promise.reject(new Error('non'))} | ${undefined}
    ${'un texte rejeté'} | ${() => Promise.reject('non')}            | ${undefined}
    ${'une réussite'}    | ${() => Promise.resolve(7)}               | ${7}
  `('$cas : la promesse se résout à $attendu', async ({ promesse, attendu }) => {
    const suite = (promesse as () => Promise<unknown>)().catch(ignorerEchec('rien n’en dépend'));
    await expect(suite).resolves.toBe(attendu);
  });
});
