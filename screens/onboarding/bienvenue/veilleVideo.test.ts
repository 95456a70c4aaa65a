/*
 * Replays sequences of player readings through tourDeVeille and compares the action asked for at
 * each tick. The helper passes each returned state into the next call, starting from
 * VEILLE_INITIALE, so a case covers the count of frozen ticks over time. The last test reads the
 * returned state directly.
 */
import { VEILLE_INITIALE, tourDeVeille, type EtatVeille } from './veilleVideo';

/** Runs the ticks in order and gives the actions asked for. */
function actions(lectures: { position: number; enLecture: boolean }[]) {
  let etat: EtatVeille = VEILLE_INITIALE;
  return lectures.map((lecture) => {
    const tour = tourDeVeille(etat, lecture);
    etat = tour.etat;
    return tour.action;
  });
}

describe('la veille de la vidéo', () => {
  // In the frozen case, 2 is far from the initial -1 and counts as progress. The second reading
  // makes one frozen tick, and 2.005 moves by only 0.005, under 0.01, which makes two.
  it.each([
    ['en pause : relancée', [{ position: 3, enLecture: false }], ['lancer']],
    [
      'figée deux tours en lecture : reprise de 0',
      [
        { position: 2, enLecture: true },
        { position: 2, enLecture: true },
        { position: 2.005, enLecture: true },
      ],
      ['rien', 'rien', 'recommencer'],
    ],
    [
      'un progrès remet le compte à zéro',
      [
        { position: 2, enLecture: true },
        { position: 2, enLecture: true },
        { position: 3.5, enLecture: true },
        { position: 3.5, enLecture: true },
      ],
      ['rien', 'rien', 'rien', 'rien'],
    ],
    [
      'le compte repart après une reprise',
      [
        { position: 1, enLecture: true },
        { position: 1, enLecture: true },
        { position: 1, enLecture: true },
        { position: 1, enLecture: true },
        { position: 1, enLecture: true },
      ],
      ['rien', 'rien', 'recommencer', 'rien', 'recommencer'],
    ],
  ])('%s', (_cas, lectures, attendu) => {
    expect(actions(lectures)).toEqual(attendu);
  });

  it('garde la position lue à chaque tour', () => {
    expect(tourDeVeille(VEILLE_INITIALE, { position: 4, enLecture: false }).etat.dernierePosition).toBe(4);
  });
});
