/*
 * Pins the pure rules of the privacy screen as tables of input and expected result: the banner for
 * a verification status, the e-mail address checks, and the cleaning and length of the received
 * code.
 */
import {
  adresseValide,
  banniereVerification,
  codeEmailSaisi,
  confirmationCodeActive,
  erreurFormatVisible,
  etape1Active,
} from './reglesConfidentialite';

describe('la bannière de vérification', () => {
  // "suspendu" is not among the known statuses and has to fall back to the "not asked" banner.
  it.each([
    ['approuve', 'confSecuCompteVerifie', false],
    ['en_attente', 'confSecuVerifEnAttente', true],
    ['refuse', 'confSecuVerifRefusee', true],
    ['non_demande', 'confSecuVerifNonDemandee', true],
    ['suspendu', 'confSecuVerifNonDemandee', true],
  ])('« %s » : %s, ouvre la vérification : %s', (statut, cle, ouvre) => {
    expect(banniereVerification(statut)).toMatchObject({ cle, ouvreVerification: ouvre });
  });

  // Covers values that are not strings as well, since the rule accepts `unknown`.
  it.each([undefined, null, '', 3])('%p : pas de bannière', (statut) => {
    expect(banniereVerification(statut)).toBeNull();
  });
});

describe("l'adresse e-mail", () => {
  it.each([
    ['a@b.c', true],
    ['  a@b.c  ', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['@b.c', false],
  ])('« %s » : %s', (texte, valide) => {
    expect(adresseValide(texte)).toBe(valide);
  });

  // An empty field shows no error, yet three spaces do: the emptiness test reads the raw text, the
  // format test the trimmed one.
  it.each([
    ['', false],
    ['   ', true],
    ['a@b', true],
    [' a@b.c ', false],
  ])('« %s » : erreur de format visible %s', (texte, visible) => {
    expect(erreurFormatVisible(texte)).toBe(visible);
  });

  // Spaces around the record's address do not make it new, but a capital letter does. Without a
  // recorded address, a valid one is enough.
  it.each([
    ['  ines@demo.fr ', 'ines@demo.fr', false, false],
    ['Ines@demo.fr', 'ines@demo.fr', false, true],
    ['nouvelle@demo.fr', 'ines@demo.fr', true, false],
    ['nouvelle@demo.fr', undefined, false, true],
    ['nouvelle@demo', undefined, false, false],
  ])('« %s » face à %p, appel en cours %s : bouton actif %s', (texte, fiche, enCours, actif) => {
    expect(etape1Active(texte, fiche, enCours)).toBe(actif);
  });
});

describe('le code reçu', () => {
  // Separators and letters go first and the cut to six comes after, so "12-34 56" keeps all its
  // digits.
  it.each([
    ['12-34 56', '123456'],
    ['1 2 3 4 5 6 7 8', '123456'],
    ['a1b2', '12'],
  ])('« %s » devient « %s »', (saisi, garde) => {
    expect(codeEmailSaisi(saisi)).toBe(garde);
  });

  // Four digits are enough to confirm, and a call in progress blocks even a full code.
  it.each([
    ['123', false, false],
    ['1234', false, true],
    ['123456', true, false],
  ])('« %s », appel en cours %s : confirmation active %s', (code, enCours, actif) => {
    expect(confirmationCodeActive(code, enCours)).toBe(actif);
  });
});
