/*
 * Checks how the kit learns of the reduced motion setting: false at first, then the platform's
 * answer once it arrives. The kit asks as it loads and keeps the answer in a module variable, so
 * each test loads its own copy with a chosen answer, then lets pending promises settle before
 * reading it.
 */
import { AccessibilityInfo } from 'react-native';

type Kit = typeof import('./mouvementKit');

/** The kit loaded afresh, as when the application starts, with the platform's answer given. */
function chargerKit(reponse: () => Promise<boolean>): Kit {
  // The answer is set before the load, because loading the module is what starts the question.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(reponse);
  let kit: Kit | undefined;
  // An isolated registry runs the module again, with its variable back to false; a plain require
  // could return the copy an earlier test had changed.
  jest.isolateModules(() => {
    kit = jest.requireActual<Kit>('./mouvementKit');
  });
  if (!kit) throw new Error('kit non chargé');
  return kit;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the kit's chain has finished
 * by then.
 */
const reposer = () => new Promise((r) => setTimeout(r, 0));

describe('mouvement réduit du kit', () => {
  it('faux jusqu’à la réponse, puis la réponse, demandée une seule fois', async () => {
    const { mouvementReduitKit } = chargerKit(async () => true);
    expect(mouvementReduitKit()).toBe(false);
    await reposer();
    expect(mouvementReduitKit()).toBe(true);
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['un échec', () => Promise.reject(new Error('indisponible'))],
    ['une réponse illisible', () => Promise.resolve('oui' as unknown as boolean)],
  ])('%s laisse le mouvement permis', async (_cas, reponse) => {
    const { mouvementReduitKit } = chargerKit(reponse);
    await reposer();
    expect(mouvementReduitKit()).toBe(false);
  });
});
