/*
 * Checks what is drawn of typed text and names, and where a text too long is cut. The cases are
 * tables of input and expected output, with the invisible direction controls written as escapes so
 * that they can be seen here. The cutting rules run twice, with the platform's grapheme segmenter
 * and without it, because the result differs for joined emoji.
 */
import { couperTexte, nomAffiche, texteAffiche } from './texteAffiche';

describe('texteAffiche', () => {
  // Controls go whether or not they are paired, while the marks U+200E, U+200F and U+061C stay, as
  // do the joiners inside emoji.
  it.each([
    ['un texte ordinaire', 'Salut Inès, à samedi !', 'Salut Inès, à samedi !'],
    ['un mot sans fin', 'a'.repeat(5000), 'a'.repeat(5000)],
    ['un renversement de droite à gauche', 'Salut \u202Egnp.exe\u202C fin', 'Salut gnp.exe fin'],
    ['un renversement de gauche à droite', '\u202Dabc\u202C', 'abc'],
    ['des enchâssements', '\u202Aun\u202C \u202Bdeux\u202C', 'un deux'],
    ['des isolats', '\u2066a\u2069\u2067b\u2069\u2068c\u2069', 'abc'],
    ['une commande sans fin', 'Karim\u202E', 'Karim'],
    ['les marques de sens, gardées', 'שלום\u200F!\u200E Inès\u061C', 'שלום\u200F!\u200E Inès\u061C'],
    ['un texte arabe', 'مرحبا بك', 'مرحبا بك'],
    ['des emoji seuls', '👩‍❤️‍👨🏳️‍🌈👍🏽', '👩‍❤️‍👨🏳️‍🌈👍🏽'],
    ['des emoji entre des commandes', '\u202E😀\u202C', '😀'],
    ['un texte vide', '', ''],
  ])('%s', (_cas, texte, attendu) => {
    expect(texteAffiche(texte)).toBe(attendu);
  });

  it.each([[undefined], [null], [42], [{ texte: 'a' }]])(
    '%p, qui n’est pas un texte, ne dessine rien',
    (valeur) => {
      expect(texteAffiche(valeur)).toBe('');
    },
  );

  it('100 000 caractères : tous gardés, les commandes en moins', () => {
    // Seven letters, a space and an emoji of two UTF-16 units make 10, hence 100,000 after 10,000
    // repeats.
    const bloc = 'Bonjour 👋';
    const propre = bloc.repeat(10_000);
    expect(propre).toHaveLength(100_000);
    expect(texteAffiche(propre)).toBe(propre);
    // Every odd position is a control, so exactly half of the 50,000 characters remain.
    const seme = Array.from({ length: 50_000 }, (_, i) => (i % 2 ? '\u202E' : 'x')).join('');
    expect(texteAffiche(seme)).toBe('x'.repeat(25_000));
  });
});

describe('couperTexte', () => {
  const famille = '👩‍👩‍👧'; // three code points joined: eight UTF-16 units
  // Lengths are in UTF-16 units. Nine letters and an emoji make 11, over 10, so the emoji is
  // dropped; the `b` after it would fit, but the cut stops at the first piece that doesn't. The
  // family needs 5 + 8 = 13, the flag 7 + 4 = 11.
  it.each([
    ['un texte court reste entier', 'Salut', 10, 'Salut'],
    ['un texte à la limite reste entier', 'a'.repeat(10), 10, 'a'.repeat(10)],
    ['un texte long est coupé à la limite', 'a'.repeat(12), 10, 'a'.repeat(10)],
    ['un emoji à cheval sur la limite tombe entier', `${'a'.repeat(9)}😀b`, 10, 'a'.repeat(9)],
    ['un emoji qui finit à la limite reste', `${'a'.repeat(8)}😀b`, 10, `${'a'.repeat(8)}😀`],
    ['une famille à cheval tombe entière', `${'a'.repeat(5)}${famille}`, 10, 'a'.repeat(5)],
    ['un drapeau à cheval tombe entier', `${'a'.repeat(7)}🇨🇲`, 10, 'a'.repeat(7)],
    ['une lettre et son accent combiné restent ensemble', `${'a'.repeat(9)}e\u0301`, 10, 'a'.repeat(9)],
    ['une limite de zéro ne garde rien', '😀', 0, ''],
  ])('%s', (_cas, texte, limite, attendu) => {
    expect(couperTexte(texte, limite)).toBe(attendu);
  });

  describe('sans découpage en graphèmes sur la plateforme', () => {
    const intl = Intl as { Segmenter?: unknown };
    // Kept before any test deletes it, and put back after each so that other tests still find it.
    const segmenteur = intl.Segmenter;
    beforeEach(() => {
      delete intl.Segmenter;
    });
    afterEach(() => {
      intl.Segmenter = segmenteur;
    });

    // Here the family is cut between code points: 5 letters, a woman (2), the joiner (1) and a
    // second woman (2) fill the 10 units, and the next joiner stops the loop.
    it.each([
      ['un emoji à cheval tombe entier', `${'a'.repeat(9)}😀b`, 10, 'a'.repeat(9)],
      ['un emoji qui finit à la limite reste', `${'a'.repeat(8)}😀b`, 10, `${'a'.repeat(8)}😀`],
      // Cut between code points: the joiner's pieces before the limit stay, none is ever split.
      [
        'une famille à cheval garde ses caractères entiers',
        `${'a'.repeat(5)}${famille}`,
        10,
        `${'a'.repeat(5)}👩\u200D👩`,
      ],
    ])('%s', (_cas, texte, limite, attendu) => {
      const coupe = couperTexte(texte, limite);
      expect(coupe).toBe(attendu);
      // A high surrogate at the end would mean half an emoji was kept.
      expect(coupe).not.toMatch(/[\uD800-\uDBFF]$/);
    });
  });
});

describe('nomAffiche', () => {
  // Controls are removed before the capital is set: with an isolate in front, the first character
  // would otherwise be the control and `karim` would keep its small k. A name made of controls
  // alone is empty by then, so it counts as blank.
  it.each([
    ['un prénom', 'lina', 'Lina'],
    ['un renversement dans le nom', 'lina\u202Egnp.exe', 'Linagnp.exe'],
    ['un isolat en tête', '\u2067karim\u2069', 'Karim'],
    ['un nom déjà en capitales', 'Awa', 'Awa'],
    ['des blancs seuls', '   ', ''],
    ['des commandes seules', '\u202E\u202C', ''],
    ['pas un texte', 42, ''],
    ['aucun nom', undefined, ''],
  ])('%s', (_cas, nom, attendu) => {
    expect(nomAffiche(nom)).toBe(attendu);
  });
});
