/*
 * Checks the pure rules behind the channel card and the code boxes without rendering anything.
 * Each table row gives an input and the exact result expected: price lines, avatar letter, digits
 * kept from typed text, or index of the active box. The rendered side of the same rules is tested
 * with the components.
 */
import { initialeCanal, lignesPrix } from './lignesPrix';
import { caseCourante, saisieCases } from './casesCode';

describe('lignes de prix de la carte', () => {
  it.each([
    [
      'prix égaux : une ligne sans libellé',
      { prix: 10, paiementEnLigne: true, paiementDirect: true, prixDirect: 10 },
      [{ montant: 10 }],
    ],
    [
      'prix différents : deux lignes libellées',
      { prix: 10, paiementEnLigne: true, paiementDirect: true, prixDirect: 8 },
      [
        { montant: 10, libelle: 'ccCarteCourt' },
        { montant: 8, libelle: 'ccDirect' },
      ],
    ],
    [
      'paiement direct seul : le prix direct',
      { prix: 10, paiementEnLigne: false, paiementDirect: true, prixDirect: 8 },
      [{ montant: 8 }],
    ],
    [
      'carte seule : le prix',
      { prix: 10, paiementEnLigne: true, paiementDirect: false, prixDirect: 8 },
      [{ montant: 10 }],
    ],
    [
      'aucun mode : le prix',
      { prix: 10, paiementEnLigne: false, paiementDirect: false, prixDirect: 8 },
      [{ montant: 10 }],
    ],
    [
      'sans prix direct : le prix vaut pour les deux',
      { prix: 10, paiementEnLigne: true, paiementDirect: true },
      [{ montant: 10 }],
    ],
    [
      'deux prix à 0 : aucune ligne',
      { prix: 0, paiementEnLigne: true, paiementDirect: true, prixDirect: 0 },
      [],
    ],
    [
      'prix à 0 mais direct payant',
      { prix: 0, paiementEnLigne: false, paiementDirect: true, prixDirect: 5 },
      [{ montant: 5 }],
    ],
  ])('%s', (_cas, canal, attendu) => {
    // The whole list is compared, so order counts: the card's price comes before the direct one.
    expect(lignesPrix(canal)).toEqual(attendu);
  });

  // The cast lets a string through the type, as a service answer could. 'dix' counts as 0 and the
  // absent direct price takes that same 0, so no line is left.
  it('un prix illisible du service compte 0', () => {
    expect(
      lignesPrix({ prix: 'dix' as unknown as number, paiementEnLigne: true, paiementDirect: false }),
    ).toEqual([]);
  });

  it.each([
    ['douala', 'D'],
    ['', '?'],
  ])('initiale de « %s » : %s', (nom, attendu) => {
    expect(initialeCanal(nom)).toBe(attendu);
  });
});

describe('cases du code', () => {
  it.each([
    ['1a2 3b4', '1234'],
    ['12345', '1234'],
    ['ab', ''],
  ])('« %s » garde « %s »', (texte, attendu) => {
    // Non-digits are dropped before the cut to four: '1a2 3b4' keeps '1234', whereas cutting first
    // would leave '12'.
    expect(saisieCases(texte, 4)).toBe(attendu);
  });

  it.each([
    ['', 0],
    ['12', 2],
    ['1234', 3],
  ])('avec « %s », la case active est %p', (code, attendu) => {
    // The index is the code's length, capped at the last box: '12' gives 2, and '1234' gives 3
    // rather than 4, which has no box.
    expect(caseCourante(code, 4)).toBe(attendu);
  });
});
