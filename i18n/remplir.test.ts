/*
 * Checks how remplir fills placeholders: a table of short templates first, then a real dictionary
 * sentence, then values that carry text-direction controls.
 */
import { remplir } from './remplir';
import { fr } from './traductions/fr';

describe('remplir', () => {
  // A space, a hyphen or an empty name between braces falls outside the placeholder pattern, so "{
  // n } {n-1} {}" comes back whole even with n given. The undefined row takes the default empty
  // values.
  it.each`
    texte                     | valeurs                       | attendu
    ${'{n} sur {total}'}      | ${{ n: 2, total: 5 }}         | ${'2 sur 5'}
    ${'{n} sur {total}'}      | ${{ n: '{total}', total: 5 }} | ${'{total} sur 5'}
    ${'{prenom} et {Prenom}'} | ${{ prenom: 'Léa' }}          | ${'Léa et {Prenom}'}
    ${'{constructor} {n}'}    | ${{ n: 1 }}                   | ${'{constructor} 1'}
    ${'{n}'}                  | ${{ n: '$& $1 $$' }}          | ${'$& $1 $$'}
    ${'{ n } {n-1} {}'}       | ${{ n: 3 }}                   | ${'{ n } {n-1} {}'}
    ${'{n}{n}'}               | ${{ n: 0 }}                   | ${'00'}
    ${'{n}'}                  | ${undefined}                  | ${'{n}'}
  `('« $texte » avec $valeurs : « $attendu »', ({ texte, valeurs, attendu }) => {
    expect(remplir(texte, valeurs)).toBe(attendu);
  });

  it('remplit un texte du dictionnaire sans remplir ce qu’une valeur apporte', () => {
    expect(remplir(fr.cadeauxInfoGain, { prenom: '{n}', n: 3 })).toBe(
      '{n} recevra 3 crédits, utilisables tout de suite. Le cadeau reste sur son profil.',
    );
  });

  // Both sides go through remplir, so the expectation holds whatever the sentence says and fails
  // on a surviving U+202E.
  it('une valeur qu’un membre a tapée perd ses contrôles de sens : la phrase garde son ordre', () => {
    expect(remplir(fr.conversationBloquerTitre, { prenom: 'lina\u202Egnp.exe' })).toBe(
      remplir(fr.conversationBloquerTitre, { prenom: 'linagnp.exe' }),
    );
    expect(remplir('{a} · {b}', { a: '\u2067عربي\u2069', b: 2 })).toBe('عربي · 2');
  });
});
