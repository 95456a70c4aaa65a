/*
 * Checks which rows stay visible by comparing their routes, in order, for given switches and a
 * given channel. A channel object hides Parrainage even when its switch is true, while null counts
 * as no channel. Values such as 0, null or 'false' hide nothing, because the filter tests for
 * exactly false.
 */
import { entreesVisibles } from './entreesPlusLoin';

const routes = (fonctions: Record<string, unknown>, canal?: unknown) =>
  entreesVisibles(fonctions, canal).map((e) => e.route);

describe('entrées visibles', () => {
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['tous les interrupteurs absents', {}, undefined, ['Missions', 'Quiz', 'Coach', 'Couple', 'Parrainage']],
    [
      'un compte de canal',
      { parrainage: true },
      { id: 'CANAL-DEMO' },
      ['Missions', 'Quiz', 'Coach', 'Couple'],
    ],
    [
      'les trois à false',
      { missions: false, modeCouple: false, parrainage: false },
      undefined,
      ['Quiz', 'Coach'],
    ],
    [
      'des valeurs autres que false',
      { missions: 0, modeCouple: null, parrainage: 'false' },
      null,
      ['Missions', 'Quiz', 'Coach', 'Couple', 'Parrainage'],
    ],
    [
      'le quiz et le coach n’ont pas d’interrupteur',
      { quiz: false, coach: false },
      undefined,
      ['Missions', 'Quiz', 'Coach', 'Couple', 'Parrainage'],
    ],
  ])('%s', (_cas, fonctions, canal, attendues) => {
    expect(routes(fonctions, canal)).toEqual(attendues);
  });
});
