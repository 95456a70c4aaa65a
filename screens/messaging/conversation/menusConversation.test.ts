/*
 * Checks the pure helpers behind the conversation's menus: the reaction bar, message selection,
 * menu placement, the quote line and the reading of the scroll position. The selection cases share
 * one small thread that mixes both authors with texts, a photo, a voice message, a tag and an
 * empty text. Labels are looked up directly in the French table, so no provider is rendered.
 */
import { fr } from '../../../i18n/traductions/fr';
import type { CleTraduction } from '../../../i18n/traductions';
import type { ApercuReponse } from '../../../services/messagesApi';
import type { MessageLocal } from '../../../state/messages';
import { lireDefilement } from './defilement';
import {
  confirme,
  basculerSelection,
  libelleSelection,
  positionMenu,
  REACTIONS,
  suppressionPourTousPermise,
  texteApercu,
  texteCopie,
} from './menusConversation';

const t = (cle: CleTraduction) => fr[cle];

/**
 * `champs` is spread last, so a case can override any default, the date included.
 */
const m = (id: string, deMoi: boolean, champs: Partial<MessageLocal> = {}): MessageLocal => ({
  id,
  deMoi,
  envoyeLe: '2026-01-01T10:00:00.000Z',
  ...champs,
});

// Held order, oldest first.
const fil: MessageLocal[] = [
  m('1', true, { texte: 'Salut' }),
  m('2', false, { texte: 'Coucou' }),
  m('3', true, { uriImage: 'http://x.invalid/p.jpg' }),
  m('4', false, { uriVocal: 'http://x.invalid/v.m4a' }),
  m('5', true, { texte: '[moment:abc]' }),
  m('6', true, { texte: '' }),
];

describe('barre de réactions', () => {
  it('offre les six emojis dans l’ordre, le cœur avec son sélecteur de variante', () => {
    expect(REACTIONS).toEqual(['❤️', '😂', '😮', '😢', '👍', '🔥']);
    // The variation selector is invisible in the source, so the heart is checked by code point.
    // Spreading a string splits it by code point, not by UTF-16 unit.
    expect([...REACTIONS[0]].map((c) => c.codePointAt(0))).toEqual([0x2764, 0xfe0f]);
  });

  // `attemp-1` contains `temp-` without starting with it, and must still count as confirmed.
  it.each([
    ['temp-1700000000000-abc', false],
    ['m-42', true],
    ['attemp-1', true],
  ])('%s confirmé : %s', (id, attendu) => {
    expect(confirme(id)).toBe(attendu);
  });
});

describe('sélection', () => {
  it.each([
    [[], 'a', ['a']],
    [['a'], 'b', ['a', 'b']],
    [['b', 'a'], 'b', ['a']],
    [['a'], 'a', []],
  ])('basculer %j avec %s donne %j (ordre du choix gardé)', (avant, id, apres) => {
    expect(basculerSelection(avant, id)).toEqual(apres);
  });

  // `disparu` is not in the thread: an id no longer held is ignored and does not block the
  // deletion.
  it.each([
    ['seulement les miens', ['1', '3', '5'], true],
    ['un message du contact', ['1', '2'], false],
    ['un seul du contact', ['4'], false],
    ['un id qui n’est plus tenu, avec les miens', ['1', 'disparu'], true],
  ])('supprimer pour tous : %s', (_cas, selection, attendu) => {
    expect(suppressionPourTousPermise(selection, fil)).toBe(attendu);
  });

  // Choosing 5, 2, 1 copies 1, 2, 5. Messages without text add no blank line: 6 and 2 give «
  // Coucou » alone.
  it.each([
    ['dans l’ordre tenu, pas celui du choix', ['5', '2', '1'], 'Salut\nCoucou\n[moment:abc]'],
    ['photos et vocaux seuls', ['3', '4'], ''],
    ['un texte vide ne compte pas', ['6', '2'], 'Coucou'],
    ['rien de choisi', [], ''],
  ])('texte copié : %s', (_cas, selection, attendu) => {
    expect(texteCopie(selection, fil)).toBe(attendu);
  });

  it.each([
    [1, '1 sélectionné'],
    [2, '2 sélectionnés'],
  ])('le compte de %i', (n, attendu) => {
    expect(libelleSelection(n, t)).toBe(attendu);
  });
});

describe('position du menu', () => {
  // The values follow top = inset + 50 and width = window − 32, held between 0 and 300: 400 is
  // capped at 300, 320 gives 288, and 20 would be negative, so 0.
  it.each([
    [24, 400, { top: 74, right: 16, width: 300 }],
    [0, 320, { top: 50, right: 16, width: 288 }],
    [0, 20, { top: 50, right: 16, width: 0 }],
  ])('inset %i, fenêtre %i', (inset, largeur, attendu) => {
    expect(positionMenu(inset, largeur)).toEqual(attendu);
  });
});

describe('ligne de la barre de citation', () => {
  const options = { t, langue: 'fr' as const, prenom: 'Karim' };
  const apercu = (type: ApercuReponse['type'], texte = ''): ApercuReponse => ({
    auteurId: 'm',
    type,
    texte,
    supprime: false,
  });
  it.each<[string, ApercuReponse, string]>([
    ['vocal', apercu('vocal'), '🎤 Message vocal'],
    ['photo', apercu('image'), '📷 Photo'],
    ['texte', apercu('texte', 'À ce soir'), 'À ce soir'],
    ['autre sans texte', apercu('autre'), t('conversationCiteMessage')],
  ])('%s', (_cas, a, attendu) => {
    expect(texteApercu(a, false, options)).toBe(attendu);
  });

  // Only the absence of a bracket is checked, which leaves the wording of the label free to
  // change.
  it('une étiquette se lit par son texte, pas par sa forme brute', () => {
    expect(texteApercu(apercu('texte', '[appel:audio:manque:0]'), true, options)).not.toContain('[');
  });
});

describe('lecture du défilement (liste inversée)', () => {
  // In an inverted list, offset 0 is the newest message at the bottom. The distance to the top is
  // 2000 − 600 − y, so 1200 leaves 200 and counts as near the top.
  const ev = (y: number, contenu = 2000, visible = 600) => ({
    contentOffset: { y },
    contentSize: { height: contenu },
    layoutMeasurement: { height: visible },
  });
  // Offsets 130 and 151 sit on either side of the point where the button back to the bottom
  // appears; at 130 the list has already stopped sticking to the bottom.
  it.each([
    [0, { boutonBas: false, collerEnBas: true, presDuHaut: false }],
    [130, { boutonBas: false, collerEnBas: false, presDuHaut: false }],
    [151, { boutonBas: true, collerEnBas: false, presDuHaut: false }],
    [1200, { boutonBas: true, collerEnBas: false, presDuHaut: true }],
  ])('décalage %i', (y, attendu) => {
    expect(lireDefilement(ev(y))).toEqual(attendu);
  });
});
