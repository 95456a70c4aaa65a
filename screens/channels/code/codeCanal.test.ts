/*
 * Runs the three pure code functions on pairs of input and expected result.
 */
import { codeAVerifier, filtrerCodeCanal, verificationPossible } from './codeCanal';

describe('code de canal', () => {
  it.each([
    ['mon canal!', 'MONCANAL'],
    ['café-2026', 'CAF-2026'],
    ['Élan', 'LAN'],
    ['a_b c', 'ABC'],
  ])('la saisie « %s » devient « %s »', (saisi, attendu) => {
    expect(filtrerCodeCanal(saisi)).toBe(attendu);
  });

  // Stricter than typing: 'AB C' is refused here, while the typing filter would drop the space and
  // keep 'ABC'. Lengths 20 and 21 sit on either side of the upper limit.
  it.each([
    ['  douala ', 'DOUALA'],
    ['ABC', 'ABC'],
    ['ETE-2026', 'ETE-2026'],
    ['A'.repeat(20), 'A'.repeat(20)],
    ['AB', null],
    ['A'.repeat(21), null],
    ['AB C', null],
    ['ÉTÉ', null],
    ['', null],
  ])('« %s » se vérifie comme %p', (texte, attendu) => {
    expect(codeAVerifier(texte)).toBe(attendu);
  });

  it.each([
    ['ab', false],
    [' ab ', false],
    ['abc', true],
  ])('« %s » permet la vérification : %p', (texte, attendu) => {
    expect(verificationPossible(texte)).toBe(attendu);
  });
});
