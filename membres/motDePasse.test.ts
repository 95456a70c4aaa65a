/*
 * Tests the password rule and the generator that has to satisfy it. The rule is checked by its
 * verdict on fixed texts. The generator first runs on real random bytes to check what it promises,
 * then on hand-made byte sources whose draws can be followed one by one, down to the point where
 * it gives up.
 */
import { randomBytes } from 'node:crypto';

import {
  ALPHABET_MOT_DE_PASSE,
  LONGUEUR_MOT_DE_PASSE_GENERE,
  MOTS_DE_PASSE_REFUSES,
  entierUniforme,
  fluxOctets,
  genererUnMotDePasseFort,
  motDePasseEstValide,
} from './motDePasse';

describe('motDePasseEstValide', () => {
  // Each verdict is that of the first failing check. 'éèàçù123' has digits but no ASCII letter, so
  // it is 'melange'. 'aaa12345' has a triple; 'ABCD1234' has none and falls on the list once
  // lowered. The pairs of 'aa11bb22' are allowed.
  it.each([
    ['abc1234', 'court'],
    ['', 'court'],
    ['abcdefgh', 'melange'],
    ['12345678', 'melange'],
    ['éèàçùâêô', 'melange'],
    ['éèàçù123', 'melange'],
    ['aaa12345', 'repetitif'],
    ['ab1111cd', 'repetitif'],
    ['ABCD1234', 'repetitif'],
    ['Qwerty123', 'repetitif'],
    ['ab 12 cd', 'ok'],
    ['a b c 1 ', 'ok'],
    ['aa11bb22', 'ok'],
    ['Tavo2026!', 'ok'],
  ])('%p : %p', (motDePasse, verdict) => {
    expect(motDePasseEstValide(motDePasse)).toBe(verdict);
  });

  it('une entrée de la liste faite de lettres seules ou de chiffres seuls tombe avant la liste', () => {
    for (const entree of MOTS_DE_PASSE_REFUSES) {
      // The rule lowers the password but not the entries, so an entry with a capital could never
      // match.
      expect(entree).toBe(entree.toLowerCase());
      expect(entree.length).toBeGreaterThanOrEqual(8);
      expect(entree.length).toBeLessThanOrEqual(10);
      // The verdict varies: '12345678' stops at 'melange', 'qwerty123' reaches the list and gives
      // 'repetitif'.
      expect(motDePasseEstValide(entree)).not.toBe('ok');
    }
  });

  it('la longueur se compte en unités UTF-16', () => {
    // Four emoji are eight units: long enough, but with neither letter nor digit.
    expect(motDePasseEstValide('😀😺😀😺')).toBe('melange');
    // Two units for "a1" and two for the emoji make 4, under the minimum of 8.
    expect(motDePasseEstValide('a1😀')).toBe('court');
  });
});

describe('genererUnMotDePasseFort', () => {
  const interdits = /[IOlo01]/;

  it('sur de nombreux tirages : dix caractères de l’alphabet, toujours "ok"', () => {
    const source = (n: number) => new Uint8Array(randomBytes(n));
    for (let i = 0; i < 2000; i++) {
      const mot = genererUnMotDePasseFort(source);
      expect(mot).toHaveLength(LONGUEUR_MOT_DE_PASSE_GENERE);
      expect([...mot].every((c) => ALPHABET_MOT_DE_PASSE.includes(c))).toBe(true);
      expect(mot).not.toMatch(interdits);
      expect(motDePasseEstValide(mot)).toBe('ok');
    }
  });

  it('l’alphabet a 56 caractères distincts, sans I, O, l, o, 0 ni 1', () => {
    expect(new Set(ALPHABET_MOT_DE_PASSE).size).toBe(56);
    expect(ALPHABET_MOT_DE_PASSE).not.toMatch(interdits);
  });

  it('un octet hors de la dernière tranche complète est écarté, pas replié', () => {
    // 224 and 255 lie beyond 4 × 56: without rejection they would give "A" and "h" too often.
    const octet = fluxOctets(() => new Uint8Array([224, 255, 57]));
    // 256 % 56 is 32, so the ceiling is 224 and 224 itself is already refused. The third byte
    // counts: 57 % 56 = 1.
    expect(entierUniforme(0, 55, octet)).toBe(1);
  });

  it('chaque caractère sort aussi souvent', () => {
    const comptes = new Map<number, number>();
    // The source ignores the size asked for and returns every byte value once, in order.
    const octet = fluxOctets(() => new Uint8Array(Array.from({ length: 256 }, (_, i) => i)));
    // These 224 draws use bytes 0 to 223, all accepted: four full rounds of 56, so each value
    // comes out 4 times.
    for (let i = 0; i < 224; i++) {
      const v = entierUniforme(0, 55, octet);
      comptes.set(v, (comptes.get(v) ?? 0) + 1);
    }
    expect(new Set(comptes.values())).toEqual(new Set([4]));
  });

  it.each([
    ['ne donnant que des zéros', 0],
    ['ne donnant que des octets écartés', 255],
  ])('une source %s échoue au lieu de tourner sans fin', (_, valeur) => {
    // Zeros always spell ten "A", which the rule refuses for want of a digit until the generator
    // runs out of tries. 255 is never below 224, so entierUniforme gives up on the first
    // character.
    expect(() => genererUnMotDePasseFort((n) => new Uint8Array(n).fill(valeur))).toThrow();
  });
});
