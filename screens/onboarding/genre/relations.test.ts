/*
 * Checks the pure rules behind the two relation screens with tables of cases: which couple is
 * drawn, how far a short screen tightens, which missing choice is reported first, and what the
 * outgoing draft contains. No component is rendered.
 */
import {
  COUPLE,
  COUPLE_FEMME_HOMME,
  COUPLE_FEMMES,
  COUPLE_HOMMES,
  brouillonApresGenre,
  emojiSerieuse,
  erreurGenre,
  facteurCompact,
  tailleTitre,
} from './relations';

describe('le couple de "serieuse"', () => {
  // Trans genders count as their base gender. A specific couple needs exactly one gender sought,
  // so 'femme' with both 'femme' and 'femme_trans' still gets the neutral one, as do an empty or
  // absent list and 'non_binaire'.
  it.each([
    ['homme', ['femme'], COUPLE_FEMME_HOMME],
    ['femme', ['homme'], COUPLE_FEMME_HOMME],
    ['homme_trans', ['femme_trans'], COUPLE_FEMME_HOMME],
    ['homme', ['homme_trans'], COUPLE_HOMMES],
    ['femme', ['femme_trans'], COUPLE_FEMMES],
    ['femme', ['femme', 'femme_trans'], COUPLE],
    ['non_binaire', ['femme'], COUPLE],
    ['non_binaire', ['homme'], COUPLE],
    ['homme', [], COUPLE],
    [undefined, undefined, COUPLE],
  ])('%p cherchant %p', (genre, recherche, emoji) => {
    expect(emojiSerieuse(genre, recherche)).toBe(emoji);
  });
});

// 500 − 24 − 20 leaves 456, and 456 / 760 is 0.6, exactly the floor. 380 would give 0.5 and is
// raised to 0.6, while 900 − 40 − 30 would exceed 1 and is capped. The title follows the factor at
// 0.9 but stops at 0.82 when the factor is 0.6.
describe('le facteur compact', () => {
  it.each([
    // window, top and bottom insets → factor, title of 22
    [500, 24, 20, 0.6, 22 * 0.82],
    [456, 0, 0, 0.6, 22 * 0.82],
    [380, 0, 0, 0.6, 22 * 0.82],
    [684, 0, 0, 0.9, 22 * 0.9],
    [760, 0, 0, 1, 22],
    [900, 40, 30, 1, 22],
  ])('%p − %p − %p : %p', (hauteur, haut, bas, c, titre) => {
    // Compared approximately because the factors come from floating-point divisions.
    expect(facteurCompact(hauteur, haut, bas)).toBeCloseTo(c);
    expect(tailleTitre(22, facteurCompact(hauteur, haut, bas))).toBeCloseTo(titre);
  });
});

describe('l’étape du genre', () => {
  const complet = { genre: 'femme_trans', recherche: ['homme'], trans: true, relation: 'amitie' } as const;

  // The second row lacks both gender and search, which fixes the order: the gender is reported
  // first.
  it.each([
    [{ ...complet, genre: null }, 'erreurGenreManquant'],
    [{ ...complet, genre: null, recherche: [] }, 'erreurGenreManquant'],
    [{ ...complet, recherche: [] }, 'erreurRechercheManquante'],
    [{ ...complet, relation: null }, 'erreurRelationManquante'],
    [complet, null],
  ])('%j : %p', (choix, erreur) => {
    expect(erreurGenre(choix)).toBe(erreur);
  });

  // afficherTrans is true only when the gender is trans and the switch is on; a switch left on for
  // 'femme' or 'non_binaire' does not count.
  it.each([
    ['femme_trans', true, true],
    ['femme', true, false],
    ['homme_trans', false, false],
    ['homme_trans', true, true],
    ['non_binaire', true, false],
  ] as const)('%p, interrupteur %p : afficherTrans %p', (genre, trans, attendu) => {
    const brouillon = brouillonApresGenre(
      { email: 'a@b.co', codePromo: 'X', dateNaissance: '2000-01-01T00:00:00.000Z' },
      { genre, recherche: ['homme', 'femme'], trans, relation: 'serieuse' },
    );
    // The exact comparison also shows that the incoming fields survive and that the raw names
    // recherche, trans and relation do not leak into the draft.
    expect(brouillon).toEqual({
      email: 'a@b.co',
      codePromo: 'X',
      dateNaissance: '2000-01-01T00:00:00.000Z',
      genre,
      rechercheGenres: ['homme', 'femme'],
      afficherTrans: attendu,
      typeRelation: 'serieuse',
    });
  });
});
