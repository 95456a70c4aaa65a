/*
 * Pins down the two rules for writing a member's record. Given values first go through the gender
 * normaliser alone, then partial records go through the merge, which calls that same normaliser.
 * Each merge starts from the one shared record, so the cases stay independent only while the merge
 * leaves its arguments alone.
 */
import { fusionnerUtilisateur, normaliserGenre, type UtilisateurConnecte } from './utilisateur';

describe('normaliserGenre', () => {
  // Matching trims and ignores case, but an unmatched value comes back untouched: ' Non_Binaire '
  // keeps its spaces and capitals.
  it.each`
    donne              | stocke
    ${'  Male '}       | ${'homme'}
    ${'HOMME'}         | ${'homme'}
    ${'masculin'}      | ${'homme'}
    ${'man'}           | ${'homme'}
    ${'m'}             | ${'homme'}
    ${'H'}             | ${'homme'}
    ${'F'}             | ${'femme'}
    ${'Féminin'}       | ${'femme'}
    ${'feminin'}       | ${'femme'}
    ${'female'}        | ${'femme'}
    ${'Woman'}         | ${'femme'}
    ${'femme_trans'}   | ${'femme_trans'}
    ${' Non_Binaire '} | ${' Non_Binaire '}
    ${''}              | ${undefined}
    ${'   '}           | ${undefined}
    ${null}            | ${undefined}
    ${undefined}       | ${undefined}
  `('$donne devient $stocke', ({ donne, stocke }) => {
    expect(normaliserGenre(donne)).toBe(stocke);
  });
});

describe('fusionnerUtilisateur', () => {
  const actuel: UtilisateurConnecte = {
    id: 'u1',
    jeton: 'j',
    genre: 'femme',
    interets: ['yoga', 'vin'],
    bio: 'Salut',
  };

  // An empty `bio` overwrites, while an empty `genre` is dropped from the addition, so 'femme'
  // survives.
  it.each<[string, Partial<UtilisateurConnecte>, UtilisateurConnecte]>([
    ['un champ remplace l’ancien', { bio: 'Bonjour' }, { ...actuel, bio: 'Bonjour' }],
    ['une liste est remplacée, pas jointe', { interets: ['danse'] }, { ...actuel, interets: ['danse'] }],
    ['une valeur vide remplace aussi', { bio: '' }, { ...actuel, bio: '' }],
    ['un genre vide garde le genre', { genre: '', prenom: 'Léa' }, { ...actuel, prenom: 'Léa' }],
    ['un genre synonyme est normalisé', { genre: ' Man ' }, { ...actuel, genre: 'homme' }],
    ['sans jeton, le jeton reste', { prenom: 'Léa' }, { ...actuel, prenom: 'Léa' }],
    ['un champ inconnu du téléphone est gardé', { nouveauChamp: 3 }, { ...actuel, nouveauChamp: 3 }],
  ])('%s', (_cas, partiel, attendu) => {
    expect(fusionnerUtilisateur(actuel, partiel)).toEqual(attendu);
  });

  it('ne touche ni la fiche ni le partiel donnés', () => {
    const partiel = { genre: '' };
    fusionnerUtilisateur(actuel, partiel);
    // The merge deletes the empty `genre` from its own copy; deleting it from the argument would
    // leave {} here.
    expect(partiel).toEqual({ genre: '' });
    expect(actuel.genre).toBe('femme');
  });
});
