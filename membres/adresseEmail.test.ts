/*
 * Checks that validity is judged after normalising: outer blanks and capitals pass, while inner
 * blanks, a doubled @ or a missing dot fail.
 */
import { adresseNormalisee, adresseValide } from './adresseEmail';

describe('l’adresse e-mail', () => {
  it.each([
    ['a@b.c', false],
    ['a@b.co', true],
    ['  Zoe.Martin@Exemple.FR  ', true],
    ['a b@c.de', false],
    ['a@@b.co', false],
    ['a@b', false],
  ])('%p valide : %p', (adresse, attendu) => {
    expect(adresseValide(adresse)).toBe(attendu);
  });

  it('sans blancs autour et en minuscules', () => {
    expect(adresseNormalisee('  Zoe.Martin@Exemple.FR \n')).toBe('zoe.martin@exemple.fr');
  });
});
