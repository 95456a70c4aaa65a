/*
 * Checks that a test page is named only when the setting is on and the name is the table's own,
 * which leaves out inherited ones such as `toString`.
 */
import { pageEssaiDemandee } from './pagesEssai';

const PAGES = { appel: () => undefined };

describe('pageEssaiDemandee', () => {
  it.each([
    ['une page connue, le réglage mis', true, '?essai=appel', 'appel'],
    ['le réglage absent', false, '?essai=appel', null],
    ['un nom inconnu', true, '?essai=rogneur', null],
    ['un nom hérité des objets', true, '?essai=toString', null],
    ['aucune demande', true, '', null],
  ])('%s', (_cas, actives, recherche, attendu) => {
    expect(pageEssaiDemandee(actives, new URLSearchParams(recherche), PAGES)).toBe(attendu);
  });

  it('le téléphone ne tourne dans aucune page', () => {
    // An explicit `undefined` still takes the parameter's default, so `pageHote()` is what answers
    // here.
    expect(pageEssaiDemandee(true, undefined, PAGES)).toBeNull();
  });
});
