/*
 * Checks that three structures for messages and previews behave as immutable versions: a change
 * returns a new version, and the earlier ones still read as they did. The tests build several
 * versions, often branching from an old one, and read them back afterwards, so that a change
 * leaking from one into another shows. Ids stand in for whole messages in most comparisons, and
 * the previews are checked against a plain array put through the same moves.
 */
import type { ApercuConversation, MessageLocal } from './messages';
import { Conversations, Fil, ListeApercus } from './versionsMessages';

const message = (id: string): MessageLocal => ({ id, deMoi: false, envoyeLe: '' });
const ids = (liste: readonly { id: string }[] | undefined) => liste?.map((m) => m.id);
/**
 * Only the id and the last message vary: the text tells apart two successive previews of the same
 * conversation.
 */
const apercu = (id: string, dernierMessage = ''): ApercuConversation => ({
  id,
  prenom: id,
  initiales: 'XX',
  couleur: '#5DCAA5',
  heure: '',
  dernierMessage,
  dernierMessageVocal: false,
  dernierMessageDeMoi: false,
  nonLu: true,
});

describe('fil d’une conversation', () => {
  it('chaque version garde ses messages quand une autre s’allonge, aussi depuis une version ancienne', () => {
    const v1 = Fil.depuis([message('a')]);
    const v2 = v1.ajoute(message('b'));
    const v3 = v2.ajoute(message('c'));
    // A replayed change on an older version: it must not show in the newer ones, nor they in it.
    const branche = v2.ajoute(message('x'));
    const apres = branche.ajoute(message('y'));
    // Everything is read after the last addition, the oldest version included, so a late write
    // reaching an earlier version would be caught.
    expect([v1, v2, v3, branche, apres].map((v) => ids(v.messages()))).toEqual([
      ['a'],
      ['a', 'b'],
      ['a', 'b', 'c'],
      ['a', 'b', 'x'],
      ['a', 'b', 'x', 'y'],
    ]);
    // The newest version can still grow after the side branch: a, b, c, d makes four, with neither
    // x nor y.
    expect(v3.ajoute(message('d')).messages()).toHaveLength(4);
  });

  const versionAvantAjout = () => {
    // The result of the addition is dropped on purpose: the version returned holds only 'a', so
    // 'b' must give -1 there, not 1.
    const fil = Fil.depuis([message('a')]);
    fil.ajoute(message('b'));
    return fil;
  };
  it.each<[string, () => Fil, string, number]>([
    ['un message tenu', () => Fil.depuis([message('a'), message('b')]), 'b', 1],
    ['le premier de deux du même id', () => Fil.depuis([message('a'), message('b'), message('a')]), 'a', 0],
    ['un message inconnu', () => Fil.depuis([message('a')]), 'z', -1],
    ['un message ajouté après cette version', versionAvantAjout, 'b', -1],
  ])('place de %s', (_cas, version, id, place) => {
    expect(version().place(id)).toBe(place);
  });

  it('l’index des ids, fait après des ajouts, garde la place de chaque version', () => {
    const v1 = Fil.depuis([message('a')]);
    const v2 = v1.ajoute(message('b'));
    // The index is made by the first look-up, here from the oldest version.
    expect(v1.place('b')).toBe(-1);
    expect(v2.place('b')).toBe(1);
    // A message added once the index exists must be found as well, here at place 2.
    expect(v2.ajoute(message('c')).place('c')).toBe(2);
  });

  it('une liste reprise telle quelle se relit comme elle-même ; un remplacement ne touche pas l’original', () => {
    const liste = [message('a'), message('temp-1')];
    const fil = Fil.depuis(liste, true);
    // Identity, not equality: with `true` as second argument, the very array given is read back.
    expect(fil.messages()).toBe(liste);
    expect(ids(fil.remplace(1, message('b')).messages())).toEqual(['a', 'b']);
    expect(ids(liste)).toEqual(['a', 'temp-1']);
  });
});

describe('conversations versionnées', () => {
  it('chaque version se relit telle qu’elle était, dans n’importe quel ordre de lecture', () => {
    const depart = Conversations.depuis(new Map([['k', [message('a')]]]));
    const v1 = depart.avec('l', [message('b')]);
    const v2 = v1.avec('k', [message('c')]);
    // Branches from v1, not v2, so 'k' still holds 'a' here and there are three keys.
    const branche = v1.avec('m', [message('d')]);
    // The order of the keys is not kept across versions: sorted here.
    const lire = (c: Conversations) => [
      c.size,
      [...c]
        .map(([cle, liste]) => [cle, ids(liste)])
        .sort((x, y) => String(x[0]).localeCompare(String(y[0]))),
    ];
    // v2 is read first and last: reading the other versions in between must not alter it.
    expect([v2, depart, branche, v1, v2].map(lire)).toEqual([
      [
        2,
        [
          ['k', ['c']],
          ['l', ['b']],
        ],
      ],
      [1, [['k', ['a']]]],
      [
        3,
        [
          ['k', ['a']],
          ['l', ['b']],
          ['m', ['d']],
        ],
      ],
      [
        2,
        [
          ['k', ['a']],
          ['l', ['b']],
        ],
      ],
      [
        2,
        [
          ['k', ['c']],
          ['l', ['b']],
        ],
      ],
    ]);
    expect([depart.has('l'), v1.has('l'), v2.get('z')]).toEqual([false, true, undefined]);
  });

  it('une carte de listes se relit liste pour liste comme elle-même, et l’état vide reste vide', () => {
    const liste = [message('a')];
    const conversations = Conversations.depuis(new Map([['k', liste]]));
    expect(conversations.get('k')).toBe(liste);
    expect(Conversations.depuis(conversations)).toBe(conversations);
    // The result is ignored: the shared empty state must not gain the key.
    Conversations.VIDES.avec('k', liste);
    expect(Conversations.VIDES.size).toBe(0);
    expect([...Conversations.VIDES.keys()]).toEqual([]);
  });
});

describe('liste des aperçus', () => {
  // The plain form of the same moves: the moved preview first, the others in their order.
  const enTete = (liste: readonly ApercuConversation[], a: ApercuConversation) => [
    a,
    ...liste.filter((x) => x.id !== a.id),
  ];

  it('après de nombreux déplacements, et d’une version ancienne, se lit comme la liste simple', () => {
    const depart = Array.from({ length: 5 }, (_, i) => apercu(`c${i}`));
    // The cast drops the null that `depuis` gives for repeated ids; c0 to c4 are distinct.
    let liste = ListeApercus.depuis(depart) as ListeApercus;
    let simple: readonly ApercuConversation[] = depart;
    const versions: [ListeApercus, readonly ApercuConversation[]][] = [];
    // More moves than the previews and than the rebuild threshold, new conversations among them.
    for (let n = 0; n < 150; n++) {
      // Since 7 and 9 share no factor, nine moves in a row touch nine different ids: c0, c7, c5,
      // c3 and so on. c5 to c8 are new, so the list grows from five to nine by n = 6, then only
      // reorders.
      const a = apercu(`c${(n * 7) % 9}`, `m${n}`);
      liste = liste.enTete(a);
      simple = enTete(simple, a);
      versions.push([liste, simple]);
      // Reading at every tenth move mixes reads with moves; the other versions are first read
      // after all 150.
      if (n % 10 === 0) expect(liste.lire()).toEqual(simple);
    }
    for (const [version, attendue] of versions) {
      expect(version.lire()).toEqual(attendue);
      expect(version.taille).toBe(attendue.length);
    }
    const ancienne = versions[40] as [ListeApercus, readonly ApercuConversation[]];
    const a = apercu('c3', 'rejoué');
    // Version 40 has c1 at its head; moving c3 there must give what the plain list gives, however
    // many moves came later.
    expect(ancienne[0].enTete(a).lire()).toEqual(enTete(ancienne[1], a));
    // c3 last moved at n = 147, so this is the preview carrying 'm147', the same object, untouched
    // by the replay above.
    expect(liste.apercu('c3')).toBe(simple.find((x) => x.id === 'c3'));
  });

  it('une liste sans déplacement se lit comme elle-même ; deux aperçus du même id n’ont pas de structure', () => {
    const depart = [apercu('a'), apercu('b')];
    expect(ListeApercus.depuis(depart)?.lire()).toBe(depart);
    expect(ListeApercus.depuis([apercu('a'), apercu('a')])).toBeNull();
  });
});
