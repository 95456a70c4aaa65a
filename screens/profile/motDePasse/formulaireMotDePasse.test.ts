/*
 * Checks the password rule and the pure form helpers on plain values, with no rendering and no
 * network. The first group fixes the verdicts with and without the list of common passwords; the
 * second fixes the order of the form's checks, the request body and the choice of mode.
 */
import { motDePasseEstValide } from '../../../membres/motDePasse';
import { corpsChangement, erreurFormulaire, modePremierChoix } from './formulaireMotDePasse';

describe('la règle du mot de passe', () => {
  // 'Abcde12' has 7 characters and is too short. Accented letters with digits still give
  // 'melange', so they don't count as letters for the mix. Three equal characters in a row (111)
  // are refused, while the pairs in 'aab11cd9' pass.
  it.each([
    ['Abcde12', 'court'],
    ['12345678', 'melange'],
    ['abcdefgh', 'melange'],
    ['éèàçùêâî1234', 'melange'],
    ['abc111de9', 'repetitif'],
    ['aab11cd9', 'ok'],
  ])('« %s » : %s, avec ou sans la liste', (motDePasse, verdict) => {
    expect(motDePasseEstValide(motDePasse)).toBe(verdict);
    expect(motDePasseEstValide(motDePasse, { avecListe: false })).toBe(verdict);
  });

  it('sans la liste, un mot de passe courant mélangé passe', () => {
    // A password refused by the list shares the 'repetitif' verdict.
    expect(motDePasseEstValide('abcd1234')).toBe('repetitif');
    expect(motDePasseEstValide('abcd1234', { avecListe: false })).toBe('ok');
  });
});

describe('le formulaire du mot de passe', () => {
  // The second row breaks two rules, too short and not matching, and expects the length error,
  // which fixes the order. In the fifth, one trailing space is enough to make the passwords
  // differ.
  it.each([
    [{ actuel: '', nouveau: 'abcd1234', confirmation: 'abcd1234' }, false, 'changerMdpErreurActuelVide'],
    [{ actuel: '', nouveau: 'abc', confirmation: 'xyz' }, true, 'erreurMotDePasseCourt'],
    [{ actuel: 'x', nouveau: 'abcdefghij', confirmation: '' }, false, 'nouveauMdpErreurMelange'],
    [{ actuel: 'x', nouveau: 'aaab1234', confirmation: '' }, false, 'nouveauMdpErreurRepetitif'],
    [{ actuel: 'x', nouveau: 'abcd1234', confirmation: 'abcd1234 ' }, false, 'erreurMotsDePasseDifferents'],
    [{ actuel: 'x', nouveau: 'abcd1234', confirmation: 'abcd1234' }, false, null],
    [{ actuel: '', nouveau: 'abcd1234', confirmation: 'abcd1234' }, true, null],
  ])('%o (premier choix : %s) : %s', (formulaire, premierChoix, erreur) => {
    expect(erreurFormulaire(formulaire, premierChoix)).toBe(erreur);
  });

  it('le corps garde les espaces et envoie un mot de passe actuel vide au premier choix', () => {
    const f = { actuel: ' ancien1 ', nouveau: 'nouveau12 ', confirmation: 'nouveau12 ' };
    expect(corpsChangement(f, false)).toEqual({
      motDePasseActuel: ' ancien1 ',
      nouveauMotDePasse: 'nouveau12 ',
    });
    expect(corpsChangement(f, true)).toEqual({ motDePasseActuel: '', nouveauMotDePasse: 'nouveau12 ' });
  });

  // The text 'false' must not count: only the boolean does.
  it.each([
    [false, true],
    [undefined, false],
    [true, false],
    ['false', false],
  ])('motDePasseDefini %p : premier choix %s', (valeur, attendu) => {
    expect(modePremierChoix(valeur)).toBe(attendu);
  });
});
