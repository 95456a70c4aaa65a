/*
 * Checks that a page name from the address is accepted only as an own key of the given table:
 * 'toString', which objects inherit, gives null.
 */
import { pageEssaiDemandee } from './pagesEssai';

const PAGES = { appel: () => undefined };

describe('pageEssaiDemandee', () => {
  it.each([
    ['une page connue', '?essai=appel', 'appel'],
    ['un nom inconnu', '?essai=rogneur', null],
    ['un nom hérité des objets', '?essai=toString', null],
    ['aucune demande', '', null],
  ])('%s', (_cas, recherche, attendu) => {
    expect(pageEssaiDemandee(new URLSearchParams(recherche), PAGES)).toBe(attendu);
  });

  it('le téléphone ne tourne dans aucune page', () => {
    // An undefined first argument triggers the parameter's default, so pageHote() is consulted
    // here.
    expect(pageEssaiDemandee(undefined, PAGES)).toBeNull();
  });
});
