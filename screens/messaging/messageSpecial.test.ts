/*
 * Checks the chat tags from raw text to display: decoding into a MessageSpecial, then the
 * sentence, the call length, the one-line preview and the icon. The decoding tests feed in literal
 * tags or payloads built by the two helpers, which encode with Node's Buffer, so the hand-written
 * base64url and UTF-8 readers are compared with an independent encoder. The display tests mostly
 * start from already decoded objects; the preview tests alone go through decoding and wording in
 * one call. Expected sentences are written out in full, so rewording a translation used here
 * breaks these tests as surely as a change of logic.
 */
import type { CodeLangue } from '../../i18n/codeLangue';
import {
  apercuSpecial,
  decoderSpecial,
  dureeAppel,
  ICONE_SPECIAL,
  iconeSpecial,
  texteSpecial,
  type MessageSpecial,
} from './messageSpecial';

/** A "v2m" tag whose payload is these bytes, in base64url without padding. */
const v2mOctets = (octets: number[] | Buffer) => `[v2m:${Buffer.from(octets).toString('base64url')}]`;
/** A "v2m" tag whose payload is this value as UTF-8 JSON. */
const v2mJson = (valeur: unknown) => v2mOctets(Buffer.from(JSON.stringify(valeur), 'utf8'));

/**
 * Between them these phrases hold UTF-8 sequences of every length: one byte for plain letters, two
 * for é, three for the curly apostrophe and ☕, four for 🪂. A round trip through them crosses each
 * branch of the decoder.
 */
const PHRASES = ['J’ai vécu à Kyoto', 'Je déteste le café ☕', 'J’ai sauté en parachute 🪂'];

// Digits go through Number, so 007 gives 7 and 0042 gives 42. A moment's excerpt is trimmed at
// both ends but keeps its inner line break. Phrases that are not strings are converted, not
// refused: null becomes the text 'null'.
describe('decoderSpecial : les formes bien écrites', () => {
  it.each<[string, string, MessageSpecial]>([
    ['moment seul', '[moment:coeur]', { type: 'moment', reaction: 'coeur', extrait: '' }],
    [
      'moment avec un extrait de deux lignes',
      '[moment:rire]   Quelle vue\nsur la mer  ',
      { type: 'moment', reaction: 'rire', extrait: 'Quelle vue\nsur la mer' },
    ],
    ['moment collé à son extrait', '[moment:a_1]x', { type: 'moment', reaction: 'a_1', extrait: 'x' }],
    ['idée', '[idee:pique_nique]', { type: 'idee', idee: 'pique_nique' }],
    ['q2 aux zéros de tête', '[q2:007:b]', { type: 'q2', n: 7, choix: 'b' }],
    ['qc', '[qc:12]', { type: 'qc', n: 12 }],
    ['v2mr', '[v2mr:0f3a-9b-e1:2]', { type: 'v2mr', idJeu: '0f3a-9b-e1', choix: 2 }],
    ['couple demandé', '[couple:demande]', { type: 'couple', etape: 'demande' }],
    ['couple accepté', '[couple:accepte]', { type: 'couple', etape: 'accepte' }],
    ['appel', '[appel:video:manque:0042]', { type: 'appel', mode: 'video', issue: 'manque', secondes: 42 }],
    ['jeu', '[jeu:3:toi]', { type: 'jeu', n: 3, reponse: 'toi' }],
    ['v2m', v2mJson({ p: PHRASES, m: 1 }), { type: 'v2m', phrases: PHRASES as never, mensonge: 1 }],
    [
      'v2m aux phrases qui ne sont pas des textes',
      v2mJson({ p: [1, true, null], m: '2' }),
      { type: 'v2m', phrases: ['1', 'true', 'null'], mensonge: 2 },
    ],
  ])('%s', (_cas, texte, attendu) => {
    expect(decoderSpecial(texte)).toEqual(attendu);
  });

  // Only the phrases decide whether a payload is accepted. A missing m is undefined, which Number
  // turns into NaN, so code comparing an index with mensonge must expect that no phrase matches.
  it('un v2m sans `m` décode encore, avec un mensonge qui n’est pas un nombre', () => {
    const special = decoderSpecial(v2mJson({ p: PHRASES }));
    expect(special).toMatchObject({ type: 'v2m', phrases: PHRASES });
    // The type test narrows the union so that mensonge can be read; a null result makes the
    // expression false and fails the test as well.
    expect(special?.type === 'v2m' && Number.isNaN(special.mensonge)).toBe(true);
  });
});

// Values that are not strings, and texts whose first character is not a bracket, leave at the
// first check. The others fail a pattern anchored at both ends, except the payload A: it matches,
// but its 6 bits make no whole octet, so the decoded text is empty and is refused before JSON
// parsing.
describe('decoderSpecial : ce qui reste un texte ordinaire', () => {
  it.each([
    ['un texte vide', ''],
    ['rien', undefined],
    ['un nombre', 12],
    ['un texte ordinaire', 'Salut [couple:demande]'],
    ['un blanc en tête', ' [couple:demande]'],
    ['un blanc en fin', '[couple:demande] '],
    ['un saut de ligne en fin', '[couple:demande]\n'],
    ['un nom de balise en capitales', '[Couple:demande]'],
    ['une étape accentuée', '[couple:demandé]'],
    ['une balise inconnue', '[divorce:demande]'],
    ['un crochet manquant', '[qc:3'],
    ['un moment sans clé', '[moment:]'],
    ['une clé d’idée accentuée', '[idee:dîner]'],
    ['une réponse q2 ni a ni b', '[q2:1:c]'],
    ['un q2 sans chiffres', '[q2::a]'],
    ['un qc négatif', '[qc:-1]'],
    ['un id v2mr en capitales', '[v2mr:0F3A:1]'],
    ['un id v2mr à soulignés', '[v2mr:0f_3a:1]'],
    ['un choix v2mr de 3', '[v2mr:0f3a:3]'],
    ['un mode d’appel inconnu', '[appel:visio:repondu:5]'],
    ['une issue d’appel inconnue', '[appel:audio:rate:5]'],
    ['une durée d’appel absente', '[appel:audio:repondu:]'],
    ['une réponse de jeu inconnue', '[jeu:1:nous]'],
    ['une charge v2m vide', '[v2m:]'],
    ['une charge v2m à un seul caractère (aucun octet)', '[v2m:A]'],
    ['une charge v2m hors alphabet', '[v2m:ab+c]'],
    ['une charge v2m avec bourrage', '[v2m:eyJ9==]'],
  ])('%s', (_cas, texte) => {
    expect(decoderSpecial(texte)).toBeNull();
  });

  // These payloads are valid base64url, UTF-8 and JSON, so the shape checks alone can refuse them.
  // Null needs its own check because its typeof is 'object', and the string given as p has a
  // length too, which is why p must first be an array.
  it.each([
    ['un tableau', [PHRASES, 1]],
    ['deux phrases', { p: PHRASES.slice(0, 2), m: 0 }],
    ['quatre phrases', { p: [...PHRASES, 'encore'], m: 0 }],
    ['un `p` qui n’est pas une liste', { p: 'trois phrases', m: 0 }],
    ['null', null],
    ['un nombre', 3],
  ])('une charge v2m qui décode en %s ne donne rien', (_cas, valeur) => {
    expect(decoderSpecial(v2mJson(valeur))).toBeNull();
  });

  // JSON.parse throws on a second value after the first; the decoder catches it, so a bad payload
  // yields null and never an exception.
  it('une charge v2m qui n’est pas du JSON (deux énoncés) ne donne rien', () => {
    expect(decoderSpecial(v2mOctets(Buffer.from('{"p":[1,2,3]} {"m":0}', 'utf8')))).toBeNull();
  });

  // Each sequence breaks one bound of the strict decoder. For example C0 AF would compute to 2F, a
  // slash, if C0 were accepted as a lead, and F4 90 80 80 would compute to 0x110000, which
  // String.fromCodePoint refuses with a RangeError.
  it.each([
    ['une forme trop longue de « / »', [0xc0, 0xaf]],
    ['une forme trop longue sur trois octets', [0xe0, 0x80, 0xaf]],
    ['une forme trop longue sur quatre octets', [0xf0, 0x80, 0x80, 0xaf]],
    ['une demi-paire de substitution', [0xed, 0xa0, 0x80]],
    ['au-delà de U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['un octet F5', [0xf5, 0x80, 0x80, 0x80]],
    ['une suite coupée', [0xe2, 0x82]],
    ['une suite coupée par un caractère', [0xc3, 0x41]],
    ['un octet de suite isolé', [0x80]],
    ['un octet FF', [0xff]],
  ])('%s dans le JSON ne donne rien', (_cas, octets) => {
    // The bad octets sit inside an otherwise valid three-phrase JSON text. A lenient decoder
    // putting replacement characters there would produce a readable game, so null here proves that
    // the UTF-8 step refused it. The parts are joined as bytes because a JavaScript string encoded
    // by Buffer could not carry such sequences.
    const avant = Buffer.from('{"p":["', 'utf8');
    const apres = Buffer.from('","b","c"],"m":0}', 'utf8');
    expect(decoderSpecial(v2mOctets(Buffer.concat([avant, Buffer.from(octets), apres])))).toBeNull();
  });

  // The accepted side of the same bounds: U+FFFF is EF BF BF, U+10FFFF is F4 8F BF BF, and U+D7FF
  // is ED 9F BF, the last code point before the surrogates.
  it('les formes les plus longues valides se lisent (U+FFFF, U+10FFFF, U+D7FF)', () => {
    const p = ['\uffff', String.fromCodePoint(0x10ffff), '\ud7ff'];
    expect(decoderSpecial(v2mJson({ p, m: 0 }))).toEqual({ type: 'v2m', phrases: p, mensonge: 0 });
  });
});

describe('texteSpecial', () => {
  // The language and the other member's name are fixed; deMoi defaults to false, meaning the
  // viewer received the message.
  const fr = (special: MessageSpecial, deMoi = false) => texteSpecial('fr', special, deMoi, 'Karim');

  // In the game rows, 'moi' and 'toi' are seen from the sender. The answer names the viewer when
  // (reponse is 'moi') equals deMoi: 'moi' received gives false against false for 'toi' sent to
  // the viewer's side reversed, hence Karim for the first and Moi for 'toi' received. The row
  // q2_31 shows the key itself, since no question has that number.
  it.each<[string, MessageSpecial, boolean, string]>([
    [
      'ma réaction à son moment',
      { type: 'moment', reaction: 'coeur', extrait: '' },
      true,
      'Tu as réagi à son moment : J’adore',
    ],
    [
      'sa réaction à mon moment, avec l’extrait',
      { type: 'moment', reaction: 'rire', extrait: 'La mer\nle soir' },
      false,
      'Ça me fait rire à ton moment\nLa mer\nle soir',
    ],
    ['une idée', { type: 'idee', idee: 'balade' }, false, 'Idée de sortie : Balade au bord de l’eau'],
    ['q2 sans la réponse', { type: 'q2', n: 0, choix: 'a' }, false, 'Question à deux · Plage ou montagne ?'],
    ['q2 sans texte', { type: 'q2', n: 31, choix: 'a' }, false, 'Question à deux · q2_31'],
    ['qc', { type: 'qc', n: 0 }, false, 'Question : Quel est ton meilleur souvenir de voyage ?'],
    [
      'couple demandé par Karim',
      { type: 'couple', etape: 'demande' },
      false,
      'Karim te propose le mode couple · Touche pour répondre',
    ],
    ['couple demandé par moi', { type: 'couple', etape: 'demande' }, true, 'Tu as proposé le mode couple'],
    ['couple accepté', { type: 'couple', etape: 'accepte' }, true, 'Mode couple activé 💞'],
    ['v2m', { type: 'v2m', phrases: ['a', 'b', 'c'], mensonge: 0 }, true, 'Deux vérités, un mensonge'],
    ['v2mr', { type: 'v2mr', idJeu: 'ab', choix: 0 }, false, 'Réponse à « Deux vérités, un mensonge »'],
    [
      'jeu : j’ai répondu moi',
      { type: 'jeu', n: 0, reponse: 'moi' },
      true,
      'Jeu du jour · Qui de nous deux cuisine le mieux ? Réponse : Moi',
    ],
    [
      'jeu : il a répondu moi',
      { type: 'jeu', n: 0, reponse: 'moi' },
      false,
      'Jeu du jour · Qui de nous deux cuisine le mieux ? Réponse : Karim',
    ],
    [
      'jeu : il a répondu toi',
      { type: 'jeu', n: 0, reponse: 'toi' },
      false,
      'Jeu du jour · Qui de nous deux cuisine le mieux ? Réponse : Moi',
    ],
    [
      'jeu : j’ai répondu toi',
      { type: 'jeu', n: 0, reponse: 'toi' },
      true,
      'Jeu du jour · Qui de nous deux cuisine le mieux ? Réponse : Karim',
    ],
    [
      'appel vidéo répondu',
      { type: 'appel', mode: 'video', issue: 'repondu', secondes: 65 },
      true,
      'Appel vidéo avec Karim · 1 min 05 s',
    ],
    [
      'mon appel audio refusé',
      { type: 'appel', mode: 'audio', issue: 'refuse', secondes: 0 },
      true,
      'Appel audio refusé par Karim',
    ],
    [
      'son appel audio que j’ai refusé',
      { type: 'appel', mode: 'audio', issue: 'refuse', secondes: 0 },
      false,
      'Tu as refusé l’appel audio de Karim',
    ],
    [
      'mon appel vidéo sans réponse',
      { type: 'appel', mode: 'video', issue: 'manque', secondes: 0 },
      true,
      'Karim n’a pas répondu à ton appel vidéo',
    ],
    [
      'son appel manqué',
      { type: 'appel', mode: 'audio', issue: 'manque', secondes: 0 },
      false,
      'Appel audio manqué de Karim',
    ],
  ])('en français : %s', (_cas, special, deMoi, attendu) => {
    expect(fr(special, deMoi)).toBe(attendu);
  });

  // The decoder's pattern never yields this mode, hence the double cast. The wording compares with
  // 'video' alone, so any other value falls to audio.
  it('un mode d’appel autre que « video » se lit audio', () => {
    const special = {
      type: 'appel',
      mode: 'visio',
      issue: 'repondu',
      secondes: 9,
    } as unknown as MessageSpecial;
    expect(fr(special)).toBe('Appel audio avec Karim · 9 s');
  });

  // This can come from a real tag: the moment pattern accepts any key made of letters, digits and
  // underscores, known or not.
  it('une réaction sans texte montre sa clé', () => {
    expect(fr({ type: 'moment', reaction: 'licorne', extrait: '' })).toBe('reaction_licorne à ton moment');
  });

  // Each sentence is compared with the English one, whatever it says.
  it.each<CodeLangue>(['zh', 'hi'])('en %s, les textes anglais', (langue) => {
    const cas: MessageSpecial[] = [
      { type: 'jeu', n: 2, reponse: 'moi' },
      { type: 'appel', mode: 'audio', issue: 'refuse', secondes: 3 },
      { type: 'moment', reaction: 'soleil', extrait: 'x' },
    ];
    for (const special of cas) {
      expect(texteSpecial(langue, special, true, 'Inès')).toBe(texteSpecial('en', special, true, 'Inès'));
    }
    // One literal sentence anchors the comparison above, which would also hold if both languages
    // showed bare keys.
    expect(texteSpecial(langue, cas[1]!, true, 'Inès')).toBe('Voice call declined by Inès');
  });
});

// From one hour up the seconds are dropped: 3725 s is 1 h, 2 min and 5 s, shown as 1 h 02 min. The
// first unit is not padded, the second has two digits.
describe('dureeAppel', () => {
  it.each([
    [0, '0 s'],
    [9, '9 s'],
    [65, '1 min 05 s'],
    [3600 + 120 + 5, '1 h 02 min'],
    [3600 * 12, '12 h 00 min'],
  ])('%i s : %s', (secondes, attendu) => {
    expect(dureeAppel(secondes)).toBe(attendu);
    // The same length must end the English sentence, which shows that the units do not follow the
    // language. The end anchor refuses any text after it.
    expect(
      texteSpecial('en', { type: 'appel', mode: 'audio', issue: 'repondu', secondes }, true, 'A'),
    ).toMatch(new RegExp(`· ${attendu}$`));
  });
});

// Cutting at the first line break applies to decoded tags only. Ordinary text keeps its line
// breaks, and a tag followed by one is ordinary text, so it comes back unchanged.
describe('apercuSpecial', () => {
  it.each([
    [
      'un moment de deux lignes : sa première ligne',
      '[moment:coeur] Vue\nsur mer',
      true,
      'Tu as réagi à son moment : J’adore',
    ],
    ['un appel', '[appel:audio:manque:0]', false, 'Appel audio manqué de Karim'],
    ['un texte ordinaire, tel quel', 'Salut\nça va ?', false, 'Salut\nça va ?'],
    ['une balise mal formée, telle quelle', '[couple:demande]\n', false, '[couple:demande]\n'],
    ['le texte vide', '', false, ''],
  ])('%s', (_cas, texte, deMoi, attendu) => {
    expect(apercuSpecial('fr', texte, deMoi, 'Karim')).toBe(attendu);
  });
});

describe('icônes', () => {
  // For calls the outcome is looked at before the mode: a missed video call gets phone-missed, not
  // videocam. Other tags take their icon straight from the table.
  it.each<[MessageSpecial, string]>([
    [{ type: 'appel', mode: 'audio', issue: 'repondu', secondes: 1 }, 'call'],
    [{ type: 'appel', mode: 'video', issue: 'repondu', secondes: 1 }, 'videocam'],
    [{ type: 'appel', mode: 'video', issue: 'manque', secondes: 1 }, 'phone-missed'],
    [{ type: 'appel', mode: 'audio', issue: 'refuse', secondes: 1 }, 'phone-missed'],
    [{ type: 'moment', reaction: 'coeur', extrait: '' }, 'auto-awesome'],
    [{ type: 'idee', idee: 'plage' }, 'event'],
    [{ type: 'jeu', n: 1, reponse: 'moi' }, 'casino'],
    [{ type: 'q2', n: 1, choix: 'a' }, 'quiz'],
    [{ type: 'qc', n: 1 }, 'question-answer'],
    [{ type: 'v2m', phrases: ['a', 'b', 'c'], mensonge: 0 }, 'psychology'],
    [{ type: 'v2mr', idJeu: 'a', choix: 1 }, 'psychology'],
    [{ type: 'couple', etape: 'accepte' }, 'favorite'],
  ])('%j : %s', (special, icone) => {
    expect(iconeSpecial(special)).toBe(icone);
  });

  // Readonly binds the type checker only; the freeze is what protects the shared table at run
  // time. Its values are strings, so a shallow freeze is enough.
  it('la table ne se modifie pas', () => {
    expect(Object.isFrozen(ICONE_SPECIAL)).toBe(true);
  });
});
