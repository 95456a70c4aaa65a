/*
 * Checks the pure functions behind the matches grid, with no rendering: the column geometry and
 * the placing of cards first, then the turning of service answers into cards. The expected numbers
 * are written out, so a change of margin, gap, ratio or colour pair shows up here.
 */
import type { Match } from '../../../membres/matchesApi';
import {
  cartesDesLikesRecus,
  cartesDesMatchs,
  cartesDesMesLikes,
  grilleMatchs,
  hauteurCarte,
  paireCarte,
  repartirColonnes,
} from './cartesMatch';

describe('grille des matchs', () => {
  // For 390: 358 usable, floor(370 / 252) = 1, raised to 2, then (358 - 12) / 2 = 173. For 800:
  // floor(780 / 252) = 3 and (768 - 24) / 3 = 248. At 200 the minimum of two columns wins over the
  // 240-point width.
  it.each`
    largeur | colonnes | largeurColonne
    ${390}  | ${2}     | ${173}
    ${800}  | ${3}     | ${248}
    ${200}  | ${2}     | ${78}
  `('$largeur points : $colonnes colonnes de $largeurColonne', ({ largeur, colonnes, largeurColonne }) => {
    expect(grilleMatchs(largeur)).toEqual({ colonnes, largeurColonne });
  });

  it('place chaque carte sous la colonne la plus courte, la plus à gauche à égalité', () => {
    const grille = grilleMatchs(390);
    // After `a` and `b` the columns stand at 263 and 194, so `c` goes right (422), `d` left (552)
    // and `e` right.
    const colonnes = repartirColonnes(['a', 'b', 'c', 'd', 'e'], grille);
    expect(colonnes.map((c) => c.map((p) => `${p.carte}:${p.hauteur}`))).toEqual([
      ['a:251', 'd:277'],
      ['b:182', 'c:216', 'e:199'],
    ]);
  });

  it('reprend les proportions à la neuvième carte et les couleurs à la septième', () => {
    // Positions start at 0: 8 is the ninth card, and 6 the seventh.
    expect(hauteurCarte(173, 8)).toBe(hauteurCarte(173, 0));
    expect(paireCarte(6)).toEqual(paireCarte(0));
    expect(paireCarte(0)).toEqual(['#C2410C', '#F09595']);
  });
});

describe('cartes des listes', () => {
  const ines = { id: 'u-ines', nomUtilisateur: 'ines', uriPhotoProfil: null, genre: 'femme' };
  const yanis = { id: 'u-yanis', nomUtilisateur: 'yanis', uriPhotoProfil: 'https://p/y.jpg', genre: 'homme' };

  it.each`
    cote         | match
    ${'premier'} | ${{ id: 'm1', premierUtilisateur: ines, secondUtilisateur: yanis }}
    ${'second'}  | ${{ id: 'm1', premierUtilisateur: yanis, secondUtilisateur: ines }}
  `('un match où le membre est $cote donne l’autre côté', ({ match }: { match: Match }) => {
    expect(cartesDesMatchs([match], 'u-ines')).toEqual([
      {
        id: 'u-yanis',
        matchId: 'm1',
        prenom: 'yanis',
        initiales: 'YA',
        photoUri: 'https://p/y.jpg',
        genre: 'homme',
        degrade: ['#C2410C', '#F09595'],
      },
    ]);
  });

  it('laisse de côté un match sans l’autre membre, sans décaler les couleurs suivantes', () => {
    const cartes = cartesDesMatchs(
      [
        { id: 'm0', premierUtilisateur: ines, secondUtilisateur: null },
        { id: 'm1', premierUtilisateur: ines, secondUtilisateur: yanis },
      ],
      'u-ines',
    );
    // Colours are numbered after the incomplete match is dropped, so `m1` takes the first pair.
    expect(cartes.map((c) => [c.matchId, c.degrade])).toEqual([['m1', paireCarte(0)]]);
  });

  it('un like reçu donne son auteur, un like envoyé son membre, sans nom des initiales vides', () => {
    expect(cartesDesLikesRecus([{ id: 'l1', auteur: yanis }])[0]).toMatchObject({
      id: 'u-yanis',
      initiales: 'YA',
    });
    const [carte] = cartesDesMesLikes([{ id: 'u-x', uriPhotoProfil: null, estUnMatch: true }]);
    expect(carte).toEqual({ id: 'u-x', prenom: '', initiales: '', degrade: paireCarte(0), estUnMatch: true });
  });
});
