/*
 * Checks the pure functions behind the discovery deck: which members are shown, how pages and ads
 * are laid out, which page a scroll offset means, and what a pass or a like leads to. Most tests
 * build cards with `carte` or `cartes`, call one function and compare plain values, so nothing is
 * rendered. The pass and like tests chain the steps: `elementsDeck` makes the pages,
 * `decisionLike` takes a snapshot of one, and `suiteLike` sets it against a list that may have
 * changed. Page ids such as `m2-c1` join member and cycle, and the tests pin down where each form
 * of id is expected.
 */
import type { ProfilDecouverte } from '../profilDecouverte';
import {
  DUREE_NOUVEAU_MEMBRE_MS,
  appliquerStatutEnLigne,
  appliquerStatutsEnLigne,
  badgeCarte,
  decisionLike,
  decisionPasse,
  elementsDeck,
  indexDepuisDecalage,
  lireStatutEnLigne,
  photosAPrecharger,
  profilsVisibles,
  suiteLike,
  texteBulle,
  type ElementDeck,
} from './deck';

/**
 * The overrides are spread last so they win over the defaults. `photoUri` and `creeLe` have no
 * default, so a bare card is skipped by the photo preload and earns no badge.
 */
const carte = (id: string, champs: Partial<ProfilDecouverte> = {}): ProfilDecouverte => ({
  id,
  age: 30,
  genre: 'femme',
  degrade: ['#000000', '#FFFFFF'],
  bio: '',
  interets: [],
  teinte: null,
  enLigne: false,
  verifie: false,
  enBoost: false,
  etranger: false,
  ...champs,
});
/**
 * Numbering starts at 1, so the card at position 1 is `m2`.
 */
const cartes = (n: number) => Array.from({ length: n }, (_, i) => carte(`m${i + 1}`));
const ids = (elements: readonly ElementDeck[]) => elements.map((e) => e.id);

describe('elementsDeck', () => {
  // The ad's id holds the zero-based position of the card before it: the sixth card has i = 5, and
  // (5 + 1) % 6 is 0, hence `pub-c0-5`. Whether another card follows is not considered, so six
  // cards end on an ad.
  it.each`
    cas                                   | nombre | cycles | sansPub  | attendu
    ${'sept cartes'}                      | ${7}   | ${1}   | ${false} | ${['m1-c0', 'm2-c0', 'm3-c0', 'm4-c0', 'm5-c0', 'm6-c0', 'pub-c0-5', 'm7-c0']}
    ${'six cartes finissent par une pub'} | ${6}   | ${1}   | ${false} | ${['m1-c0', 'm2-c0', 'm3-c0', 'm4-c0', 'm5-c0', 'm6-c0', 'pub-c0-5']}
    ${'cinq cartes, aucune pub'}          | ${5}   | ${1}   | ${false} | ${['m1-c0', 'm2-c0', 'm3-c0', 'm4-c0', 'm5-c0']}
    ${'sans publicité'}                   | ${7}   | ${2}   | ${true}  | ${['m1-c0', 'm2-c0', 'm3-c0', 'm4-c0', 'm5-c0', 'm6-c0', 'm7-c0', 'm1-c1', 'm2-c1', 'm3-c1', 'm4-c1', 'm5-c1', 'm6-c1', 'm7-c1']}
    ${'aucune carte'}                     | ${0}   | ${3}   | ${false} | ${[]}
  `('$cas', ({ nombre, cycles, sansPub, attendu }) => {
    expect(ids(elementsDeck(cartes(nombre), cycles, sansPub))).toEqual(attendu);
  });

  it('le deuxième cycle reprend à la première carte, avec sa propre pub', () => {
    // Seven cards and one ad make eight pages per cycle, so the second cycle starts at index 8.
    // The card count restarts there, which puts its ad after `m6-c1` again.
    const elements = elementsDeck(cartes(7), 2, false);
    expect(ids(elements.slice(8))).toEqual([
      'm1-c1',
      'm2-c1',
      'm3-c1',
      'm4-c1',
      'm5-c1',
      'm6-c1',
      'pub-c1-5',
      'm7-c1',
    ]);
    // An exact comparison: an ad carries nothing beyond its id and flag, while a card page keeps
    // the member's fields.
    expect(elements[6]).toEqual({ id: 'pub-c0-5', estPub: true });
    expect(elements[8]).toMatchObject({ genre: 'femme', age: 30 });
  });
});

describe('profilsVisibles', () => {
  // Blocked, rejected and passed members each fail exactly one filter, named by their id. `aime`
  // matches none, because a liked member stays in the deck.
  const candidats = [
    carte('f1'),
    carte('h1', { genre: 'homme' }),
    carte('bloque'),
    carte('rejete'),
    carte('passe'),
    carte('aime'),
  ];
  const filtres = {
    estBloque: (id: string) => id === 'bloque',
    profilsRejetes: ['rejete'],
    profilsPasses: new Set(['passe']),
  };

  // An empty and an absent search both leave the gender open, while the other three filters still
  // apply in every row. The results keep the order of the candidates.
  it.each`
    cas                                      | rechercheGenres | attendu
    ${'recherche de femmes'}                 | ${['femme']}    | ${['f1', 'aime']}
    ${'recherche vide : tous les genres'}    | ${[]}           | ${['f1', 'h1', 'aime']}
    ${'recherche absente : tous les genres'} | ${undefined}    | ${['f1', 'h1', 'aime']}
    ${'recherche d’hommes'}                  | ${['homme']}    | ${['h1']}
  `('$cas', ({ rechercheGenres, attendu }) => {
    expect(profilsVisibles(candidats, { ...filtres, rechercheGenres }).map((c) => c.id)).toEqual(attendu);
  });

  it('rien avant la première réponse', () => {
    expect(profilsVisibles(null, filtres)).toEqual([]);
  });
});

describe('indexDepuisDecalage', () => {
  // Rounding switches page at the halfway point: 199 / 400 is 0.4975 and gives 0, 200 / 400 is 0.5
  // and gives 1. A negative offset, as in an overscroll, is held at 0, and a zero width returns 0
  // before any division.
  it.each`
    decalage | largeur | index
    ${0}     | ${400}  | ${0}
    ${199}   | ${400}  | ${0}
    ${200}   | ${400}  | ${1}
    ${1210}  | ${400}  | ${3}
    ${-30}   | ${400}  | ${0}
    ${500}   | ${0}    | ${0}
  `('$decalage sur des pages de $largeur : $index', ({ decalage, largeur, index }) => {
    expect(indexDepuisDecalage(decalage, largeur)).toBe(index);
  });
});

describe('photosAPrecharger', () => {
  const elements: ElementDeck[] = [
    carte('a-c0', { photoUri: 'p/a' }),
    carte('b-c0', { photoUri: 'p/b' }),
    { id: 'pub-c0-1', estPub: true },
    carte('c-c0'),
    carte('d-c0', { photoUri: 'p/d' }),
    carte('a-c1', { photoUri: 'p/a' }),
  ];

  // Ads and cards without a photo use up places in the three-page window instead of extending it:
  // from index 0 it covers `b-c0`, the ad and `c-c0`, so only `p/b` remains. The function
  // remembers nothing between calls, so an address taken out of the set is offered again.
  it.each`
    cas                                                        | index | deja       | attendu
    ${'les trois pages suivantes, pubs et sans photo exclues'} | ${0}  | ${[]}      | ${['p/b']}
    ${'une adresse déjà demandée ne l’est plus'}               | ${1}  | ${['p/d']} | ${[]}
    ${'une adresse sortie du jeu après un échec revient'}      | ${2}  | ${[]}      | ${['p/d', 'p/a']}
    ${'la fin de la liste'}                                    | ${5}  | ${[]}      | ${[]}
  `('$cas', ({ index, deja, attendu }) => {
    expect(photosAPrecharger(elements, index, new Set(deja))).toEqual(attendu);
  });

  it('une même adresse deux fois dans la fenêtre est demandée une fois', () => {
    // The set passed in is empty, so the repeat can only be caught by looking at the addresses
    // already collected in this call.
    const doublons = [carte('x-c0'), carte('a-c0', { photoUri: 'p/a' }), carte('a-c1', { photoUri: 'p/a' })];
    expect(photosAPrecharger(doublons, 0, new Set())).toEqual(['p/a']);
  });
});

describe('passe et like', () => {
  // Sixteen pages: index 1 is `m2-c0`, 6 is the first ad and 9 is `m2-c1`. The list is shared by
  // the tests below, so it must not be changed in place.
  const elements = elementsDeck(cartes(7), 2, false);

  // The id loses its cycle, so a pass in either cycle concerns the same member. The index after a
  // missing page is not clamped: 40 gives 41 although the list has 16 pages.
  it.each`
    cas                       | index | attendu
    ${'une carte'}            | ${1}  | ${{ action: 'passer', id: 'm2' }}
    ${'une carte du cycle 2'} | ${9}  | ${{ action: 'passer', id: 'm2' }}
    ${'une page de pub'}      | ${6}  | ${{ action: 'allerA', index: 7 }}
    ${'aucune page courante'} | ${40} | ${{ action: 'allerA', index: 41 }}
  `('passer sur $cas', ({ index, attendu }) => {
    expect(decisionPasse(elements, index)).toEqual(attendu);
  });

  // Liked and passed members are stored under plain ids, which is why a like of `m2` in the first
  // cycle also blocks its second-cycle page at index 9.
  it.each`
    cas                       | index | aimes     | passes
    ${'une page de pub'}      | ${6}  | ${[]}     | ${[]}
    ${'déjà aimé'}            | ${9}  | ${['m2']} | ${[]}
    ${'déjà passé'}           | ${1}  | ${[]}     | ${['m2']}
    ${'aucune page courante'} | ${99} | ${[]}     | ${[]}
  `('aimer sur $cas ne fait rien', ({ index, aimes, passes }) => {
    expect(decisionLike(elements, index, aimes, new Set(passes))).toBeNull();
  });

  it('un like retient la carte aimée, avec l’id du membre', () => {
    // Both ids are needed: the one with the cycle finds the exact page again later, the plain one
    // identifies the member.
    expect(decisionLike(elements, 9, [], new Set())).toEqual({
      elementId: 'm2-c1',
      index: 9,
      carte: expect.objectContaining({ id: 'm2', genre: 'femme' }),
    });
  });

  describe('après la réponse', () => {
    const like = decisionLike(elements, 1, undefined, new Set());
    // Narrows away null for the cases below. It runs while the tests are being collected, so a
    // null here stops the block before its cases are run.
    if (!like) throw new Error('like attendu');

    // The liked page `m2-c0` is looked up by id in the new list: found at 1 it leads to 2, found
    // at 0 after the slice it leads to 1. Once m2's pages are gone, `m3-c0` stands at index 1, so
    // moving to 2 would skip it.
    it.each`
      cas                                                                  | reponse                  | apres                                              | attendu
      ${'sans match : la page qui suit la carte aimée'}                    | ${{ estUnMatch: false }} | ${elements}                                        | ${{ action: 'allerA', index: 2 }}
      ${'un like en échec passe aussi la carte aimée'}                     | ${null}                  | ${elements}                                        | ${{ action: 'allerA', index: 2 }}
      ${'la carte aimée a changé de place'}                                | ${{ estUnMatch: false }} | ${elements.slice(1)}                               | ${{ action: 'allerA', index: 1 }}
      ${'la carte aimée passée entre-temps : la suivante a pris sa place'} | ${{ estUnMatch: false }} | ${elements.filter((e) => !e.id.startsWith('m2-'))} | ${{ action: 'allerA', index: 1 }}
    `('$cas', ({ reponse, apres, attendu }) => {
      expect(suiteLike(like, reponse, apres)).toEqual(attendu);
    });

    it('un match nomme le membre aimé même si le pager a bougé pendant l’appel', () => {
      // Dropping the first four pages removes `m2-c0` and leaves `m6-c0` at index 1, so only the
      // card held by the like can still name m2.
      const deplaces = elementsDeck(cartes(7), 3, false).slice(4);
      const suite = suiteLike(like, { estUnMatch: true, match: { id: 'match-9' } }, deplaces);
      expect(suite).toEqual({
        action: 'match',
        profilMatch: expect.objectContaining({ id: 'm2', matchId: 'match-9' }),
      });
    });
  });
});

describe('badgeCarte', () => {
  const maintenant = Date.parse('2026-06-10T12:00:00Z');
  const il = (ms: number) => new Date(maintenant - ms).toISOString();
  // The boosted card is one second old and would also count as new, which proves the priority. The
  // age limit is strict: one millisecond under three days is still new, exactly three days is not.
  it.each`
    cas                         | champs                                                         | badge
    ${'boost avant nouveauté'}  | ${{ enBoost: true, creeLe: il(1000) }}                         | ${'boost'}
    ${'créé il y a 2 jours'}    | ${{ enBoost: false, creeLe: il(2 * 86_400_000) }}              | ${'nouveau'}
    ${'juste sous trois jours'} | ${{ enBoost: false, creeLe: il(DUREE_NOUVEAU_MEMBRE_MS - 1) }} | ${'nouveau'}
    ${'trois jours pile'}       | ${{ enBoost: false, creeLe: il(DUREE_NOUVEAU_MEMBRE_MS) }}     | ${null}
    ${'date illisible'}         | ${{ enBoost: false, creeLe: 'hier' }}                          | ${null}
    ${'sans date'}              | ${{ enBoost: false }}                                          | ${null}
  `('$cas : $badge', ({ champs, badge }) => {
    expect(badgeCarte(champs, maintenant)).toBe(badge);
  });
});

describe('texteBulle', () => {
  // The user name wins over the first name. With neither, the empty name leaves two spaces before
  // the exclamation mark.
  it.each`
    membre                                        | texte
    ${{ nomUtilisateur: 'ines', prenom: 'Inès' }} | ${'Bienvenue, ines ! 👋'}
    ${{ prenom: 'Inès' }}                         | ${'Bienvenue, Inès ! 👋'}
    ${{}}                                         | ${'Bienvenue,  ! 👋'}
  `('$texte', ({ membre, texte }) => {
    expect(texteBulle('Bienvenue', membre)).toBe(texte);
  });
});

describe('statut en ligne', () => {
  // A message is taken whole or not at all: a numeric or empty id, or a missing flag, makes it
  // null.
  it.each([
    null,
    'x',
    { utilisateurId: 3, enLigne: true },
    { utilisateurId: 'a' },
    { utilisateurId: '', enLigne: true },
  ])('%j est ignoré', (donnees) => expect(lireStatutEnLigne(donnees)).toBeNull());

  it('seule la carte du membre change ; un autre membre laisse la liste telle quelle', () => {
    const liste = [carte('a'), carte('b')];
    expect(
      appliquerStatutEnLigne(liste, { utilisateurId: 'b', enLigne: true })?.map((c) => c.enLigne),
    ).toEqual([false, true]);
    // `toBe` checks identity: without a matching member the very same array comes back, so a
    // caller can tell by reference that nothing changed.
    expect(appliquerStatutEnLigne(liste, { utilisateurId: 'z', enLigne: true })).toBe(liste);
    expect(appliquerStatutEnLigne(null, { utilisateurId: 'a', enLigne: true })).toBeNull();
  });

  it.each([
    ['aucun changement', [], [false, false]],
    ['un membre venu en ligne', [['b', true]], [false, true]],
    ['un membre absent du deck', [['z', true]], [false, false]],
    [
      'le dernier changement de chacun',
      [
        ['a', true],
        ['b', true],
        ['b', false],
      ],
      [true, false],
    ],
  ] as const)('une réponse arrivée après %s les porte', (_cas, changements, attendu) => {
    // The map does the merging: setting `b` to true and then false keeps only false, so the
    // function sees one state per member.
    const statuts = new Map<string, boolean>();
    for (const [id, enLigne] of changements) statuts.set(id, enLigne);
    expect(appliquerStatutsEnLigne([carte('a'), carte('b')], statuts).map((c) => c.enLigne)).toEqual(attendu);
  });
});
