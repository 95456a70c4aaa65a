/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { QUESTIONS } from './quiz';

/**
 * A complete set of answers cycling through 0, 1 and 2: the first question gets 0, the second 1,
 * the fourth 0 again.
 */
const TOUTES = Object.fromEntries(QUESTIONS.map((cle, i) => [cle, i % 3]));

// The assertions read French labels, so the language is stored before the screen mounts. The save
// counts below also rely on no request remaining from an earlier test.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
// Restored even when a test fails midway, so the next one loads its screen on real timers.
afterEach(() => jest.useRealTimers());

const monter = () => rendreEcran('Quiz');
/**
 * The timers change React state, so they run inside `act` to have the new question rendered before
 * the next assertion.
 */
const avancer = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const choisies = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.testID);
/**
 * Keeps only the saves, so the loading request does not enter the counts.
 */
const enregistrements = async () =>
  (await double.journal()).filter((e) => e.methode === 'PUT' && e.chemin === '/quiz/reponses');

/** Answers the first nine questions with answer 0, each moving on 260 ms later. */
function jusquALaDerniere() {
  for (let i = 1; i <= 9; i += 1) {
    expect(screen.getByText(`Question ${i} sur 10`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-reponse-0'));
    avancer(260);
  }
  expect(screen.getByText('Question 10 sur 10')).toBeTruthy();
}

describe('QuizScreen', () => {
  it('lands on the end for a complete quiz; editing shows question 1 with its saved answer', async () => {
    // `mariage` is the first question, where the cycle would give 0. Saving 2 makes the selected
    // answer prove that the stored value was read.
    await double.reponsesQuiz('m-ines', { ...TOUTES, mariage: 2 });
    await monter();
    expect(await screen.findByText('Tes réponses sont enregistrées')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-modifier'));
    expect(screen.getByText('Question 1 sur 10')).toBeTruthy();
    expect(choisies()).toEqual(['quiz-reponse-2']);
  });

  it('moves on 260 ms after an answer, goes back keeping answers, and saves every known one', async () => {
    // `ancienne` is not among the questions asked. It must not make the quiz count as complete,
    // and it must come back in the saved body.
    await double.reponsesQuiz('m-ines', { ancienne: 2 });
    await monter();
    fireEvent.press(await screen.findByTestId('quiz-commencer'));
    // Switched on only after loading, which needs real timers. The three exclusions stay real so
    // that promises and the double's replies can still settle while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('quiz-reponse-1'));
    // 259 ms leaves question 1 in place and one more millisecond moves on, which pins the delay at
    // exactly 260.
    avancer(259);
    expect(screen.getByText('Question 1 sur 10')).toBeTruthy();
    avancer(1);
    expect(screen.getByText('Question 2 sur 10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-precedente'));
    expect(screen.getByText('Question 1 sur 10')).toBeTruthy();
    expect(choisies()).toEqual(['quiz-reponse-1']);
    fireEvent.press(screen.getByTestId('quiz-reponse-2'));
    avancer(260);
    for (let i = 2; i <= 9; i += 1) {
      fireEvent.press(screen.getByTestId('quiz-reponse-0'));
      avancer(260);
    }
    expect(screen.queryByTestId('quiz-precedente')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-reponse-1'));
    await waitFor(async () => expect(await enregistrements()).toHaveLength(1));
    // Built in layers: 0 for every question, then 2 for the first, changed after going back, 1 for
    // the tenth, and the loaded `ancienne` kept as it was.
    expect((await enregistrements())[0]?.corps).toEqual({
      reponses: {
        ...Object.fromEntries(QUESTIONS.map((cle) => [cle, 0])),
        mariage: 2,
        travail: 1,
        ancienne: 2,
      },
    });
    expect(await screen.findByText('Tes réponses sont enregistrées')).toBeTruthy();
  });

  it('a refused save stays on question 10 with the message; the next answer saves again', async () => {
    // `fois: 1` uses up the failure on the first save, so the second answer reaches a working
    // service.
    await double.panne({
      methode: 'PUT',
      chemin: '/quiz/reponses',
      statut: 400,
      corps: { message: ['Réponses invalides'] },
      fois: 1,
    });
    await monter();
    fireEvent.press(await screen.findByTestId('quiz-commencer'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jusquALaDerniere();
    fireEvent.press(screen.getByTestId('quiz-reponse-2'));
    expect(await screen.findByText('Réponses invalides')).toBeTruthy();
    expect(screen.getByText('Question 10 sur 10')).toBeTruthy();
    expect(screen.getByTestId('quiz-reponse-0')).toBeEnabled();
    expect(choisies()).toEqual(['quiz-reponse-2']);
    fireEvent.press(screen.getByTestId('quiz-reponse-0'));
    expect(await screen.findByText('Tes réponses sont enregistrées')).toBeTruthy();
    // The refused save is counted too: one PUT failed and one succeeded.
    expect(await enregistrements()).toHaveLength(2);
  });

  // Three ways to fail: an error status, a body that is not JSON, and valid JSON lacking a field.
  // The last two arrive with a 200, so the status alone cannot decide.
  it.each([
    ['a 503', { statut: 503 }],
    ['an HTML page with a 200', { statut: 200, texte: '<html>portail</html>' }],
    ['a 200 without its complete flag', { statut: 200, corps: { reponses: {} } }],
  ])(
    'a failed load (%s) says so with its retry, which brings a complete quiz to its end',
    async (_cas, panne) => {
      await double.reponsesQuiz('m-ines', TOUTES);
      await double.panne({ methode: 'GET', chemin: '/quiz/mes-reponses', ...panne, fois: 1 });
      await monter();
      expect(await screen.findByTestId('quiz-echec')).toHaveTextContent('Une erreur est survenue. Réessaie.');
      fireEvent.press(screen.getByTestId('quiz-echec-reessayer'));
      expect(await screen.findByText('Tes réponses sont enregistrées')).toBeTruthy();
      // A retry that finds every answer goes straight to the end, without passing through the
      // intro.
      expect(screen.queryByTestId('quiz-commencer')).toBeNull();
      expect(screen.queryByTestId('quiz-echec')).toBeNull();
    },
  );

  it('a failed load starts empty at the intro', async () => {
    // With no `fois`, the failure is not limited to one call, so the member must be able to start
    // without any successful load.
    await double.panne({ methode: 'GET', chemin: '/quiz/mes-reponses', statut: 503 });
    await monter();
    expect(await screen.findByTestId('quiz-echec')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('quiz-commencer'));
    expect(screen.getByText('Question 1 sur 10')).toBeTruthy();
    expect(choisies()).toEqual([]);
    expect(screen.queryByTestId('quiz-precedente')).toBeNull();
  });
});
