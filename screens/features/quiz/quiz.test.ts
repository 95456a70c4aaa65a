/*
 * Checks the progress fraction, including an answer of 0, which counts as answered: (0 + 1) / 10 =
 * 0.1.
 */
import { avancementQuiz } from './quiz';

describe('quiz progress', () => {
  it.each([
    [2, {}, 0.2],
    [2, { foi: 1 }, 0.3],
    [3, { foi: 1 }, 0.3],
    [0, { mariage: 0 }, 0.1],
    [9, { travail: 2 }, 1],
  ])('question %i with %j fills %d', (index, reponses, attendu) =>
    expect(avancementQuiz(index, reponses)).toBeCloseTo(attendu),
  );
});
