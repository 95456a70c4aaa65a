/*
 * Checks the gift constants and small helpers that the gift screens and the offer request rely on.
 * The tables are walked through the id list, so a gift added there is checked too. The key tests
 * replace the clock and the random source with fixed functions, which makes the text of a key
 * predictable.
 */
import {
  cleArticle,
  cleEnvoye,
  cleNom,
  estIdCadeau,
  GAIN_DEFAUT,
  IDS_CADEAUX,
  nouvelleCle,
  PRIX_DEFAUT,
  remplir,
  TEINTES,
} from './cadeaux';

describe('données des cadeaux', () => {
  it('chaque cadeau a son prix, son gain et ses teintes', () => {
    for (const id of IDS_CADEAUX) {
      expect([PRIX_DEFAUT[id] > GAIN_DEFAUT[id], TEINTES[id].fond.length]).toEqual([true, 2]);
    }
  });

  // The inherited names toString and constructor are refused because the guard searches the id
  // list instead of looking a property up on an object.
  it.each([
    ['rose', true],
    ['coeur_dore', true],
    ['Cafe', false],
    ['', false],
    ['toString', false],
    ['constructor', false],
    [3, false],
    [null, false],
    [undefined, false],
  ])('estIdCadeau(%j) = %s', (valeur, attendu) => expect(estIdCadeau(valeur)).toBe(attendu));

  it('les clés de textes suivent l’id', () => {
    expect([cleNom('rose'), cleArticle('rose'), cleEnvoye('rose')]).toEqual([
      'cadeauNom_rose',
      'cadeauArt_rose',
      'cadeauxEnvoye_rose',
    ]);
  });

  // A placeholder without a value stays in the text as written, and a value of 0 is still filled
  // in.
  it.each([
    ['{prenom} t’a offert {cadeau}', { prenom: 'Ines' }, 'Ines t’a offert {cadeau}'],
    ['+{n} crédits pour {prenom}', { n: 0, prenom: 'Karim' }, '+0 crédits pour Karim'],
  ])('remplir(%s)', (texte, valeurs, attendu) => expect(remplir(texte, valeurs)).toBe(attendu));
});

describe('nouvelleCle', () => {
  it('le temps en base 36, puis deux groupes aléatoires de huit chiffres', () => {
    const tirages = [0.123456789, 0.987654321];
    const cle = nouvelleCle(
      () => 1_700_000_000_000,
      () => tirages.shift()!,
    );
    const [temps, a, b] = cle.split('-');
    expect(temps).toBe((1_700_000_000_000).toString(36));
    expect([a, b]).toEqual([
      (0.123456789).toString(36).slice(2, 10),
      (0.987654321).toString(36).slice(2, 10),
    ]);
  });

  it('deux clés de la même milliseconde diffèrent par leurs groupes aléatoires', () => {
    const maintenant = () => 42;
    expect(nouvelleCle(maintenant)).not.toBe(nouvelleCle(maintenant));
  });

  // 36 is written 10 in base 36, and 0.5 is 18/36, so its only digit is i.
  it('un tirage aux chiffres courts donne un groupe plus court', () => {
    expect(
      nouvelleCle(
        () => 36,
        () => 0.5,
      ),
    ).toBe('10-i-i');
  });
});
