/*
 * Pins down the pure functions behind the messages tab: which previews show and in what order,
 * which matches reach the strip, the unread mark, the last-message line and how rows are cut into
 * cards. Small builders make the input, and table cases run each function directly, with no
 * rendering and no provider. The new-match cases chain two functions, since the cards built from
 * the matches are the input of the filter. Order matters in many expectations, because lists are
 * compared as whole arrays.
 */
import type { ApercuConversation, MessageLocal } from '../../../state/messages';
import { apercuSpecial } from '../messageSpecial';
import {
  apercusAffiches,
  cartesMatchs,
  contenuBandeau,
  etiquetteNonLus,
  ligneApercu,
  marqueNonLu,
  nomAffiche,
  nouveauxMatchs,
  placesRangees,
  type CarteMatch,
} from './listeMessages';

/**
 * The name equals the id, so a case can be read from its ids alone. `autres` is spread last and
 * therefore wins over the defaults, including `nonLu`.
 */
const apercu = (id: string, nonLu = false, autres: Partial<ApercuConversation> = {}): ApercuConversation => ({
  id,
  prenom: id,
  initiales: 'AB',
  couleur: '#123456',
  heure: '10:00',
  dernierMessage: 'salut',
  dernierMessageVocal: false,
  dernierMessageDeMoi: false,
  nonLu,
  ...autres,
});
const ids = (liste: readonly { id: string }[]) => liste.map((a) => a.id);
/**
 * Builds the `estBloque` predicate from a list of ids; called with no id it blocks nobody.
 */
const bloques =
  (...liste: string[]) =>
  (id: string) =>
    liste.includes(id);

describe('aperçus affichés', () => {
  const store = [apercu('a'), apercu('b'), apercu('c', true), apercu('d'), apercu('e', true), apercu('f')];

  it.each([
    ['l’ordre du magasin, bascule éteinte', false, [], ['a', 'b', 'c', 'd', 'e', 'f']],
    [
      'les non lus en 3 et 5 d’abord, dans cet ordre, puis les autres',
      true,
      [],
      ['c', 'e', 'a', 'b', 'd', 'f'],
    ],
    ['un membre bloqué caché', false, ['c'], ['a', 'b', 'd', 'e', 'f']],
    ['un membre bloqué non lu caché, bascule allumée', true, ['e'], ['c', 'a', 'b', 'd', 'f']],
  ])('%s', (_cas, nonLusDabord, liste, attendus) => {
    expect(ids(apercusAffiches(store, bloques(...liste), nonLusDabord))).toEqual(attendus);
  });
});

describe('nouveaux matchs', () => {
  const membre = (id: string, nomUtilisateur?: string) => ({ id, nomUtilisateur, uriPhotoProfil: null });
  // The current member stands on either side: m1 has "moi" first, m2 and m4 second. m3 has no
  // second member, so it must vanish without shifting the others.
  const matchs = [
    { id: 'm1', premierUtilisateur: membre('moi'), secondUtilisateur: membre('x', 'xavier') },
    { id: 'm2', premierUtilisateur: membre('y', 'yann'), secondUtilisateur: membre('moi') },
    { id: 'm3', premierUtilisateur: membre('moi'), secondUtilisateur: null },
    {
      id: 'm4',
      premierUtilisateur: { ...membre('z', 'zoe'), uriPhotoProfil: 'p.jpg' },
      secondUtilisateur: membre('moi'),
    },
  ];

  it('l’autre membre de chaque match, dans l’ordre du service, sans le match qui n’en a pas', () => {
    expect(cartesMatchs(matchs, 'moi')).toEqual([
      { id: 'x', matchId: 'm1', prenom: 'xavier' },
      { id: 'y', matchId: 'm2', prenom: 'yann' },
      { id: 'z', matchId: 'm4', prenom: 'zoe', photoUri: 'p.jpg' },
    ]);
  });

  it.each([
    ['tous quand aucun n’a d’aperçu', [], [], ['x', 'y', 'z']],
    ['pas un membre qui a un aperçu affiché', ['y'], [], ['x', 'z']],
    ['pas un membre bloqué', [], ['x'], ['y', 'z']],
  ])('%s', (_cas, avecApercu, liste, attendus) => {
    // The cards are x, y and z before filtering. With a preview for y, its id leaves the candidate
    // set and x and z remain in their first order.
    const cartes = cartesMatchs(matchs, 'moi');
    expect(
      ids(
        nouveauxMatchs(
          cartes,
          avecApercu.map((id) => apercu(id)),
          bloques(...liste),
        ),
      ),
    ).toEqual(attendus);
  });
});

describe('contenu du bandeau', () => {
  const carte: CarteMatch = { id: 'x', matchId: 'm', prenom: 'x' };
  // A count of zero must give no likes item at all, and the likes item must come before the
  // matches. The same card may appear twice, as this function does not remove duplicates.
  it.each([
    [0, [], []],
    [0, [carte], ['match']],
    [3, [], ['likes']],
    [2, [carte, carte], ['likes', 'match', 'match']],
  ])('%i likes et %j matchs', (likes, cartes, types) => {
    expect(contenuBandeau(likes, cartes).map((e) => e.type)).toEqual(types);
  });
});

describe('marque non lue', () => {
  // Only `deMoi` matters to the count, so the random id has no effect on the result.
  const m = (deMoi: boolean): MessageLocal => ({ id: String(Math.random()), deMoi, envoyeLe: '' });
  // The count walks back from the newest message and stops at the first own one: other, mine,
  // other gives 1, not 2. Nine is the last exact figure, and twelve becomes "9+".
  it.each([
    ['aucun message tenu : un point', [], { type: 'point' }],
    ['seulement les miens : un point', [m(true)], { type: 'point' }],
    ['un après un des miens', [m(false), m(true), m(false)], { type: 'nombre', texte: '1' }],
    ['neuf', Array.from({ length: 9 }, () => m(false)), { type: 'nombre', texte: '9' }],
    [
      'douze à la suite : 9+',
      [m(true), ...Array.from({ length: 12 }, () => m(false))],
      { type: 'nombre', texte: '9+' },
    ],
  ])('%s', (_cas, messages, attendu) => {
    expect(marqueNonLu(messages)).toEqual(attendu);
  });
});

describe('ligne d’aperçu', () => {
  const question = '[q2:3:a]';
  it.each([
    ['un texte reçu', {}, { vocal: false, texte: 'salut' }],
    ['un texte à moi', { dernierMessageDeMoi: true }, { vocal: false, texte: 'Vous : salut' }],
    [
      'une note vocale à moi',
      { dernierMessageVocal: true, dernierMessageDeMoi: true },
      { vocal: true, texte: 'Vous : Message vocal' },
    ],
    ['une note vocale reçue', { dernierMessageVocal: true }, { vocal: true, texte: 'Message vocal' }],
  ])('%s', (_cas, autres, attendu) => {
    expect(ligneApercu(apercu('k', false, autres), 'fr', 'Vous : ', 'Message vocal')).toEqual(attendu);
  });

  it('un texte balisé montre son aperçu d’une ligne, préfixé quand il est à moi', () => {
    const ligne = ligneApercu(
      apercu('k', false, { dernierMessage: question, dernierMessageDeMoi: true }),
      'fr',
      'Vous : ',
      'x',
    );
    // The expected text comes from `apercuSpecial` itself, so this checks the prefix and the
    // arguments passed on, not the wording of the preview.
    expect(ligne.texte).toBe(`Vous : ${apercuSpecial('fr', question, true, 'k')}`);
    // The comparison above would also hold if the tag came back unchanged; this line rules that
    // out.
    expect(ligne.texte).not.toContain('[q2');
  });
});

describe('cartes et emplacements', () => {
  // With 6 rows, slots follow indexes 1 and 4, which gives cards 0 to 1, 2 to 4, and a last card
  // holding row 5 alone. A single row both opens and closes its card and gets no slot.
  it.each([
    [1, [], [[0, 0]]],
    [2, [1], [[0, 1]]],
    [
      5,
      [1, 4],
      [
        [0, 1],
        [2, 4],
      ],
    ],
    [
      6,
      [1, 4],
      [
        [0, 1],
        [2, 4],
        [5, 5],
      ],
    ],
  ])('%i rangées : emplacements après %j, cartes %j', (n, apres, cartes) => {
    const places = placesRangees(n);
    expect(places.flatMap((p, i) => (p.publicite ? [i] : []))).toEqual(apres);
    const debuts = places.flatMap((p, i) => (p.debutCarte ? [i] : []));
    const fins = places.flatMap((p, i) => (p.finCarte ? [i] : []));
    // The k-th opening row is paired with the k-th closing row to rebuild each card as a [first,
    // last] pair.
    expect(debuts.map((d, k) => [d, fins[k]])).toEqual(cartes);
  });
});

// Zero gives null rather than a label with 0, and only exactly 1 takes the singular key.
it.each([
  [0, null],
  [1, { cle: 'messagesNonLusSingulier', n: 1 }],
  [4, { cle: 'messagesNonLusPluriel', n: 4 }],
])('libellé de la bascule pour %i', (n, attendu) => {
  expect(etiquetteNonLus(n)).toEqual(attendu);
});

// An accented first letter is upper-cased too, and a name that already starts with a capital stays
// as it is.
it.each([
  ['élodie', 'Élodie'],
  ['Karim', 'Karim'],
  ['', ''],
])('le nom %j se montre %j', (nom, affiche) => {
  expect(nomAffiche(nom)).toBe(affiche);
});
