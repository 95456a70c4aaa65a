/*
 * Runs the pure helpers of the recovery forms through tables of inputs and expected results,
 * including unknown and missing route values, which must fall back and not throw.
 */
import { emailNomOublieValide, espaceDe, introCode, largeurCaseRecuperation } from './formulaireRecuperation';

describe('la récupération', () => {
  it.each([
    ['zoe@exemple.fr', true],
    ['  zoe@exemple.fr ', true],
    ['a@b.c', true],
    ['zoe@exemple', false],
    ['zoe@@exemple.fr', false],
    ['zo e@exemple.fr', false],
    ['zoe@.fr', false],
    ['@exemple.fr', false],
  ])('adresse %p : %p', (adresse, attendu) => {
    expect(emailNomOublieValide(adresse)).toBe(attendu);
  });

  it.each([
    ['sms', 'codeRecupIntroSms'],
    ['email', 'codeRecupIntroEmail'],
    ['pigeon', 'codeRecupIntroEmail'],
    [undefined, 'codeRecupIntroEmail'],
  ])('canal %p : %p', (canal, cle) => {
    expect(introCode(canal)).toBe(cle);
  });

  it.each([
    ['canal', 'canal'],
    ['app', 'app'],
    ['', undefined],
    ['CANAL', undefined],
    [undefined, undefined],
  ])('espace %p : %p', (valeur, attendu) => {
    expect(espaceDe(valeur)).toBe(attendu);
  });

  // By hand: (320 - 88) / 6 = 38.67 is kept, (200 - 88) / 6 = 18.67 is raised to 36, and (1000 -
  // 88) / 6 = 152 is cut to 72.
  it.each([
    [320, 38.67],
    [200, 36],
    [390, 50.33],
    [1000, 72],
  ])('fenêtre de %p : cases de %p', (largeur, attendu) => {
    expect(largeurCaseRecuperation(largeur)).toBeCloseTo(attendu, 1);
  });
});
