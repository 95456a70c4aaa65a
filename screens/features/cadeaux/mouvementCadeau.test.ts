/*
 * Checks the idle motion of the gift pictures on plain values, with nothing drawn. One table
 * covers the choice of motion from an id, the next test the loop built from it, and the last the
 * transform for a progress value.
 */
import { etapesMouvement, mouvementDe, poseCadeau } from './mouvementCadeau';

describe('mouvement de repos des cadeaux', () => {
  it.each([
    ['rose', 'balancement', 1700, 0],
    ['bouquet', 'balancement', 1700, 0],
    ['nounours', 'balancement', 1700, 0],
    ['etoile', 'scintillement', 1700, 0],
    ['diamant', 'scintillement', 1700, 0],
    ['chocolats', 'gonflement', 1700, 0],
    ['coeur_dore', 'battement', 700, 900],
    ['cafe', 'flottement', 1700, 0],
    ['licorne', 'flottement', 1700, 0],
    ['toString', 'flottement', 1700, 0],
  ])('%s : %s, %i ms chaque sens, pause %i', (id, genre, passe, pause) => {
    // The id toString floats because only own keys of the motion table count, not inherited ones.
    expect(mouvementDe(id)).toEqual({ genre, passe, pause });
  });

  it('une boucle aller-retour puis la pause', () => {
    // The zero-length first step puts the value at 0; the pause has no target, hence undefined.
    expect(etapesMouvement(mouvementDe('coeur_dore')).map((e) => [e.vers, e.duree])).toEqual([
      [0, 0],
      [1, 700],
      [0, 700],
      [undefined, 900],
    ]);
  });

  it.each([
    ['balancement', 0, [{ translateY: 40 }, { rotate: '-5deg' }, { translateY: -40 }]],
    ['balancement', 1, [{ translateY: 40 }, { rotate: '5deg' }, { translateY: -40 }]],
    ['scintillement', 0, [{ scale: 0.96 }, { rotate: '-3deg' }]],
    ['gonflement', 1, [{ scale: 1.1 }]],
    ['flottement', 1, [{ translateY: -4 }]],
  ] as const)('%s à %i', (genre, v, transform) => {
    const pose = poseCadeau(genre, v, 100).transform;
    // Scales come from decimal sums, so they are compared to ten places.
    expect(JSON.parse(JSON.stringify(pose))).toEqual(
      transform.map((t) => ('scale' in t ? { scale: expect.closeTo(t.scale, 10) } : t)),
    );
  });
});
