/*
 * Checks the pure rules of the grid behind the deck: how cards are cut into rows, where ad slots
 * fall, and how a vertical drag moves the curtain. `lignesGrille` receives its random source as an
 * argument, so the tests hand it a fixed draw or the seeded `graine` and get repeatable rows. The
 * curtain rules come in pairs, a translation for the drag under way and a decision for its
 * release.
 */
import type { ProfilDecouverte } from '../profilDecouverte';
import {
  finDeckOuvre,
  finEnteteDecision,
  lignesGrille,
  pubsApresLigne,
  translationDeck,
  translationEntete,
} from './grille';

/**
 * Only the id is filled in, hence the cast: the row builder just counts and slices the cards.
 */
const cartes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i + 1}` }) as unknown as ProfilDecouverte);

/** A small seeded source, so that a draw can be replayed. */
function graine(depart: number): () => number {
  let etat = depart >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` cuts it to 32 bits. Dividing by
    // 2^32 then gives a number in [0, 1).
    etat = (etat * 1664525 + 1013904223) >>> 0;
    return etat / 2 ** 32;
  };
}

describe('lignesGrille', () => {
  it('une carte : une ligne « grande »', () => {
    expect(lignesGrille(cartes(1), graine(1))).toEqual([{ type: 'grande', profils: cartes(1) }]);
  });

  // Two cards allow two sizes: 0 and 0.4 floor to index 0, a large row, which leaves one card for
  // another. 0.99 * 2 floors to 1, a medium row.
  it.each([0, 0.4, 0.99])('deux cartes avec le tirage %p : deux « grande » ou une « moyenne »', (tirage) => {
    const types = lignesGrille(cartes(2), () => tirage).map((l) => l.type);
    expect([['grande', 'grande'], ['moyenne']]).toContainEqual(types);
  });

  it.each([1, 2, 3, 42, 2026])(
    'graine %p : toutes les cartes dans l’ordre, jamais de ligne incomplète',
    (g) => {
      const lignes = lignesGrille(cartes(40), graine(g));
      expect(lignes.flatMap((l) => l.profils.map((p) => p.id))).toEqual(cartes(40).map((c) => c.id));
      // Rows are full even at the end, because a size larger than the remaining cards is not
      // offered to the draw.
      for (const ligne of lignes) {
        expect(ligne.profils).toHaveLength({ grande: 1, moyenne: 2, petite: 3 }[ligne.type]);
      }
    },
  );

  it('le même tirage donne les mêmes lignes ; trois types sont tirés sur un grand jeu', () => {
    const a = lignesGrille(cartes(60), graine(7));
    // A new generator with the same seed is needed, since each draw advances its state.
    expect(lignesGrille(cartes(60), graine(7))).toEqual(a);
    expect(new Set(a.map((l) => l.type))).toEqual(new Set(['grande', 'moyenne', 'petite']));
  });

  it('une source qui sort de [0, 1) donne encore une ligne permise', () => {
    // A draw of 1 gives index 2 of 2 sizes and is clamped to the last; NaN falls back to index 0.
    expect(lignesGrille(cartes(2), () => 1).map((l) => l.type)).toEqual(['moyenne']);
    expect(lignesGrille(cartes(1), () => Number.NaN).map((l) => l.type)).toEqual(['grande']);
  });
});

describe('emplacements de la grille', () => {
  it('neuf lignes : une pub après la 4e et la 8e, celle de l’accueil après la 9e', () => {
    const pubs = Array.from({ length: 9 }, (_, i) => pubsApresLigne(i, 9));
    expect(pubs.map((p, i) => (p.length ? `${i + 1}:${p.join('+')}` : null)).filter(Boolean)).toEqual([
      '4:decouverte',
      '8:decouverte',
      '9:accueil',
    ]);
  });

  it('huit lignes : la dernière porte les deux', () => {
    // Row index 7 is both a fourth row and the last one; the regular slot comes before the closing
    // one.
    expect(pubsApresLigne(7, 8)).toEqual(['decouverte', 'accueil']);
  });
});

describe('le rideau', () => {
  const hauteur = 800;

  // A quarter of 800 is 200, and both limits are strict: -201 opens, while a speed of exactly -600
  // does not.
  it.each`
    cas                                 | deplacement | vitesse | ouvre
    ${'lent, moins d’un quart'}         | ${-150}     | ${-100} | ${false}
    ${'lent, plus d’un quart'}          | ${-201}     | ${-100} | ${true}
    ${'court mais rapide vers le haut'} | ${-40}      | ${-601} | ${true}
    ${'exactement -600'}                | ${-40}      | ${-600} | ${false}
    ${'vers le bas'}                    | ${120}      | ${900}  | ${false}
  `('tirer le deck, $cas : ouvert $ouvre', ({ deplacement, vitesse, ouvre }) => {
    expect(finDeckOuvre(deplacement, vitesse, hauteur)).toBe(ouvre);
  });

  // The offset is the start plus the travel, floored at 0: 800 - 900 gives 0. Null means the
  // downward move is ignored.
  it.each`
    depart | deplacement | translation
    ${800} | ${-300}     | ${500}
    ${800} | ${-900}     | ${0}
    ${800} | ${30}       | ${null}
  `(
    'le rideau suit le doigt vers le haut : $depart + $deplacement',
    ({ depart, deplacement, translation }) => {
      expect(translationDeck(depart, deplacement)).toBe(translation);
    },
  );

  // A scroll of 4 still lets the header close the grid; at 5 the result is null whatever the
  // travel or speed.
  it.each`
    cas                              | deplacement | vitesse | defilement | decision
    ${'plus d’un quart vers le bas'} | ${201}      | ${100}  | ${0}       | ${'fermer'}
    ${'court mais rapide'}           | ${40}       | ${601}  | ${4}       | ${'fermer'}
    ${'court et lent'}               | ${40}       | ${100}  | ${0}       | ${'ouvrir'}
    ${'grille défilée de plus de 4'} | ${500}      | ${2000} | ${5}       | ${null}
  `('tirer l’en-tête, $cas', ({ deplacement, vitesse, defilement, decision }) => {
    expect(finEnteteDecision(deplacement, vitesse, hauteur, defilement)).toBe(decision);
  });

  // The travel is capped at the height, so 1200 gives 800.
  it.each`
    deplacement | defilement | translation
    ${300}      | ${0}       | ${300}
    ${1200}     | ${0}       | ${800}
    ${-50}      | ${0}       | ${null}
    ${300}      | ${4.5}     | ${null}
  `('l’en-tête tiré de $deplacement, grille à $defilement', ({ deplacement, defilement, translation }) => {
    expect(translationEntete(deplacement, hauteur, defilement)).toBe(translation);
  });
});
