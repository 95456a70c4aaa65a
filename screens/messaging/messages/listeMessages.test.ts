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
const bloques =
  (...liste: string[]) =>
  (id: string) =>
    liste.includes(id);

describe('displayed previews', () => {
  const store = [apercu('a'), apercu('b'), apercu('c', true), apercu('d'), apercu('e', true), apercu('f')];

  it.each([
    ['store order when off', false, [], ['a', 'b', 'c', 'd', 'e', 'f']],
    [
      'unread at 3 and 5 first, in that order, then the rest in order',
      true,
      [],
      ['c', 'e', 'a', 'b', 'd', 'f'],
    ],
    ['a blocked member hidden', false, ['c'], ['a', 'b', 'd', 'e', 'f']],
    ['a blocked unread member hidden with the switch on', true, ['e'], ['c', 'a', 'b', 'd', 'f']],
  ])('%s', (_cas, nonLusDabord, liste, attendus) => {
    expect(ids(apercusAffiches(store, bloques(...liste), nonLusDabord))).toEqual(attendus);
  });
});

describe('new-match items', () => {
  const membre = (id: string, nomUtilisateur?: string) => ({ id, nomUtilisateur, uriPhotoProfil: null });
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

  it('takes the other member of each match in the service order, dropping a match without them', () => {
    expect(cartesMatchs(matchs, 'moi')).toEqual([
      { id: 'x', matchId: 'm1', prenom: 'xavier' },
      { id: 'y', matchId: 'm2', prenom: 'yann' },
      { id: 'z', matchId: 'm4', prenom: 'zoe', photoUri: 'p.jpg' },
    ]);
  });

  it.each([
    ['all when none has a preview', [], [], ['x', 'y', 'z']],
    ['not a member with a displayed preview', ['y'], [], ['x', 'z']],
    ['not a blocked member', [], ['x'], ['y', 'z']],
  ])('%s', (_cas, avecApercu, liste, attendus) => {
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

describe('strip content', () => {
  const carte: CarteMatch = { id: 'x', matchId: 'm', prenom: 'x' };
  it.each([
    [0, [], []],
    [0, [carte], ['match']],
    [3, [], ['likes']],
    [2, [carte, carte], ['likes', 'match', 'match']],
  ])('%i likes and %j matches', (likes, cartes, types) => {
    expect(contenuBandeau(likes, cartes).map((e) => e.type)).toEqual(types);
  });
});

describe('unread mark', () => {
  const m = (deMoi: boolean): MessageLocal => ({ id: String(Math.random()), deMoi, envoyeLe: '' });
  it.each([
    ['none held: a dot', [], { type: 'point' }],
    ['only own messages: a dot', [m(true)], { type: 'point' }],
    ['one after an own one', [m(false), m(true), m(false)], { type: 'nombre', texte: '1' }],
    ['nine', Array.from({ length: 9 }, () => m(false)), { type: 'nombre', texte: '9' }],
    [
      'twelve trailing: 9+',
      [m(true), ...Array.from({ length: 12 }, () => m(false))],
      { type: 'nombre', texte: '9+' },
    ],
  ])('%s', (_cas, messages, attendu) => {
    expect(marqueNonLu(messages)).toEqual(attendu);
  });
});

describe('row line', () => {
  const question = '[q2:3:a]';
  it.each([
    ['a received text', {}, { vocal: false, texte: 'salut' }],
    ['an own text', { dernierMessageDeMoi: true }, { vocal: false, texte: 'Vous : salut' }],
    [
      'an own voice note',
      { dernierMessageVocal: true, dernierMessageDeMoi: true },
      { vocal: true, texte: 'Vous : Message vocal' },
    ],
    ['a received voice note', { dernierMessageVocal: true }, { vocal: true, texte: 'Message vocal' }],
  ])('%s', (_cas, autres, attendu) => {
    expect(ligneApercu(apercu('k', false, autres), 'fr', 'Vous : ', 'Message vocal')).toEqual(attendu);
  });

  it('shows a tagged text by its one-line preview, prefixed when own', () => {
    const ligne = ligneApercu(
      apercu('k', false, { dernierMessage: question, dernierMessageDeMoi: true }),
      'fr',
      'Vous : ',
      'x',
    );
    expect(ligne.texte).toBe(`Vous : ${apercuSpecial('fr', question, true, 'k')}`);
    expect(ligne.texte).not.toContain('[q2');
  });
});

describe('cards and slots', () => {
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
  ])('%i rows: slots after %j, cards %j', (n, apres, cartes) => {
    const places = placesRangees(n);
    expect(places.flatMap((p, i) => (p.publicite ? [i] : []))).toEqual(apres);
    const debuts = places.flatMap((p, i) => (p.debutCarte ? [i] : []));
    const fins = places.flatMap((p, i) => (p.finCarte ? [i] : []));
    expect(debuts.map((d, k) => [d, fins[k]])).toEqual(cartes);
  });
});

it.each([
  [0, null],
  [1, { cle: 'messagesNonLusSingulier', n: 1 }],
  [4, { cle: 'messagesNonLusPluriel', n: 4 }],
])('unread switch label for %i', (n, attendu) => {
  expect(etiquetteNonLus(n)).toEqual(attendu);
});

it.each([
  ['élodie', 'Élodie'],
  ['Karim', 'Karim'],
  ['', ''],
])('strip name %j shows as %j', (nom, affiche) => {
  expect(nomAffiche(nom)).toBe(affiche);
});
