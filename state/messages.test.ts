/*
 * Checks the message state's pure functions: the labels of a preview, the turning of a service
 * message into a local one, the reducer, and the readers that turn raw socket data into events.
 * The reducer's cases build a state with the small fixtures below, hand it one event, then look at
 * the state that comes back. Many check identity with toBe as well as content, since an event that
 * changes nothing must give back the very same object. The readers are checked apart from the
 * reducer, and the last group chains events to show that an earlier state stays readable and
 * reusable. Time is passed in as a value wherever a result depends on it.
 */
import type { ElementConversation, MessageServeur } from '../services/messagesApi';
import {
  compterNonLus,
  ETAT_MESSAGES_INITIAL,
  libelleHeure,
  lireMessageReagi,
  lireMessagesVus,
  lireMessageSupprime,
  lireMessageTranscrit,
  lireNouveauMessage,
  PALETTE_INITIALES,
  reduireMessages,
  texteApercu,
  versMessageLocal,
  type ApercuConversation,
  type EtatMessages,
  type EvenementMessages,
  type MessageLocal,
} from './messages';

/**
 * The member whose state this is. A message with this auteurId counts as "deMoi" and is filed
 * under its recipient; a message from someone else is filed under its author.
 */
const MOI = 'm-ines';

describe('libellé de l’heure d’un aperçu chargé', () => {
  // Local times: the label follows the phone's calendar, whatever its time zone.
  const midi = new Date(2025, 1, 10, 12, 0, 0).getTime();
  // Thirty seconds past midnight, where the one-minute rule and the calendar rule disagree:
  // 23:59:45 is 45 s earlier and reads "maintenant" although the day has changed, while 23:59:00
  // is 90 s earlier and reads "Hier".
  const minuitPasse = new Date(2025, 1, 10, 0, 0, 30).getTime();
  // The dates are built in local time and sent as UTC text, the same instant, so the expected
  // hours hold in whatever time zone the tests run.
  const iso = (d: Date) => d.toISOString();

  // Months count from 0 here, so 1 is February. The first rows pin the edges: 59 s ago is still
  // "maintenant" and 60 s is a clock time; a phone clock 4 s behind the service is tolerated, 6 s
  // is not. "Hier" means the previous calendar day, not the last 24 hours: 7:00 on the 9th is 29
  // hours before noon on the 10th and still reads "Hier".
  it.each`
    cas                                         | envoye                              | maintenant                              | attendu
    ${'envoyé il y a 59 s'}                     | ${new Date(midi - 59_000)}          | ${midi}                                 | ${'maintenant'}
    ${'envoyé il y a 60 s'}                     | ${new Date(midi - 60_000)}          | ${midi}                                 | ${'11:59'}
    ${'4 s dans le futur du téléphone'}         | ${new Date(midi + 4_000)}           | ${midi}                                 | ${'maintenant'}
    ${'6 s dans le futur du téléphone'}         | ${new Date(midi + 6_000)}           | ${midi}                                 | ${'12:00'}
    ${'le même jour, heures sur deux chiffres'} | ${new Date(2025, 1, 10, 8, 5)}      | ${midi}                                 | ${'08:05'}
    ${'la veille, plus d’une minute avant'}     | ${new Date(2025, 1, 9, 23, 59, 0)}  | ${minuitPasse}                          | ${'Hier'}
    ${'la veille, moins d’une minute avant'}    | ${new Date(2025, 1, 9, 23, 59, 45)} | ${minuitPasse}                          | ${'maintenant'}
    ${'la veille au matin'}                     | ${new Date(2025, 1, 9, 7, 0)}       | ${midi}                                 | ${'Hier'}
    ${'l’avant-veille'}                         | ${new Date(2025, 1, 8, 22, 0)}      | ${midi}                                 | ${'8 févr.'}
    ${'la veille, d’un mois sur l’autre'}       | ${new Date(2025, 1, 28, 18, 0)}     | ${new Date(2025, 2, 1, 9, 0).getTime()} | ${'Hier'}
    ${'la veille, d’une année sur l’autre'}     | ${new Date(2025, 11, 31, 18, 0)}    | ${new Date(2026, 0, 1, 9, 0).getTime()} | ${'Hier'}
    ${'un autre mois'}                          | ${new Date(2025, 7, 15, 9, 0)}      | ${midi}                                 | ${'15 août'}
    ${'une autre année, sans l’année'}          | ${new Date(2024, 0, 3, 9, 0)}       | ${midi}                                 | ${'3 janv.'}
    ${'décembre'}                               | ${new Date(2024, 11, 24, 9, 0)}     | ${midi}                                 | ${'24 déc.'}
  `('$cas : « $attendu »', ({ envoye, maintenant, attendu }) => {
    expect(libelleHeure(iso(envoye), maintenant)).toBe(attendu);
  });

  // An empty or unreadable date must give an empty label, so that neither "NaN" nor "Invalid Date"
  // can reach the screen.
  it.each([[''], ['pas une date']])('une date illisible (%p) ne donne aucun libellé', (envoyeLe) => {
    expect(libelleHeure(envoyeLe, midi)).toBe('');
  });
});

describe('texte d’aperçu d’un dernier message', () => {
  // The rows fix an order of precedence: gift, then text, then voice note, then photo. An empty
  // text still counts as a text, so it wins over the voice note and gives an empty preview;
  // testing contenu for truthiness would break that row. A message with nothing readable falls
  // back to the photo label.
  it.each`
    cas                             | message                                    | attendu
    ${'un cadeau, même avec texte'} | ${{ cadeau: 'rose', contenu: 'Pour toi' }} | ${'🎁 Cadeau'}
    ${'un texte'}                   | ${{ contenu: 'Salut' }}                    | ${'Salut'}
    ${'un texte vide'}              | ${{ contenu: '', uriVocal: '/v.m4a' }}     | ${''}
    ${'une note vocale'}            | ${{ uriVocal: '/v.m4a' }}                  | ${'Message vocal'}
    ${'une photo'}                  | ${{ uriImage: '/p.jpg' }}                  | ${'📷 Photo'}
    ${'rien de lisible'}            | ${{}}                                      | ${'📷 Photo'}
  `('$cas : « $attendu »', ({ message, attendu }) => {
    expect(texteApercu(message)).toBe(attendu);
  });
});

/**
 * By default a text received from m-karim. The overrides are spread last, so passing `contenu:
 * undefined` really takes the default text away, which the voice note case further down depends
 * on.
 */
const message = (champs: Partial<MessageServeur> = {}): MessageServeur => ({
  id: 'msg-1',
  auteurId: 'm-karim',
  destinataireId: MOI,
  contenu: 'Salut',
  envoyeLe: '2025-02-10T11:00:00.000Z',
  ...champs,
});

describe('forme locale d’un message', () => {
  // toEqual passes over keys whose value is undefined, so this accepts `vu` being absent or
  // undefined but fails if it is false: without `avecVu`, "not known" must stay distinct from "not
  // seen".
  it('met à null ou à 0 ce qui manque, et ne dit rien de « vu » par défaut', () => {
    expect(versMessageLocal(message(), MOI)).toEqual({
      id: 'msg-1',
      deMoi: false,
      texte: 'Salut',
      envoyeLe: '2025-02-10T11:00:00.000Z',
      transcription: null,
      transcriptionEtat: null,
      cadeau: null,
      cadeauGain: 0,
      reponseAId: null,
      reponseApercu: null,
    });
  });

  // With `avecVu`, `vu` is a plain boolean, and true needs both conditions: the message is mine
  // and it carries luLe. The last row shows that a read date on the other member's message does
  // not count.
  it.each`
    cas                            | auteurId     | luLe                          | vu
    ${'mon message lu'}            | ${MOI}       | ${'2025-02-10T11:05:00.000Z'} | ${true}
    ${'mon message pas encore lu'} | ${MOI}       | ${undefined}                  | ${false}
    ${'un message de l’autre, lu'} | ${'m-karim'} | ${'2025-02-10T11:05:00.000Z'} | ${false}
  `('une page chargée : $cas donne vu $vu', ({ auteurId, luLe, vu }) => {
    // The recipient follows the author, so the message stays between the same two members instead
    // of being sent by someone to themselves.
    const destinataireId = auteurId === MOI ? 'm-karim' : MOI;
    expect(versMessageLocal(message({ auteurId, destinataireId, luLe }), MOI, { avecVu: true }).vu).toBe(vu);
  });
});

describe('aperçus chargés', () => {
  // Numbered fixtures: element 3 is the conversation with m-3, named membre3, whose last message
  // is msg-3. Distinct ids keep the elements from being taken for one another.
  const element = (i: number, champs: Partial<ElementConversation> = {}): ElementConversation => ({
    autre: { id: `m-${i}`, nomUtilisateur: `membre${i}`, uriPhotoProfil: `/p/${i}.jpg` },
    dernierMessage: message({ id: `msg-${i}`, auteurId: `m-${i}` }),
    nonLu: false,
    ...champs,
  });

  it('colore par position, dans l’ordre de la réponse, la septième reprenant la première couleur', () => {
    // Seven elements against the palette followed by its first colour: the lengths agree only
    // while the palette holds six colours. Whoever adds or removes a colour must change this 7 as
    // well.
    const elements = Array.from({ length: 7 }, (_, i) => element(i));
    const couleurs = reduireMessages(ETAT_MESSAGES_INITIAL, {
      type: 'apercusCharges',
      elements,
      membreId: MOI,
      maintenant: Date.now(),
    }).apercus.map((a) => a.couleur);
    expect(couleurs).toEqual([...PALETTE_INITIALES, PALETTE_INITIALES[0]]);
  });

  it('tire le nom, les initiales, la photo, l’auteur et le non-lu de chaque élément', () => {
    // The clock stands 30 s after the default sending date, so the label is "maintenant" in any
    // time zone. `contenu: undefined` matters too: with the default "Salut" left in, the text
    // would win over the voice note.
    const [apercu, sansPhoto] = reduireMessages(ETAT_MESSAGES_INITIAL, {
      type: 'apercusCharges',
      elements: [
        element(0, {
          autre: { id: 'm-karim', nomUtilisateur: 'karim', uriPhotoProfil: '/k.svg' },
          dernierMessage: message({
            auteurId: MOI,
            destinataireId: 'm-karim',
            uriVocal: '/v.m4a',
            contenu: undefined,
          }),
          nonLu: true,
        }),
        element(1, { autre: { id: 'm-z', nomUtilisateur: 'z' } }),
      ],
      membreId: MOI,
      maintenant: Date.parse('2025-02-10T11:00:30.000Z'),
    }).apercus;
    expect(apercu).toEqual({
      id: 'm-karim',
      prenom: 'karim',
      initiales: 'KA',
      couleur: PALETTE_INITIALES[0],
      photoUri: '/k.svg',
      heure: 'maintenant',
      dernierMessage: 'Message vocal',
      dernierMessageVocal: true,
      dernierMessageDeMoi: true,
      nonLu: true,
    });
    // The key itself must be left out when the service gives no photo; toEqual would not tell a
    // missing photoUri from an undefined one.
    expect(sansPhoto).not.toHaveProperty('photoUri');
    // A one-letter name gives a single initial, with no padding.
    expect(sansPhoto?.initiales).toBe('Z');
  });

  it('remplacent les changements locaux et marquent le chargement terminé', () => {
    // The held preview m-vieux is not in the response and no `vivants` is passed, so it has to
    // disappear: without that list, the loaded previews replace everything held.
    const avant: EtatMessages = {
      ...ETAT_MESSAGES_INITIAL,
      apercus: [{ ...apercuDe('m-vieux'), nonLu: false }],
    };
    const apres = reduireMessages(avant, {
      type: 'apercusCharges',
      elements: [element(0, { nonLu: true })],
      membreId: MOI,
      maintenant: Date.now(),
    });
    expect(apres.apercus.map((a) => [a.id, a.nonLu])).toEqual([['m-0', true]]);
    expect(apres.chargementTermine).toBe(true);
  });

  it('une réponse partie avant des messages en direct garde leurs aperçus en tête, avec le nom du service', () => {
    // The two sources are merged contact by contact. m-1 is live and also in the response: it
    // keeps its own last message and unread mark but takes the name membre1 in place of the
    // "Utilisateur" placeholder. m-9 is live and unknown to the response: it is kept whole. m-0 is
    // not live: the response wins, and "Ancien" becomes "Salut".
    const avant: EtatMessages = {
      ...ETAT_MESSAGES_INITIAL,
      apercus: [
        apercuDe('m-1', {
          prenom: 'Utilisateur',
          dernierMessage: 'Nouveau',
          nonLu: true,
          heure: "À l'instant",
        }),
        apercuDe('m-9', { dernierMessage: 'Premier', nonLu: true }),
        apercuDe('m-0', { dernierMessage: 'Ancien' }),
      ],
    };
    // `vivants` names m-9 before m-1, yet m-1 comes out first: the list only says which previews
    // are live, and their order is the one they already had in the state.
    const apres = reduireMessages(avant, {
      type: 'apercusCharges',
      elements: [element(0), element(1)],
      membreId: MOI,
      maintenant: Date.now(),
      vivants: ['m-9', 'm-1'],
    });
    expect(apres.apercus.map((a) => [a.id, a.prenom, a.dernierMessage, a.nonLu])).toEqual([
      ['m-1', 'membre1', 'Nouveau', true],
      ['m-9', 'm-9', 'Premier', true],
      ['m-0', 'membre0', 'Salut', false],
    ]);
    // From the response comes who the contact is, here the photo; from the live preview comes what
    // was last said and when.
    expect(apres.apercus[0]).toMatchObject({ photoUri: '/p/1.jpg', heure: "À l'instant" });
  });
});

/**
 * Neutral values: read, old text, and initials and colour that a case can recognise if they come
 * through untouched. The name is the id, so a name that changed must have come from the event.
 */
function apercuDe(id: string, champs: Partial<ApercuConversation> = {}): ApercuConversation {
  return {
    id,
    prenom: id,
    initiales: 'XX',
    couleur: '#5DCAA5',
    heure: '10:00',
    dernierMessage: 'ancien',
    dernierMessageVocal: false,
    dernierMessageDeMoi: false,
    nonLu: false,
    ...champs,
  };
}

/**
 * The text repeats the id, and `vu` is left unset, so a case can tell a message nobody marked
 * (undefined) from one marked true.
 */
const messageLocal = (id: string, deMoi: boolean, champs: Partial<MessageLocal> = {}): MessageLocal => ({
  id,
  deMoi,
  texte: id,
  envoyeLe: '2025-02-10T10:00:00.000Z',
  ...champs,
});

/**
 * A shallow copy: unless `champs` brings its own Map, the conversations are those of the shared
 * initial state. A reducer that wrote into them in place would carry messages from one test into
 * the next.
 */
function etatAvec(champs: Partial<EtatMessages> = {}): EtatMessages {
  return { ...ETAT_MESSAGES_INITIAL, ...champs };
}

/**
 * By default the event is a message received from m-karim while no conversation is open. The clock
 * is a small fixed number, which the gift cases replace because the key of a received gift is
 * taken from it.
 */
const recu = (
  m: Partial<MessageServeur>,
  options: { conversationOuverte?: string | null; maintenant?: number } = {},
): EvenementMessages => ({
  type: 'nouveauMessage',
  message: message(m),
  membreId: MOI,
  conversationOuverte: options.conversationOuverte ?? null,
  maintenant: options.maintenant ?? 1_000,
});

describe('« nouveauMessage »', () => {
  const auteur = { prenom: 'Karim', nomUtilisateur: 'karim', uriPhotoProfil: '/k.svg' };
  // A function, so each case gets fresh objects. m-karim's preview starts second, which makes its
  // move to the top visible, and the temporary message comes before msg-0, which tells a
  // replacement in place from an addition at the end.
  const avecKarim = () =>
    etatAvec({
      conversations: new Map([['m-karim', [messageLocal('temp-1-a', true), messageLocal('msg-0', false)]]]),
      apercus: [apercuDe('m-lucia'), apercuDe('m-karim', { couleur: '#FF5C9A' })],
    });

  it('l’écho de mon texte remplace le message temporaire à sa place et remonte l’aperçu, lu, sans bulle', () => {
    const apres = reduireMessages(
      avecKarim(),
      recu({ id: 'msg-9', auteurId: MOI, destinataireId: 'm-karim', idTemporaire: 'temp-1-a', auteur }),
    );
    // msg-9 takes the place of temp-1-a at the head of the list. Matching on the temporary id is
    // what keeps a sent message from showing twice, once as typed and once as echoed.
    expect(apres.conversations.get('m-karim')?.map((m) => [m.id, m.deMoi])).toEqual([
      ['msg-9', true],
      ['msg-0', false],
    ]);
    // The preview moves up but keeps its own colour; one recomputed from its new position would
    // make the contact change colour with each message.
    expect(apres.apercus[0]).toMatchObject({
      id: 'm-karim',
      couleur: '#FF5C9A',
      heure: "À l'instant",
      dernierMessage: 'Salut',
      dernierMessageDeMoi: true,
      nonLu: false,
    });
    expect(apres.bulleMessage).toBeNull();
  });

  it('le même écho, le message déjà tenu sous son id, ne change pas la conversation mais remonte l’aperçu', () => {
    const etat = avecKarim();
    const apres = reduireMessages(
      etat,
      recu({ id: 'msg-0', auteurId: MOI, destinataireId: 'm-karim', idTemporaire: 'temp-1-a' }),
    );
    // The id is looked up before the temporary id: msg-0 is already held, so the list must be the
    // same array, with temp-1-a still in it and nothing added. Only the previews are reordered.
    expect(apres.conversations.get('m-karim')).toBe(etat.conversations.get('m-karim'));
    expect(apres.apercus.map((a) => a.id)).toEqual(['m-karim', 'm-lucia']);
  });

  it.each`
    cas                                   | m
    ${'un id temporaire inconnu'}         | ${{ id: 'msg-9', auteurId: MOI, destinataireId: 'm-karim', idTemporaire: 'temp-2-b' }}
    ${'mon message d’un autre téléphone'} | ${{ id: 'msg-9', auteurId: MOI, destinataireId: 'm-karim' }}
  `('$cas est ajouté à la fin, comme mon message, dans la conversation du destinataire', ({ m }) => {
    // With no temporary message to replace, mine goes to the end, filed under m-karim, the
    // recipient, and not under my own id.
    const liste = reduireMessages(avecKarim(), recu(m)).conversations.get('m-karim') ?? [];
    expect(liste.map((x) => [x.id, x.deMoi])).toEqual([
      ['temp-1-a', true],
      ['msg-0', false],
      ['msg-9', true],
    ]);
    // Unlike a page loaded with `avecVu`, a message arriving live carries no `vu` key at all.
    expect(liste[2]).not.toHaveProperty('vu');
  });

  // Unread needs a message from the other member whose conversation is not the open one. The
  // bubble needs the same and, in addition, no gift: a gift is announced through cadeauRecu
  // instead.
  it.each`
    cas                             | m                                                            | ouverte      | nonLu    | bulle
    ${'d’un autre membre'}          | ${{ id: 'msg-9' }}                                           | ${null}      | ${true}  | ${true}
    ${'de la conversation ouverte'} | ${{ id: 'msg-9' }}                                           | ${'m-karim'} | ${false} | ${false}
    ${'d’une autre conversation'}   | ${{ id: 'msg-9' }}                                           | ${'m-lucia'} | ${true}  | ${true}
    ${'qui porte un cadeau'}        | ${{ id: 'msg-9', cadeau: 'rose' }}                           | ${null}      | ${true}  | ${false}
    ${'à moi'}                      | ${{ id: 'msg-9', auteurId: MOI, destinataireId: 'm-karim' }} | ${null}      | ${false} | ${false}
  `('un message $cas : non-lu $nonLu, bulle $bulle', ({ m, ouverte, nonLu, bulle }) => {
    const apres = reduireMessages(avecKarim(), recu(m, { conversationOuverte: ouverte }));
    const apercu = apres.apercus[0];
    expect(apercu?.id).toBe('m-karim');
    expect(apercu?.nonLu).toBe(nonLu);
    // toBe, not toEqual: the bubble is the very preview object now at the top of the list, not a
    // copy of it.
    expect(apres.bulleMessage).toBe(bulle ? apercu : null);
  });

  // A message that raises no bubble leaves the current one alone; it must not reset it to null, or
  // reading one conversation would hide the notice about another.
  it('une bulle déjà montrée reste quand un message n’en lève pas', () => {
    const montree = apercuDe('m-lucia');
    const apres = reduireMessages(
      { ...avecKarim(), bulleMessage: montree },
      recu({ id: 'msg-9' }, { conversationOuverte: 'm-karim' }),
    );
    expect(apres.bulleMessage).toBe(montree);
  });

  // The name falls back from prenom to nomUtilisateur to an empty text, and a missing gain becomes
  // 0. The empty text differs from the preview of a nameless author, which shows "Utilisateur".
  it.each`
    cas                           | auteurMessage                  | cadeauGain   | prenom
    ${'avec un prénom'}           | ${auteur}                      | ${3}         | ${'Karim'}
    ${'sans prénom, avec un nom'} | ${{ nomUtilisateur: 'karim' }} | ${undefined} | ${'karim'}
    ${'sans rien'}                | ${undefined}                   | ${undefined} | ${''}
  `('un cadeau reçu $cas devient le cadeau reçu', ({ auteurMessage, cadeauGain, prenom }) => {
    const apres = reduireMessages(
      avecKarim(),
      recu({ id: 'msg-9', cadeau: 'rose', cadeauGain, auteur: auteurMessage }, { maintenant: 5_000 }),
    );
    expect(apres.cadeauRecu).toEqual({
      cle: 5_000,
      cadeau: 'rose',
      gain: cadeauGain ?? 0,
      prenom,
      auteurId: 'm-karim',
    });
    expect(apres.apercus[0]?.dernierMessage).toBe('🎁 Cadeau');
  });

  it('deux cadeaux dans la même milliseconde gardent des clés distinctes ; mon propre cadeau n’en est pas un reçu', () => {
    // The key normally is the clock, but a second gift at 5000 gets 5001, so two gifts stay
    // distinguishable even when they arrive within the same millisecond.
    const premier = reduireMessages(avecKarim(), recu({ id: 'a', cadeau: 'rose' }, { maintenant: 5_000 }));
    const second = reduireMessages(premier, recu({ id: 'b', cadeau: 'cafe' }, { maintenant: 5_000 }));
    expect(second.cadeauRecu?.cle).toBe(5_001);
    const envoye = reduireMessages(
      avecKarim(),
      recu({ id: 'c', cadeau: 'rose', auteurId: MOI, destinataireId: 'm-karim' }),
    );
    expect(envoye.cadeauRecu).toBeNull();
  });

  it.each`
    cas                         | m                                                                                     | prenom           | initiales | photo
    ${'d’un autre membre'}      | ${{ auteurId: 'm-zoe', auteur: { nomUtilisateur: 'zoe', uriPhotoProfil: '/z.svg' } }} | ${'zoe'}         | ${'ZO'}   | ${'/z.svg'}
    ${'d’un auteur sans nom'}   | ${{ auteurId: 'm-zoe' }}                                                              | ${'Utilisateur'} | ${'??'}   | ${undefined}
    ${'à moi, vers un inconnu'} | ${{ auteurId: MOI, destinataireId: 'm-zoe', auteur: { nomUtilisateur: 'ines' } }}     | ${'Utilisateur'} | ${'??'}   | ${undefined}
  `('un message $cas sans aperçu en met un nouveau en tête', ({ m, prenom, initiales, photo }) => {
    const apres = reduireMessages(avecKarim(), recu({ id: 'msg-9', ...m }));
    expect(apres.apercus).toHaveLength(3);
    // Two previews were held, so the new one takes the third colour, index 2, although it is
    // placed first.
    expect(apres.apercus[0]).toEqual({
      id: 'm-zoe',
      prenom,
      initiales,
      couleur: PALETTE_INITIALES[2],
      ...(photo ? { photoUri: photo } : {}),
      heure: "À l'instant",
      dernierMessage: 'Salut',
      dernierMessageVocal: false,
      dernierMessageDeMoi: m.auteurId === MOI,
      nonLu: m.auteurId !== MOI,
    });
    expect(apres.conversations.get('m-zoe')?.map((x) => x.id)).toEqual(['msg-9']);
  });
});

describe('autres événements et opérations', () => {
  // Every event below runs on a fresh copy of this: in m-karim a message of mine not seen, one
  // received with a reaction and one of mine already seen; in m-lucia a lone voice message, which
  // events carrying only a message id must find without being told the conversation.
  const base = () =>
    etatAvec({
      conversations: new Map<string, MessageLocal[]>([
        [
          'm-karim',
          [
            messageLocal('a', true),
            messageLocal('b', false, { reaction: '👍' }),
            messageLocal('c', true, { vu: true }),
          ],
        ],
        ['m-lucia', [messageLocal('d', true, { uriVocal: '/v.m4a' })]],
      ]),
      apercus: [apercuDe('m-karim', { nonLu: true }), apercuDe('m-lucia', { nonLu: true })],
    });
  const liste = (etat: EtatMessages, id: string) => etat.conversations.get(id);

  // Each row gives a name, an event, what to read from the resulting state, and the value
  // expected. Note the received message "b": it stays without `vu` when m-karim has seen the
  // conversation, since only my messages can be seen by the other. An empty or non-text
  // transcription still ends the wait, as "echec".
  it.each<[string, EvenementMessages, (e: EtatMessages) => unknown, unknown]>([
    [
      '« messageSupprime » retire le message où qu’il soit',
      { type: 'messageSupprime', messageId: 'd' },
      (e) => liste(e, 'm-lucia'),
      [],
    ],
    [
      '« messageTranscrit » avec un texte : ok',
      { type: 'messageTranscrit', messageId: 'd', transcription: 'Bonjour' },
      (e) => liste(e, 'm-lucia')?.[0],
      expect.objectContaining({ transcription: 'Bonjour', transcriptionEtat: 'ok' }),
    ],
    [
      '« messageTranscrit » vide : échec',
      { type: 'messageTranscrit', messageId: 'd', transcription: '' },
      (e) => liste(e, 'm-lucia')?.[0]?.transcriptionEtat,
      'echec',
    ],
    [
      '« messageTranscrit » sans texte : échec',
      { type: 'messageTranscrit', messageId: 'd', transcription: 42 },
      (e) => liste(e, 'm-lucia')?.[0],
      expect.objectContaining({ transcription: null, transcriptionEtat: 'echec' }),
    ],
    [
      '« messageReagi » pose la réaction',
      { type: 'messageReagi', messageId: 'a', reaction: '❤️' },
      (e) => liste(e, 'm-karim')?.[0]?.reaction,
      '❤️',
    ],
    [
      '« messageReagi » null la retire',
      { type: 'messageReagi', messageId: 'b', reaction: null },
      (e) => liste(e, 'm-karim')?.[1],
      expect.not.objectContaining({ reaction: expect.anything() }),
    ],
    [
      '« messagesVus » ne marque que mes messages',
      { type: 'messagesVus', parId: 'm-karim' },
      (e) => liste(e, 'm-karim')?.map((m) => m.vu),
      [true, undefined, true],
    ],
    [
      '« messagesVus » d’une conversation non tenue laisse une liste vide',
      { type: 'messagesVus', parId: 'm-zoe' },
      (e) => liste(e, 'm-zoe'),
      [],
    ],
    [
      'marquerMessagesCommeVus marque mes messages',
      { type: 'marquerMessagesCommeVus', contactId: 'm-lucia' },
      (e) => liste(e, 'm-lucia')?.[0]?.vu,
      true,
    ],
    [
      'marquerCommeLu ne lit que cet aperçu',
      { type: 'marquerCommeLu', contactId: 'm-karim' },
      (e) => e.apercus.map((a) => a.nonLu),
      [false, true],
    ],
    [
      'ajouterMessage ajoute à la fin',
      { type: 'ajouterMessage', contactId: 'm-lucia', message: messageLocal('temp-9-x', true) },
      (e) => liste(e, 'm-lucia')?.map((m) => m.id),
      ['d', 'temp-9-x'],
    ],
    [
      'ajouterMessage commence une conversation non tenue',
      { type: 'ajouterMessage', contactId: 'm-zoe', message: messageLocal('e', true) },
      (e) => liste(e, 'm-zoe')?.map((m) => m.id),
      ['e'],
    ],
    [
      'definirMessages remplace la conversation',
      { type: 'definirMessages', contactId: 'm-karim', messages: [messageLocal('z', false)] },
      (e) => liste(e, 'm-karim')?.map((m) => m.id),
      ['z'],
    ],
    [
      'retirerMessage retire de cette conversation',
      { type: 'retirerMessage', contactId: 'm-karim', messageId: 'b' },
      (e) => liste(e, 'm-karim')?.map((m) => m.id),
      ['a', 'c'],
    ],
  ])('%s', (_cas, evenement, lire, attendu) => {
    expect(lire(reduireMessages(base(), evenement))).toEqual(attendu);
  });

  // Identity is the rule here: an event with no effect returns the state it was given, so nothing
  // depending on it has to be drawn again. "d" exists but in m-lucia, so retirerMessage on m-karim
  // ignores it, whereas messageSupprime searches everywhere. An id already held is not added a
  // second time.
  it.each<[string, EvenementMessages]>([
    ['« messageSupprime » d’un message inconnu', { type: 'messageSupprime', messageId: 'zz' }],
    [
      '« messageTranscrit » d’un message inconnu',
      { type: 'messageTranscrit', messageId: 'zz', transcription: 'x' },
    ],
    ['« messageReagi » d’un message inconnu', { type: 'messageReagi', messageId: 'zz', reaction: '👍' }],
    [
      'ajouterMessage d’un id déjà tenu',
      { type: 'ajouterMessage', contactId: 'm-karim', message: messageLocal('b', false) },
    ],
    ['retirerMessage d’un message absent', { type: 'retirerMessage', contactId: 'm-karim', messageId: 'd' }],
    [
      'marquerMessagesCommeVus d’une conversation non tenue',
      { type: 'marquerMessagesCommeVus', contactId: 'm-zoe' },
    ],
    ['marquerCommeLu d’un aperçu inconnu', { type: 'marquerCommeLu', contactId: 'm-zoe' }],
    ['effacerBulle sans bulle', { type: 'effacerBulle' }],
  ])('%s ne change rien', (_cas, evenement) => {
    const etat = base();
    expect(reduireMessages(etat, evenement)).toBe(etat);
  });

  it('une synchronisation vide conversations, aperçus et bulle, et garde le chargement et le cadeau ; la fin de session vide tout', () => {
    // A gift and a finished load are set beforehand because they are what separates the two
    // events: a synchronisation keeps both, while the end of a session also drops the gift.
    const cadeauRecu = { cle: 1, cadeau: 'rose', gain: 0, prenom: 'K', auteurId: 'm-karim' };
    const etat = { ...base(), chargementTermine: true, bulleMessage: apercuDe('m-karim'), cadeauRecu };
    const synchro = reduireMessages(etat, { type: 'synchronisation' });
    expect(synchro).toMatchObject({ apercus: [], bulleMessage: null, chargementTermine: true, cadeauRecu });
    expect(synchro.conversations.size).toBe(0);
    const fin = reduireMessages(etat, { type: 'finSession' });
    expect(fin).toMatchObject({ apercus: [], bulleMessage: null, cadeauRecu: null });
    expect(compterNonLus(fin.apercus, () => false)).toBe(0);
  });

  it('nombreNonLus compte les conversations, pas les messages', () => {
    let etat = etatAvec();
    // Three messages from m-karim make one unread conversation and m-lucia's makes the second,
    // hence 2. The predicate then leaves m-lucia out, hence 1.
    for (const id of ['a', 'b', 'c']) etat = reduireMessages(etat, recu({ id }));
    etat = reduireMessages(etat, recu({ id: 'd', auteurId: 'm-lucia' }));
    expect(compterNonLus(etat.apercus, () => false)).toBe(2);
    // A blocked member's conversation cannot be opened: it is not counted.
    expect(compterNonLus(etat.apercus, (id) => id === 'm-lucia')).toBe(1);
  });
});

describe('lecture des événements de la connexion', () => {
  // The reader copies this context into the event as it is, so the reducer gets the member, the
  // open conversation and the time without looking them up itself.
  const contexte = { membreId: MOI, conversationOuverte: 'm-karim', maintenant: 7 };

  it.each<[string, unknown, EvenementMessages | null]>([
    [
      'un message lisible',
      { id: 'msg-1', auteurId: 'm-karim', destinataireId: MOI, contenu: 'Salut' },
      {
        type: 'nouveauMessage',
        message: expect.objectContaining({ id: 'msg-1', contenu: 'Salut' }),
        ...contexte,
      },
    ],
    ['un message sans id', { auteurId: 'm-karim', destinataireId: MOI }, null],
    ['un texte', 'msg-1', null],
    ['rien', undefined, null],
  ])('« nouveauMessage » : %s', (_cas, donnees, attendu) => {
    expect(lireNouveauMessage(donnees, contexte)).toEqual(attendu);
  });

  // Unusable data gives null rather than an exception or a half-filled event. A numeric id is
  // turned into text, 12 into "12", so it can match ids held as text; an object as id, or a list
  // in place of the object, is refused. A transcription passes through unchecked because the
  // reducer judges it, while a reaction that is not text becomes null, which removes the one in
  // place.
  it.each<[string, (d: unknown) => EvenementMessages | null, unknown, EvenementMessages | null]>([
    [
      '« messageSupprime »',
      lireMessageSupprime,
      { messageId: 'a' },
      { type: 'messageSupprime', messageId: 'a' },
    ],
    [
      '« messageSupprime » d’un ancien id en nombre',
      lireMessageSupprime,
      { messageId: 12 },
      { type: 'messageSupprime', messageId: '12' },
    ],
    ['« messageSupprime » sans id', lireMessageSupprime, { id: 'a' }, null],
    ['« messageSupprime » pas un objet', lireMessageSupprime, 'a', null],
    [
      '« messageTranscrit » garde la transcription telle quelle',
      lireMessageTranscrit,
      { messageId: 'a', transcription: 42 },
      { type: 'messageTranscrit', messageId: 'a', transcription: 42 },
    ],
    ['« messageTranscrit » null', lireMessageTranscrit, null, null],
    [
      '« messageReagi » avec une réaction',
      lireMessageReagi,
      { messageId: 'a', reaction: '❤️' },
      { type: 'messageReagi', messageId: 'a', reaction: '❤️' },
    ],
    [
      '« messageReagi » sans texte la retire',
      lireMessageReagi,
      { messageId: 'a', reaction: 3 },
      { type: 'messageReagi', messageId: 'a', reaction: null },
    ],
    ['« messageReagi » sans id', lireMessageReagi, { reaction: '❤️' }, null],
    ['« messagesVus »', lireMessagesVus, { parId: 'm-karim' }, { type: 'messagesVus', parId: 'm-karim' }],
    ['« messagesVus » d’un objet dans l’id', lireMessagesVus, { parId: { id: 'm-karim' } }, null],
    ['« messagesVus » d’une liste', lireMessagesVus, [{ parId: 'm-karim' }], null],
  ])('%s', (_cas, lire, donnees, attendu) => {
    expect(lire(donnees)).toEqual(attendu);
  });
});

describe('états successifs', () => {
  it('un état plus ancien se relit tel qu’il était, et repart d’un autre événement sans toucher au suivant', () => {
    let etat = etatAvec();
    // After these three, m-karim is back on top with "a" and "c", and m-lucia follows with "b".
    for (const [id, auteurId] of [
      ['a', 'm-karim'],
      ['b', 'm-lucia'],
      ['c', 'm-karim'],
    ] as const) {
      etat = reduireMessages(etat, recu({ id, auteurId }));
    }
    // Copies the ids and texts into new arrays, so `avant` is a true snapshot: a later change made
    // in place to the state would show up as a difference.
    const lire = (e: EtatMessages) => [
      e.apercus.map((a) => [a.id, a.dernierMessage]),
      e.conversations.get('m-karim')?.map((m) => m.id),
      e.conversations.get('m-zoe')?.map((m) => m.id),
    ];
    const avant = lire(etat);
    const suivant = reduireMessages(etat, recu({ id: 'd', auteurId: 'm-karim', contenu: 'Suite' }));
    // Replayed on the same state, as a renderer may do, with another message.
    const rejoue = reduireMessages(etat, recu({ id: 'e', auteurId: 'm-karim', contenu: 'Autre' }));
    // The third branch from the same state starts a new conversation; m-zoe must stay undefined in
    // the other branches, which fails if they share one Map that is written to.
    const zoe = reduireMessages(etat, recu({ id: 'f', auteurId: 'm-zoe', contenu: 'Zoé' }));
    // `etat` is read again after all three branches and must still equal its snapshot; "d" and "e"
    // each appear only in their own branch.
    expect([lire(etat), lire(suivant), lire(rejoue), lire(zoe)]).toEqual([
      avant,
      [
        [
          ['m-karim', 'Suite'],
          ['m-lucia', 'Salut'],
        ],
        ['a', 'c', 'd'],
        undefined,
      ],
      [
        [
          ['m-karim', 'Autre'],
          ['m-lucia', 'Salut'],
        ],
        ['a', 'c', 'e'],
        undefined,
      ],
      [
        [
          ['m-zoe', 'Zoé'],
          ['m-karim', 'Salut'],
          ['m-lucia', 'Salut'],
        ],
        ['a', 'c'],
        ['f'],
      ],
    ]);
  });

  it.each<[string, EvenementMessages]>([
    ['effacerBulle sans bulle', { type: 'effacerBulle' }],
    ['marquerCommeLu d’un aperçu inconnu', { type: 'marquerCommeLu', contactId: 'm-zoe' }],
    ['« messageSupprime » d’un message inconnu', { type: 'messageSupprime', messageId: 'zz' }],
  ])('après un message reçu, %s rend le même état', (_cas, evenement) => {
    // The same identity rule as above, checked on a state the reducer itself produced rather than
    // on one written by hand.
    const etat = reduireMessages(etatAvec(), recu({ id: 'a', auteurId: MOI, destinataireId: 'm-karim' }));
    expect(reduireMessages(etat, evenement)).toBe(etat);
  });
});
