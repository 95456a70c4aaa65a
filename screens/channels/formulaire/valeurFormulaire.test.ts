import { formaterPrix } from '../tablesCanal';
import {
  LIBELLE_TAVORELLE,
  apercuDepuisValeur,
  erreurFormulaire,
  filtrerPrix,
  formulairePret,
  lirePrix,
  partagePrix,
  prixValide,
  type ValeurFormulaireCanal,
} from './valeurFormulaire';

const valeur = (champs: Partial<ValeurFormulaireCanal> = {}): ValeurFormulaireCanal => ({
  nom: 'Célibataires de Douala',
  code: '',
  description: '',
  prix: '2500',
  devise: 'XAF',
  instructionsPaiement: '',
  ...champs,
});

describe('lecture du prix', () => {
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 12,5 ', 12.5],
    ['0', 0],
    ['1000', 1000],
    ['1,2,5', null],
    ['1.2.5', null],
    ['.', null],
    [',', null],
    ['', null],
    ['   ', null],
  ])('« %s » se lit %p', (texte, attendu) => {
    expect(lirePrix(texte)).toBe(attendu);
    expect(prixValide(texte, false)).toBe(attendu !== null);
  });

  it('sans section de prix, aucun prix n’est exigé', () => {
    expect(prixValide('', true)).toBe(true);
  });

  it.each([
    ['12,50 €', '12,50'],
    ['-3', '3'],
    ['1e3', '13'],
    ['abc', ''],
  ])('la saisie « %s » ne garde que chiffres, point et virgule : « %s »', (texte, attendu) => {
    expect(filtrerPrix(texte)).toBe(attendu);
  });
});

describe('partage du prix', () => {
  it.each([
    [1000, 'EUR', 700, 300],
    [999.99, 'EUR', 699.99, 300],
    [2525, 'XAF', 1767.5, 757.5],
    // A float product would give 0.80 for the owner.
    [1.15, 'EUR', 0.81, 0.35],
    [0.01, 'EUR', 0.01, 0],
  ])('%p %s : %p pour le propriétaire, %p pour Tavorelle', (prix, _devise, proprietaire, tavorelle) => {
    expect(partagePrix(prix)).toEqual({ proprietaire, tavorelle });
  });

  it('les parts en FCFA s’affichent en francs entiers', () => {
    const { proprietaire, tavorelle } = partagePrix(2525);
    expect(formaterPrix(proprietaire, 'XAF', 'fr').replace(/\s/g, ' ')).toBe('1 768 FCFA');
    expect(formaterPrix(tavorelle, 'XAF', 'fr').replace(/\s/g, ' ')).toBe('758 FCFA');
  });

  it('le libellé de la plateforme porte la commission', () => {
    expect(LIBELLE_TAVORELLE).toBe('Tavorelle · 30 %');
  });
});

describe('vérification du formulaire', () => {
  const sans = { avecCode: false, sansPrix: false };
  const avecCode = { avecCode: true, sansPrix: false };
  it.each([
    [
      'nom, prix et code fautifs : le nom d’abord',
      valeur({ nom: ' x ', prix: '1,2,5', code: 'AB' }),
      avecCode,
      'espaceErreurNom',
    ],
    ['prix et code fautifs : le prix', valeur({ prix: '', code: 'AB' }), avecCode, 'espaceErreurPrix'],
    ['code de deux lettres', valeur({ code: 'AB' }), avecCode, 'espaceErreurCode'],
    ['code de deux lettres sans champ de code', valeur({ code: 'AB' }), sans, null],
    ['code vide : le service en fait un', valeur({ code: '' }), avecCode, null],
    ['code de 21 caractères', valeur({ code: 'A'.repeat(21) }), avecCode, 'espaceErreurCode'],
    ['code valide avec tiret', valeur({ code: 'ETE-2026' }), avecCode, null],
    ['prix vide sans section de prix', valeur({ prix: '' }), { avecCode: false, sansPrix: true }, null],
    ['prix de 0', valeur({ prix: '0' }), sans, null],
  ])('%s', (_cas, v, options, attendu) => {
    expect(erreurFormulaire(v, options)).toBe(attendu);
  });

  it.each([
    [valeur({ nom: 'A' }), false, false],
    [valeur({ nom: '  Ab  ' }), false, true],
    [valeur({ prix: '.' }), false, false],
    [valeur({ prix: '.' }), true, true],
  ])('bouton actif pour %o (sans prix : %p) : %p', (v, sansPrix, attendu) => {
    expect(formulairePret(v, sansPrix)).toBe(attendu);
  });
});

describe('aperçu tiré de la valeur', () => {
  it('nom et description nettoyés, prix lu, rien du paiement ni du propriétaire', () => {
    const apercu = apercuDepuisValeur(
      valeur({
        nom: '  Douala  ',
        description: '  Bonjour ',
        prix: '12,5',
        code: 'DLA',
        instructionsPaiement: 'OM',
      }),
      'Le nom de ton canal',
    );
    expect(apercu).toMatchObject({
      id: 'apercu',
      code: 'DLA',
      nom: 'Douala',
      description: 'Bonjour',
      photo: null,
      prix: 12.5,
      devise: 'XAF',
      avecPublicite: false,
      proprietaire: null,
      instructionsPaiement: null,
    });
  });

  it('un nom d’espaces montre l’exemple, un prix illisible compte 0, une description vide n’est pas montrée', () => {
    const apercu = apercuDepuisValeur(
      valeur({ nom: '   ', prix: '1,2,5', description: '  ' }),
      'Le nom de ton canal',
    );
    expect(apercu).toMatchObject({ nom: 'Le nom de ton canal', prix: 0, description: null });
  });
});
