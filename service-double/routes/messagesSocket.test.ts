/** @jest-environment ./jest/environnementDouble.ts */
// The environment brings Node's own fetch; this file starts its own double to look at its state.
import { io, type Socket } from 'socket.io-client';

import { decoderSpecial } from '../../screens/messaging/messageSpecial';
import { clientControle } from '../clientControle';
import { demarrerDouble, type Double } from '../serveur';

let d: Double;
let controle: ReturnType<typeof clientControle>;
/**
 * Each socket opened by connecter lands here, so that afterEach can close them even when a case
 * fails halfway.
 */
const ouverts: Socket[] = [];

// One double serves all the cases, so its state carries over unless it is reset between them. Port
// 0 lets the system pick a free port, which is why the address is read from the double once it has
// started.
beforeAll(async () => {
  d = await demarrerDouble({ port: 0 });
  controle = clientControle(d.adresse);
});
afterAll(() => d.arreter());
// Jest runs the beforeEach hooks in the order they are declared, so this reset comes before the
// one further down that connects ines and karim. Swapping them would wipe the state under
// connections already open.
beforeEach(() => controle.reinitialiser());
afterEach(async () => {
  // splice(0) hands over the whole list and empties it in the same step, so the next case does not
  // close these sockets a second time.
  for (const s of ouverts.splice(0)) s.close();
  // The next case counts connections for presence: the server must have seen these ones go.
  while ((await d.io.fetchSockets()).length > 0) await new Promise((r) => setTimeout(r, 5));
});

interface Client {
  socket: Socket;
  /** Every event this connection received, in order. */
  recus: [string, unknown][];
}

/**
 * Logs the member in through the control client, then resolves once the socket is connected.
 * Calling it twice for one name gives two connections of the same member, which the cases on
 * several devices rely on.
 */
async function connecter(nom: string): Promise<Client> {
  const jeton = await controle.connecter(nom);
  // Without reconnection a failed handshake rejects at once through connect_error, and a socket
  // closed by a case stays closed instead of coming back and upsetting the presence counts.
  const socket = io(d.adresse, { transports: ['websocket'], auth: { token: jeton }, reconnection: false });
  ouverts.push(socket);
  const recus: [string, unknown][] = [];
  // Attached before the connection is up, so an event sent right after the handshake is recorded
  // too. onAny sees only events sent by the server, so "connect" itself never appears in the list.
  socket.onAny((evenement: string, donnees: unknown) => recus.push([evenement, donnees]));
  await new Promise<void>((resoudre, rejeter) => {
    socket.once('connect', resoudre);
    socket.once('connect_error', rejeter);
  });
  return { socket, recus };
}

/**
 * Must be called before the action that triggers the event, since an event that came earlier is
 * missed. It has no time limit of its own: if nothing arrives, the case fails on Jest's timeout.
 */
const prochain = (client: Client, evenement: string) =>
  new Promise<unknown>((resoudre) => client.socket.once(evenement, resoudre));

/**
 * Waits until `client` has received everything the server sent it so far: events on one
 * connection arrive in order, so a typing mark from `autre` is a marker behind them.
 */
async function rattraper(client: Client, autre: Client, autreId: string, clientId: string) {
  // The wait is set up before the mark is emitted, otherwise the answer could pass unheard.
  const marque = prochain(client, 'interlocuteurEcrit');
  autre.socket.emit('arreteDecrire', { destinataireId: clientId });
  expect(await marque).toEqual({ deId: autreId, enTrainDecrire: false });
  // onAny has already recorded the marker as the last entry, so it is taken off to leave only the
  // events the case itself caused.
  client.recus.pop();
}

const evenements = (client: Client) => client.recus.map(([e]) => e);

let karim: Client;
let ines: Client;
// Ines connects first and is therefore told of karim's arrival. Catching up before clearing the
// lists keeps that announcement from landing in the middle of a case.
beforeEach(async () => {
  ines = await connecter('ines');
  karim = await connecter('karim');
  await rattraper(ines, karim, 'm-karim', 'm-ines');
  // The array is emptied in place because the onAny listener keeps pushing into this very object;
  // a new array would no longer receive anything.
  ines.recus.length = 0;
  karim.recus.length = 0;
});

describe('conversation ouverte et marques de frappe', () => {
  it('rejoindre et quitter sont gardés par connexion, sans rien renvoyer', async () => {
    karim.socket.emit('rejoindreConversation', { destinataireId: 'm-ines' });
    karim.socket.emit('rejoindreConversation', { destinataireId: 'm-lucia' });
    karim.socket.emit('quitterConversation', { destinataireId: 'm-lucia' });
    await rattraper(karim, ines, 'm-ines', 'm-karim');
    // Client and server know a connection by the same id, which makes it possible to find karim's
    // server side and read what the handlers stored in its data.
    const cote = (await d.io.fetchSockets()).find((s) => s.id === karim.socket.id);
    // m-lucia was joined and then left, so of the two conversations only m-ines may remain.
    expect([...(cote?.data as { conversations: Set<string> }).conversations]).toEqual(['m-ines']);
    expect(karim.recus).toEqual([]);
    expect(ines.recus).toEqual([]);
  });

  it('commence et arrête d’écrire arrivent à chaque connexion du destinataire, pas à l’auteur', async () => {
    // Ines is already online, so this second connection is not announced to karim, whose list is
    // expected to be empty at the end.
    const ines2 = await connecter('ines');
    // Each connection gets its own wait; a mark delivered to just one of the two would leave
    // Promise.all pending and fail the case.
    const marques = [prochain(ines, 'interlocuteurEcrit'), prochain(ines2, 'interlocuteurEcrit')];
    karim.socket.emit('commenceAEcrire', { destinataireId: 'm-ines' });
    expect(await Promise.all(marques)).toEqual([
      { deId: 'm-karim', enTrainDecrire: true },
      { deId: 'm-karim', enTrainDecrire: true },
    ]);
    const fin = prochain(ines, 'interlocuteurEcrit');
    karim.socket.emit('arreteDecrire', { destinataireId: 'm-ines' });
    expect(await fin).toEqual({ deId: 'm-karim', enTrainDecrire: false });
    expect(evenements(karim)).toEqual([]);
  });

  it('marquer vus date les messages de l’autre et prévient l’autre', async () => {
    // The two messages run in opposite directions. Karim then marks the conversation as seen,
    // which dates only "Salut", addressed to him; "Le mien" keeps a null luLe because ines has not
    // read it.
    await controle.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Salut' });
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Le mien' });
    const vus = prochain(ines, 'messagesVus');
    karim.socket.emit('marquerMessagesVus', { autreId: 'm-ines' });
    expect(await vus).toEqual({ parId: 'm-karim' });
    expect(d.etat().messages.map((m) => [m.contenu, m.luLe !== null])).toEqual([
      ['Salut', true],
      ['Le mien', false],
    ]);
  });

  it('une charge illisible est ignorée, et la suivante est traitée', async () => {
    // A string, null and an array are all reduced to an empty object by the handlers, so no member
    // id is found in them. If the bare "m-ines" were accepted, ines would get a second
    // messagesVus.
    karim.socket.emit('marquerMessagesVus', 'm-ines');
    karim.socket.emit('envoyerMessage', null);
    karim.socket.emit('commenceAEcrire', [1]);
    const vus = prochain(ines, 'messagesVus');
    // Events of one connection are handled in order, so the answer to this valid one proves that
    // the three before it have been dealt with.
    karim.socket.emit('marquerMessagesVus', { autreId: 'm-ines' });
    expect(await vus).toEqual({ parId: 'm-karim' });
    expect(evenements(ines)).toEqual(['messagesVus']);
    expect(d.etat().messages).toEqual([]);
  });
});

describe('envoyerMessage', () => {
  it('un texte arrive aux deux membres avec l’auteur, la copie de l’auteur portant l’id temporaire', async () => {
    // Both waits are placed before the send, because the two copies may arrive in either order.
    const echo = prochain(karim, 'nouveauMessage');
    const copie = prochain(ines, 'nouveauMessage');
    karim.socket.emit('envoyerMessage', {
      destinataireId: 'm-ines',
      contenu: 'Bonjour',
      idTemporaire: 'temp-1-abc',
    });
    const attendu = {
      auteurId: 'm-karim',
      destinataireId: 'm-ines',
      contenu: 'Bonjour',
      auteur: { prenom: 'Karim', nomUtilisateur: 'karim', uriPhotoProfil: expect.any(String) },
    };
    expect(await echo).toMatchObject({ ...attendu, idTemporaire: 'temp-1-abc' });
    const recu = (await copie) as Record<string, unknown>;
    expect(recu).toMatchObject(attendu);
    // toMatchObject tolerates extra properties, so the absence of the temporary id on the
    // recipient's copy needs a check of its own.
    expect(recu).not.toHaveProperty('idTemporaire');
    // Two copies were delivered, but they stand for a single stored message.
    expect(d.etat().messages).toHaveLength(1);
  });

  // Each row gives the case its name and the media fields, which are spread into the send and
  // expected back unchanged. No text is sent, hence the null contenu in the copy.
  it.each([
    ['une photo', { uriImage: '/fichiers/p.jpg' }],
    ['une note vocale', { uriVocal: '/fichiers/v.m4a', niveauxVocal: [0.1, 0.9] }],
  ])('%s en réponse à un message, citation comprise', async (_cas, contenu) => {
    // The quoted message comes from ines, so the preview in the reply must name her as author
    // although karim is the one sending.
    const cite = await controle.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Une question ?' });
    const copie = prochain(ines, 'nouveauMessage');
    karim.socket.emit('envoyerMessage', { destinataireId: 'm-ines', reponseAId: cite.id, ...contenu });
    expect(await copie).toMatchObject({
      ...contenu,
      contenu: null,
      reponseAId: cite.id,
      reponseApercu: { auteurId: 'm-ines', type: 'texte', texte: 'Une question ?', supprime: false },
    });
  });

  it('les crédits épuisés renvoient le refus à la seule connexion qui envoie, avec l’état des crédits', async () => {
    const karim2 = await connecter('karim');
    // The control call returns the full credit state, and the refusal is expected to carry exactly
    // those fields next to its code and message.
    const etatCredits = await controle.credits('m-karim', { credits: 0 });
    const refus = prochain(karim, 'erreurEnvoiMessage');
    karim.socket.emit('envoyerMessage', {
      destinataireId: 'm-ines',
      contenu: 'Coucou',
      idTemporaire: 'temp-9-z',
    });
    expect(await refus).toEqual({
      idTemporaire: 'temp-9-z',
      code: 'CREDITS_INSUFFISANTS',
      message: 'Crédits insuffisants.',
      ...(etatCredits as object),
    });
    // Shows why the send is refused: a message costs 2 and the balance is 0.
    expect(etatCredits).toMatchObject({ credits: 0, coutMessage: 2 });
    // Proving that nothing was sent needs a marker on each connection: once it has arrived,
    // anything sent before it would already be in the list.
    await rattraper(karim2, ines, 'm-ines', 'm-karim');
    await rattraper(ines, karim, 'm-karim', 'm-ines');
    expect(evenements(karim2)).toEqual([]);
    expect(evenements(ines)).toEqual([]);
    expect(d.etat().messages).toEqual([]);
  });

  it('un blocage refuse l’envoi ; une photo refusée ne porte aucun id temporaire', async () => {
    // connecter does not return the token it used, so the HTTP call below needs one obtained
    // separately.
    const jetonInes = await controle.connecter('ines');
    await fetch(`${d.adresse}/blocages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${jetonInes}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ cibleId: 'm-karim' }),
    });
    const refus = prochain(karim, 'erreurEnvoiMessage');
    karim.socket.emit('envoyerMessage', { destinataireId: 'm-ines', uriImage: '/fichiers/p.jpg' });
    // The comparison covers the whole object: the statusCode of the refusal must be gone, and no
    // idTemporaire may appear since none was sent.
    expect(await refus).toEqual({ code: 'BLOQUE', message: 'Vous ne pouvez pas écrire à ce membre.' });
  });

  it('des crédits qui restent sont débités et annoncés à l’auteur', async () => {
    const maj = prochain(karim, 'creditsMaj');
    karim.socket.emit('envoyerMessage', { destinataireId: 'm-ines', contenu: 'x', idTemporaire: 'temp-2-a' });
    // At 2 credits a message, 18 left means that karim began the case with 20.
    expect(await maj).toMatchObject({ credits: 18 });
  });
});

describe('réactions et suppressions', () => {
  it('une réaction puis son retrait arrivent aux deux membres', async () => {
    const message = await controle.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Photo de chat' });
    // The first pass sets the reaction and the second takes it away with an explicit null, which
    // must reach both members as null.
    for (const emoji of ['❤️', null]) {
      // The waits are renewed on each pass because once listens for a single event.
      const chez = [prochain(karim, 'messageReagi'), prochain(ines, 'messageReagi')];
      karim.socket.emit('reagirMessage', { destinataireId: 'm-ines', messageId: message.id, emoji });
      expect(await Promise.all(chez)).toEqual([
        { messageId: message.id, reaction: emoji },
        { messageId: message.id, reaction: emoji },
      ]);
    }
  });

  it('supprimer pour moi ne prévient que moi ; pour tous, les deux', async () => {
    const a = await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'a' });
    const b = await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'b' });
    // Writing the two messages already sent events to the members. Clearing the lists lets the
    // check further down demand that ines received exactly one event.
    ines.recus.length = 0;
    karim.recus.length = 0;
    const pourMoi = prochain(karim, 'messageSupprime');
    karim.socket.emit('supprimerMessage', { messageId: a.id, pour: 'moi', destinataireId: 'm-ines' });
    expect(await pourMoi).toEqual({ messageId: a.id });
    const pourTous = [prochain(karim, 'messageSupprime'), prochain(ines, 'messageSupprime')];
    // Sent on the same connection as the deletion of "a", so when its event reaches ines the
    // earlier one has been handled and would have shown up if it had been sent to her.
    karim.socket.emit('supprimerMessage', { messageId: b.id, pour: 'tous', destinataireId: 'm-ines' });
    expect(await Promise.all(pourTous)).toEqual([{ messageId: b.id }, { messageId: b.id }]);
    expect(ines.recus).toEqual([['messageSupprime', { messageId: b.id }]]);
    // "a" is still stored and merely hidden from karim, while "b" has left the state altogether.
    expect(d.etat().messages.map((m) => [m.contenu, m.masquePour])).toEqual([['a', ['m-karim']]]);
  });

  it('l’autre membre ne peut supprimer pour tous un message qui n’est pas le sien', async () => {
    const a = await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'a' });
    // A refused deletion is answered by no event, so the case judges by the message still being
    // stored.
    ines.socket.emit('supprimerMessage', { messageId: a.id, pour: 'tous', destinataireId: 'm-karim' });
    await rattraper(ines, karim, 'm-karim', 'm-ines');
    expect(d.etat().messages).toHaveLength(1);
  });
});

describe('présence', () => {
  // Reads the body whatever the status is, so an unknown member shows up as a statusCode field and
  // not as a thrown error.
  const presence = async (jeton: string, id: string) =>
    (await fetch(`${d.adresse}/presence/${id}`, { headers: { Authorization: `Bearer ${jeton}` } })).json();

  it('la première connexion ouverte et la dernière fermée sont annoncées aux autres membres', async () => {
    const jeton = await controle.connecter('ines');
    karim.socket.close();
    // Listening after close is early enough: the news has to cross the network, which cannot
    // happen before this synchronous line has run.
    const hors = prochain(ines, 'statutEnLigneChange');
    expect(await hors).toEqual({ utilisateurId: 'm-karim', enLigne: false });
    expect(await presence(jeton, 'm-karim')).toEqual({ enLigne: false });

    // A fresh wait is needed, placed before karim reconnects, because the previous one was used up
    // by his departure.
    const arrivee = prochain(ines, 'statutEnLigneChange');
    const karim1 = await connecter('karim');
    expect(await arrivee).toEqual({ utilisateurId: 'm-karim', enLigne: true });
    expect(await presence(jeton, 'm-karim')).toEqual({ enLigne: true });

    // A second connection, then closing one of the two, changes nothing for the others.
    const karim2 = await connecter('karim');
    karim2.socket.close();
    await rattraper(ines, karim1, 'm-karim', 'm-ines');
    // The two changes are karim's departure and his return. A third would mean that opening or
    // closing the extra connection had been announced.
    expect(evenements(ines).filter((e) => e === 'statutEnLigneChange')).toHaveLength(2);
    expect(evenements(karim1)).not.toContain('statutEnLigneChange');
    expect(await presence(jeton, 'm-karim')).toEqual({ enLigne: true });
  });

  it('un membre qui cache son statut n’est jamais en ligne, ni annoncé', async () => {
    const jeton = await controle.connecter('ines');
    // Set while karim's socket is still open, so the answer shows that the hidden status outweighs
    // a live connection.
    await controle.fiche('m-karim', { statutEnLigne: false });
    expect(await presence(jeton, 'm-karim')).toEqual({ enLigne: false });
    karim.socket.close();
    // Lucia's arrival is announced as usual, which shows that ines still hears announcements while
    // karim's departure goes unmentioned.
    await rattraper(ines, await connecter('lucia'), 'm-lucia', 'm-ines');
    const retour = await connecter('karim');
    await rattraper(ines, retour, 'm-karim', 'm-ines');
    expect(evenements(ines).filter((e) => e === 'statutEnLigneChange')).toEqual(['statutEnLigneChange']);
    // The one heard is Lucia's arrival.
    expect(ines.recus.find(([e]) => e === 'statutEnLigneChange')?.[1]).toEqual({
      utilisateurId: 'm-lucia',
      enLigne: true,
    });
  });

  it('un membre jamais connecté suit sa fiche ; un membre inconnu est un 404', async () => {
    const jeton = await controle.connecter('ines');
    expect(await presence(jeton, 'm-lucia')).toEqual({ enLigne: false });
    // Lucia has no connection in this case, so the answer changes from false to true through the
    // enLigne field of her record alone.
    await controle.fiche('m-lucia', { enLigne: true });
    expect(await presence(jeton, 'm-lucia')).toEqual({ enLigne: true });
    expect(await presence(jeton, 'm-personne')).toMatchObject({ statusCode: 404 });
  });
});

describe('identifiants et cadeaux', () => {
  it('un message a un id hexadécimal en minuscules, qu’une balise de réponse peut nommer', async () => {
    const message = await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'x' });
    expect(message.id).toMatch(/^[0-9a-f-]+$/);
    // The tag holds the id between colons, and the last part comes out as the number 1, not as a
    // string.
    expect(decoderSpecial(`[v2mr:${message.id}:1]`)).toEqual({ type: 'v2mr', idJeu: message.id, choix: 1 });
  });

  it('l’écriture de contrôle porte un cadeau et son gain, même sans texte', async () => {
    const copie = prochain(ines, 'nouveauMessage');
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', cadeau: 'rose', cadeauGain: 3 });
    expect(await copie).toMatchObject({ cadeau: 'rose', cadeauGain: 3, contenu: null });
    const texte = prochain(ines, 'nouveauMessage');
    // The same gift field sent over the socket is dropped: a member's own send yields null for
    // both the gift and its gain, unlike the control write above.
    karim.socket.emit('envoyerMessage', { destinataireId: 'm-ines', contenu: 'x', cadeau: 'rose' });
    expect(await texte).toMatchObject({ cadeau: null, cadeauGain: null });
  });
});
