/*
 * Tables for the pure rules of the user-name and password step: what a text in the name field
 * calls for, and what Continue returns for a whole form.
 */
import { saisieNom, validerIdentifiants, type FormulaireIdentifiants } from './formulaireIdentifiants';

describe('le champ du nom avant toute demande', () => {
  // Length is measured after trimming: '  ab ' counts 2 and is too short, ' abc ' counts 3 and
  // just reaches the minimum.
  it.each([
    ['', { etat: 'repos' }],
    ['   ', { etat: 'repos' }],
    ['  ab ', { etat: 'erreur', cle: 'erreurNomUtilisateurCourt' }],
    [' abc ', { etat: 'verification' }],
  ])('%p', (texte, attendu) => {
    expect(saisieNom(texte)).toEqual(attendu);
  });
});

describe('Continuer', () => {
  const recu = { email: 'a@b.co', jetonEmail: 'E', prenom: 'Zoé' };
  const base: FormulaireIdentifiants = {
    nomUtilisateur: 'Zoe_M ',
    disponible: true,
    google: false,
    motDePasse: 'Tavo2026x',
    confirmation: 'Tavo2026x',
  };

  // Each row changes a valid form. 'sans chiffre' leaves the confirmation different yet expects
  // the rule's message, which fixes the order: password rule first, comparison second.
  it.each<[string, Partial<FormulaireIdentifiants>, unknown]>([
    ['nom non libre', { disponible: false }, null],
    ['nom vide', { nomUtilisateur: '  ' }, null],
    ['trop court', { motDePasse: 'abc1234', confirmation: 'abc1234' }, { erreur: 'erreurMotDePasseCourt' }],
    ['sans chiffre', { motDePasse: 'abcdefgh' }, { erreur: 'erreurMotDePasseMelange' }],
    ['répétitif', { motDePasse: 'aaa12345' }, { erreur: 'erreurMotDePasseRepetitif' }],
    [
      'confirmation avec une espace de plus',
      { confirmation: 'Tavo2026x ' },
      { erreur: 'erreurMotsDePasseDifferents' },
    ],
    [
      'e-mail : nom sans l’espace, avec sa capitale, et mot de passe tel quel',
      { motDePasse: ' Tavo2026x', confirmation: ' Tavo2026x' },
      { brouillon: { ...recu, nomUtilisateur: 'Zoe_M', motDePasse: ' Tavo2026x' } },
    ],
    [
      'Google : le nom seul, sans règle de mot de passe',
      { google: true, motDePasse: '', confirmation: '' },
      { brouillon: { ...recu, nomUtilisateur: 'Zoe_M' } },
    ],
  ])('%s', (_, change, attendu) => {
    expect(validerIdentifiants(recu, { ...base, ...change })).toEqual(attendu);
  });
});
