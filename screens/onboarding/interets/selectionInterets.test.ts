/*
 * Checks the toggle order and the minimum count as pure functions, without rendering.
 */
import { INTERETS, basculerInteret, interetsSuffisants } from './selectionInterets';

describe('la sélection des intérêts', () => {
  it('garde l’ordre des choix : un intérêt retiré puis repris passe à la fin', () => {
    // After cafe the list is yoga, voyage, cafe; the next voyage removes it, the last appends it.
    const suite = ['yoga', 'voyage', 'cafe', 'voyage', 'voyage'].reduce<string[]>(basculerInteret, []);
    expect(suite).toEqual(['yoga', 'cafe', 'voyage']);
  });

  it.each([
    [['yoga', 'cafe'], false],
    [['yoga', 'cafe', 'voyage'], true],
    [INTERETS.map((i) => i.cle), true],
  ])('%j suffit : %p', (selection, attendu) => {
    expect(interetsSuffisants(selection)).toBe(attendu);
  });
});
