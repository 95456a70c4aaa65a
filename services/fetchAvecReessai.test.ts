/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../jest/double';
import { fetchAvecReessai } from './fetchAvecReessai';
import { chemin, requeteApi } from './requeteApi';

/**
 * The helper takes a function and not a promise, so each try sends a new request.
 */
const demander = () => requeteApi(chemin`/config`);

beforeEach(() => double.reinitialiser());

describe('fetchAvecReessai', () => {
  // The wait is 500 ms times the number of the failed try: two cuts give 500 then 1000, and the
  // third try answers. The journal counts the cut requests too, hence three entries.
  it.each([
    ['deux coupures puis une réponse', 2, 200, [500, 1000], 3],
    ['une seule coupure', 1, 200, [500], 2],
  ])(
    '%s : chaque coupure est suivie d’une attente croissante',
    async (_cas, coupures, statut, attentes, nb) => {
      await double.panne({ chemin: '/config', couper: true, fois: coupures });
      const attendues: number[] = [];
      const reponse = await fetchAvecReessai(demander, {
        // Records the delay and resolves at once, so the test does not really wait.
        attendre: async (ms) => {
          attendues.push(ms);
        },
      });
      expect(reponse.status).toBe(statut);
      expect(attendues).toEqual(attentes);
      expect(await double.journal('/config')).toHaveLength(nb);
    },
  );

  it('une réponse 500 met fin aux essais sans attente', async () => {
    await double.panne({ chemin: '/config', statut: 500, corps: { message: 'panne' } });
    const attendues: number[] = [];
    const reponse = await fetchAvecReessai(demander, { attendre: async (ms) => void attendues.push(ms) });
    // A 500 is still an answer: `fetch` resolves, and the retry branch is not reached.
    expect(reponse.status).toBe(500);
    expect(attendues).toEqual([]);
    expect(await double.journal('/config')).toHaveLength(1);
  });

  it('trois coupures : la dernière erreur est transmise', async () => {
    await double.panne({ chemin: '/config', couper: true, fois: 3 });
    const attendues: number[] = [];
    await expect(
      fetchAvecReessai(demander, { attendre: async (ms) => void attendues.push(ms) }),
    ).rejects.toThrow();
    // The third failure reaches the default limit of three tries and is thrown before the wait, so
    // no 1500 appears.
    expect(attendues).toEqual([500, 1000]);
  });
});
