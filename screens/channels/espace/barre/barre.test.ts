/*
 * Checks the pure helpers behind the side bar by calling them directly, with no rendering. Rows
 * are compared by id and badge, the link and the initial as finished strings.
 */
import { initialeProprietaire, lienCanal, lignesBarre } from './barre';

describe('les lignes de la barre', () => {
  // Turns the rows into an id-to-badge map. A row left out reads undefined, so expecting null also
  // proves that the row is listed.
  const badges = (verification: string | undefined, enAttente: number) =>
    Object.fromEntries(lignesBarre(verification, enAttente).map((l) => [l.id, l.badge]));

  it('un canal vérifié liste sept sections, sans la vérification', () => {
    const lignes = lignesBarre('verifie', 0);
    expect(lignes).toHaveLength(7);
    expect(lignes.map((l) => l.id)).not.toContain('verification');
  });

  it.each([
    ['en_attente', null],
    ['refuse', 1],
    ['a_envoyer', 1],
    ['', 1],
    [undefined, 1],
  ])('vérification %p : badge %p', (verification, badge) => {
    expect(badges(verification, 0).verification).toBe(badge);
  });

  it.each([
    [0, null],
    [12, 12],
  ])('%i membres à payer : badge %p sur Membres, aucun ailleurs', (enAttente, badge) => {
    const tous = badges('verifie', enAttente);
    expect(tous.membres).toBe(badge);
    expect(Object.entries(tous).filter(([id, b]) => id !== 'membres' && b !== null)).toEqual([]);
  });
});

describe('le lien du canal', () => {
  it('encode le code comme un seul morceau', () => {
    // The space becomes %20 and the & becomes %26; left raw, the & would end the canal value at
    // "CLUB 1".
    expect(lienCanal('CLUB 1&2', 'https://tavorelle.com')).toBe(
      'https://tavorelle.com/app/?canal=CLUB%201%262',
    );
  });
});

describe("l'initiale du propriétaire", () => {
  it.each([
    ['aminata', 'A'],
    ['  élodie', 'É'],
    ['', '?'],
    [undefined, '?'],
  ])('%p → %p', (prenom, initiale) => {
    expect(initialeProprietaire(prenom)).toBe(initiale);
  });
});
