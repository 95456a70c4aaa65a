/*
 * Checks the digit filter, the next box to fill and the box width against tables of cases.
 */
import { caseActive, largeurCaseCode, nettoyerCode } from './codeSaisi';

describe('le code saisi', () => {
  it.each([
    ['12a3', 4, '123'],
    ['1 2-3 4 5', 4, '1234'],
    ['abc', 4, ''],
    ['1234567', 6, '123456'],
  ])('%s sur %i cases garde %s', (texte, longueur, attendu) => {
    expect(nettoyerCode(texte, longueur)).toBe(attendu);
  });

  it.each([
    ['', 0],
    ['12', 2],
    ['1234', null],
  ])('après "%s", la case à remplir est %p', (code, attendu) => {
    expect(caseActive(code, 4)).toBe(attendu);
  });

  // (320 - 84) / 4 is 59; 200 gives 29, raised to 48; 500 gives 104, cut to 72.
  it.each([
    [320, 59],
    [200, 48],
    [500, 72],
    [372, 72],
  ])('une fenêtre de %i points donne des cases de %i', (fenetre, largeur) => {
    expect(largeurCaseCode(fenetre)).toBe(largeur);
  });
});
