/*
 * Checks the conversation's pure rules on plain lists and values, without rendering a screen or
 * opening a socket. Most list cases build their messages with `msg` and `page`, oldest first, then
 * compare the ids that come out of a merge or an index. Texts go through the French dictionary, so
 * expected labels are the real ones. Time is passed in or faked wherever a result depends on it,
 * which keeps the dates and typing delays exact.
 */
import { fr } from '../../../i18n/traductions/fr';
import type { CleTraduction } from '../../../i18n/traductions';
import type { MessageLocal } from '../../../state/messages';
import {
  apercuCitation,
  appelsDebloques,
  couperIdContact,
  creerMarquesFrappe,
  curseurPage,
  dernierMessageMien,
  formaterSeparateurDate,
  fusionnerPageAncienne,
  fusionnerPageRecente,
  ideesOuverture,
  idTemporaire,
  indexMessagesSpeciaux,
  libelleInteret,
  listeAffichee,
  ligneCout,
  nommerCollage,
  nouveauDuContact,
  remettreDansSaisie,
} from './conversation';

/**
 * Reads the dictionary directly; placeholders stay as they are until the tested function fills
 * them.
 */
const t = (cle: CleTraduction) => fr[cle];

/**
 * A null minute gives an empty send time, the "no hour" case of the merges. Minutes over 59 roll
 * into the next hours: minute 100 is 11:40 UTC.
 */
const msg = (id: string, minute: number | null, deMoi = false, texte?: string): MessageLocal => ({
  id,
  deMoi,
  envoyeLe: minute === null ? '' : new Date(Date.UTC(2026, 0, 1, 10, minute)).toISOString(),
  ...(texte === undefined ? {} : { texte }),
});

/**
 * Id and minute go together, so order can be read from the ids: `page(10, 3)` is p10, p11, p12,
 * one minute apart.
 */
const page = (debut: number, n: number) =>
  Array.from({ length: n }, (_, i) => msg(`p${debut + i}`, debut + i));

describe('id du contact', () => {
  // Only "-c" followed by digits at the very end is cut, and an id that is not text keeps its
  // type.
  it.each([
    ['123-c4', '123'],
    ['123-c', '123-c'],
    ['123-cx4', '123-cx4'],
    ['abc-c12', 'abc'],
    [42, 42],
  ])('%p devient %p', (id, attendu) => {
    expect(couperIdContact(id)).toBe(attendu);
  });

  it('un id temporaire : "temp-", l’heure, un tiret et des chiffres en base 36', () => {
    // 0.5 is "0.i" in base 36, since i is digit 18 of 36; dropping the first two characters leaves
    // "i".
    expect(idTemporaire(1700, 0.5)).toBe('temp-1700-i');
    expect(idTemporaire()).toMatch(/^temp-\d+-[0-9a-z]+$/);
  });
});

describe('pages de l’historique', () => {
  it('une page d’exactement 80 ouvre l’historique ancien ; une page vide ensuite ne touche à rien', () => {
    // Nothing is kept from the empty list, so the flag comes from the page's length, 80 for a
    // limit of 80, and the false passed in is ignored.
    const recente = fusionnerPageRecente([], page(100, 80), false);
    expect(recente).toEqual({ messages: page(100, 80), plusAnciens: true });
    const ancienne = fusionnerPageAncienne(recente.messages, []);
    expect(ancienne).toEqual({ messages: recente.messages, plusAnciens: false });
  });

  it('une page courte ne laisse pas espérer plus ancien ; une page vide vide la liste', () => {
    // One message short of the limit is enough to turn the passed true into false.
    expect(fusionnerPageRecente([], page(0, 79), true).plusAnciens).toBe(false);
    expect(fusionnerPageRecente(page(0, 3), [], true)).toEqual({ messages: [], plusAnciens: false });
  });

  it('une reconnexion garde les pages anciennes et l’indicateur, remplace la récente, lâche les temporaires', () => {
    const actuels = [...page(0, 5), ...page(10, 5), msg('temp-1-a', 20, true), msg('sans-heure', null)];
    const nouvelle = page(10, 6);
    // The page starts at p10, so p0 to p4 are strictly older and stay, while the old p10 to p14
    // give way to the new p10 to p15. The flag passed in survives because something was kept.
    const fusion = fusionnerPageRecente(actuels, nouvelle, true);
    expect(fusion.messages.map((m) => m.id)).toEqual([...page(0, 5), ...nouvelle].map((m) => m.id));
    expect(fusion.plusAnciens).toBe(true);
  });

  it('ce qui arrive pendant la demande reste après la page, même vide ; ce qu’elle contient n’est pas doublé', () => {
    const avant = page(0, 3);
    // The ids held when the request left. p40 and temp-5-a are not among them, which is how the
    // merge knows they came meanwhile.
    const presents = new Set(avant.map((m) => m.id));
    const envoye = msg('temp-5-a', 50, true);
    const echo = msg('p40', 40);
    const actuels = [...avant, echo, envoye];
    expect(fusionnerPageRecente(actuels, [], true, presents).messages.map((m) => m.id)).toEqual([
      'p40',
      'temp-5-a',
    ]);
    // p0 is older than p1, the page's first, and is kept. p40 is already in the page, so only
    // temp-5-a is added after it.
    const fusion = fusionnerPageRecente(actuels, [...page(1, 2), echo], true, presents);
    expect(fusion.messages.map((m) => m.id)).toEqual(['p0', 'p1', 'p2', 'p40', 'temp-5-a']);
  });

  it('une page ancienne arrivée pendant la demande reste devant la page, une seule fois', () => {
    const recente = page(10, 3);
    const presents = new Set(recente.map((m) => m.id));
    // p5 to p9 are missing from `presents` too, but being older than p10 they are kept in front
    // and must not be added again as newcomers.
    const actuels = [...page(5, 5), ...recente];
    const fusion = fusionnerPageRecente(actuels, page(10, 4), true, presents);
    expect(fusion.messages.map((m) => m.id)).toEqual(page(5, 9).map((m) => m.id));
  });

  it('la page plus ancienne ne double aucun id ; le curseur saute les temporaires et les sans-heure', () => {
    const actuels = [msg('temp-9-z', 1, true), msg('sans', null), ...page(10, 3)];
    expect(curseurPage(actuels)?.id).toBe('p10');
    // The page brings p10 a second time; the copy already in the list wins, and the current list
    // keeps its order, temporary message included.
    const fusion = fusionnerPageAncienne(actuels, [...page(5, 5), msg('p10', 10)]);
    expect(fusion.messages.map((m) => m.id)).toEqual([
      'p5',
      'p6',
      'p7',
      'p8',
      'p9',
      'temp-9-z',
      'sans',
      'p10',
      'p11',
      'p12',
    ]);
  });
});

describe('index des messages spéciaux et liste affichée', () => {
  // Question 3 is answered once by the member and twice by the contact. The last text looks like a
  // tag but yields no answer, so it stays an ordinary row.
  const liste = [
    msg('1', 1, false, '[q2:3:a]'),
    msg('2', 2, true, 'salut'),
    msg('3', 3, true, '[q2:3:b]'),
    msg('4', 4, false, '[q2:3:b]'),
    msg('5', 5, true, '[qc:7]'),
    msg('6', 6, false, '[qc:8]'),
    msg('7', 7, false, '[v2mr:abc:2]'),
    msg('8', 8, true, '[q2:x]'),
  ];

  it('garde par question la première et les derniers choix de chacun', () => {
    const index = indexMessagesSpeciaux(liste);
    // Message 1 opens the entry with the contact's a, which message 4 replaces by b; `premier`
    // does not move.
    expect(index.q2.get(3)).toEqual({ premier: '1', moi: 'b', elle: 'b' });
    expect([...index.reponsesV2m]).toEqual([['abc', 2]]);
    expect(index.qcEnvoyees).toEqual([7]);
    // 3 and 4 are hidden as later answers to question 3, and 7 as a v2mr answer. The contact's qc,
    // 6, is not counted as sent but is still drawn.
    expect(listeAffichee(liste, index).map((m) => m.id)).toEqual(['8', '6', '5', '2', '1']);
  });
});

describe('appels, dernier message et idées', () => {
  const serie = (miens: number, siens: number) => [
    ...Array.from({ length: miens }, (_, i) => msg(`m${i}`, i, true)),
    ...Array.from({ length: siens }, (_, i) => msg(`s${i}`, 30 + i, false)),
  ];

  // Each side needs 3 messages; the total does not matter, since 2 and 5 stay closed.
  it.each([
    [3, 2, false],
    [3, 3, true],
    [2, 5, false],
  ])('%i des miens et %i des siens : appels ouverts %p', (miens, siens, attendu) => {
    expect(appelsDebloques(serie(miens, siens))).toBe(attendu);
  });

  it('le dernier message du membre, ou rien', () => {
    expect(dernierMessageMien([msg('a', 1, true), msg('b', 2, true), msg('c', 3)])).toBe('b');
    expect(dernierMessageMien([msg('c', 3)])).toBeNull();
  });

  it('le libellé d’un intérêt, la clé faute de texte ; la première idée', () => {
    expect(libelleInteret('voyage', t)).toBe('Voyage');
    expect(libelleInteret('inconnu', t)).toBe('inconnu');
    // The label is lowered inside the sentence: "Voyage" becomes "voyage".
    expect(ideesOuverture('Voyage', t)[0]).toBe(
      'Toi aussi tu aimes voyage ? Raconte-moi ton meilleur souvenir.',
    );
    expect(ideesOuverture(null, t)).toEqual([
      t('conversationIdeeProfil'),
      t('conversationIdeeInscription'),
      t('conversationIdeeWeekend'),
    ]);
  });

  // Unlimited wins over a credit count, a missing cost counts as 2, and zero credits still show
  // the line.
  it.each([
    [null, null],
    [{ illimite: true, credits: 5 }, null],
    [{ credits: 5 }, "Un message coûte 2 crédits · il t'en reste 5"],
    [{ credits: 0, coutMessage: 3 }, "Un message coûte 3 crédits · il t'en reste 0"],
  ])('ligne de coût de %p', (etat, attendu) => {
    expect(ligneCout(etat, t)).toBe(attendu);
  });
});

describe('nommer un collage', () => {
  // A png is a sticker above 0 and under 409,600 bytes: 300 × 1024 is 307,200 and passes, 500 ×
  // 1024 is 512,000 and does not. A webp is one at any size, and an image type outside gif, webp
  // and png is named as a jpeg.
  it.each([
    ['image/png', 300 * 1024, { nom: 'autocollant.png', type: 'image/png' }],
    ['image/png', 500 * 1024, { nom: 'image.png', type: 'image/png' }],
    ['image/png', 0, { nom: 'image.png', type: 'image/png' }],
    ['image/webp', 5_000_000, { nom: 'autocollant.webp', type: 'image/webp' }],
    ['image/heic', 1000, { nom: 'image.jpg', type: 'image/jpeg' }],
    ['IMAGE/GIF', 1000, { nom: 'image.gif', type: 'image/gif' }],
    ['application/pdf', 1000, null],
  ])('%s de %i octets', (type, taille, attendu) => {
    expect(nommerCollage({ type, taille })).toEqual(attendu);
  });
});

describe('formaterSeparateurDate', () => {
  const fuseau = process.env.TZ;
  afterAll(() => {
    process.env.TZ = fuseau;
  });

  it.each(['Europe/Paris', 'America/New_York'])('en %s', (tz) => {
    process.env.TZ = tz;
    const local = (a: number, m: number, j: number, h: number, min: number) => new Date(a, m, j, h, min);
    // Months count from 0, so this is 15 June at 00:01. 23:59 the day before is two minutes
    // earlier yet reads as yesterday, because calendar days are compared, not elapsed hours.
    const maintenant = local(2026, 5, 15, 0, 1);
    const iso = (d: Date) => d.toISOString();
    expect(formaterSeparateurDate(iso(local(2026, 5, 14, 23, 59)), t, maintenant)).toBe('Hier');
    expect(formaterSeparateurDate(iso(local(2026, 5, 15, 0, 0)), t, maintenant)).toBe("Aujourd'hui");
    expect(formaterSeparateurDate(iso(local(2026, 5, 20, 9, 0)), t, maintenant)).toBe('20 juin');
    expect(formaterSeparateurDate(iso(local(2026, 1, 3, 9, 0)), t, maintenant)).toBe('3 février');
    expect(formaterSeparateurDate(iso(local(2025, 11, 31, 9, 0)), t, maintenant)).toBe('31 décembre 2025');
    expect(formaterSeparateurDate(undefined, t, maintenant)).toBe('');
  });
});

describe('marques de frappe', () => {
  // The fake clock also drives `Date.now`, so the recorded delays are exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('touches à 0 et 1000 ms : un début, un arrêt à 3000 ms ; annuler n’envoie rien', () => {
    const emis: [string, number][] = [];
    const debut = Date.now();
    const noter = (e: string) => () => emis.push([e, Date.now() - debut]);
    const marques = creerMarquesFrappe();
    marques.frappe(noter('commence'), noter('arrete'));
    jest.advanceTimersByTime(1000);
    // This keystroke replaces the pending stop with one at 1000 + 2000 ms and sends no second
    // start.
    marques.frappe(noter('commence'), noter('arrete'));
    jest.advanceTimersByTime(5000);
    expect(emis).toEqual([
      ['commence', 0],
      ['arrete', 3000],
    ]);
    // The stop has fired, so this keystroke starts a new mark; its own stop is then dropped.
    marques.frappe(noter('commence'), noter('arrete'));
    marques.annuler();
    jest.advanceTimersByTime(5000);
    expect(emis.map(([e]) => e)).toEqual(['commence', 'arrete', 'commence']);
  });
});

describe('un texte refusé revient dans la saisie', () => {
  // A composer holding only blanks counts as empty, and the blanks are replaced, not kept before
  // the text.
  it.each([
    ['saisie vide', '', 'Coucou', 'Coucou'],
    ['saisie de blancs', '  ', 'Coucou', 'Coucou'],
    ['texte tapé depuis', 'Tu es là ?', 'Coucou', 'Tu es là ?\nCoucou'],
    ['deux refus de suite gardent leur ordre', 'Premier', 'Second', 'Premier\nSecond'],
  ])('%s', (_cas, saisie, refuse, attendu) => {
    expect(remettreDansSaisie(saisie, refuse)).toBe(attendu);
  });
});

describe('nouveau message du contact', () => {
  // Only the id and the side are filled in, the two fields the function reads.
  const m = (id: string, deMoi = false) => ({ id, deMoi }) as MessageLocal;
  // Only the last message of the new list counts: it must be the contact's and absent from the old
  // list. An older page in front leaves that last id unchanged, and a deletion uncovers one
  // already known.
  it.each([
    ['son message arrive', [m('a'), m('b', true)], [m('a'), m('b', true), m('c')], true],
    ['mon message arrive', [m('a')], [m('a'), m('b', true)], false],
    ['le premier de la conversation', [], [m('a')], true],
    ['rien ne change', [m('a')], [m('a')], false],
    ['je supprime mon dernier message', [m('a'), m('b', true)], [m('a')], false],
    ['une page ancienne arrive devant', [m('c')], [m('a'), m('b'), m('c')], false],
    ['l’écho prend la place du temporaire', [m('a'), m('temp-1', true)], [m('a'), m('x', true)], false],
    ['une liste vidée', [m('a')], [], false],
  ])('%s', (_cas, avant, apres, attendu) => {
    expect(nouveauDuContact(avant, apres)).toBe(attendu);
  });
});

describe('l’aperçu d’une citation', () => {
  // The emoji takes two UTF-16 units, at positions 159 and 160, so a cut at 160 would split it;
  // the preview stops before it, at 159 letters.
  it.each([
    ['un texte court, entier', 'Salut', 'Salut'],
    ['un texte long, coupé à 160', 'a'.repeat(200), 'a'.repeat(160)],
    ['un emoji à cheval sur la coupe, laissé entier', `${'a'.repeat(159)}😀 la suite`, 'a'.repeat(159)],
  ])('%s', (_cas, texte, attendu) => {
    const message: MessageLocal = { id: 'm-1', deMoi: true, texte, envoyeLe: '2024-05-03T10:00:00Z' };
    expect(apercuCitation(message, 'moi', 'elle')).toMatchObject({
      type: 'texte',
      texte: attendu,
      auteurId: 'moi',
    });
  });
});
