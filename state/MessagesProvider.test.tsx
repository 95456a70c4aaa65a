/** @jest-environment ./jest/environnementDouble.ts */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { double } from '../jest/double';
import { definirSortieJournal } from '../services/journal';
import { connecterSocket, deconnecterSocket, obtenirSocket, type SocketApp } from '../services/socketApp';
import { BlocagesProvider } from './BlocagesProvider';
import { EVENEMENTS_MESSAGES, MessagesProvider, useMessages } from './MessagesProvider';
import type { UtilisateurConnecte } from './utilisateur';
import { UtilisateurProvider, useUtilisateur } from './UtilisateurProvider';

// State changes come from a real socket, as in the running application, not from inside act().
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * Each journal call is kept as the array of its arguments. The output closure holds this very
 * array, so a reset must empty it in place and not assign a new one.
 */
const lignes: unknown[][] = [];
definirSortieJournal((...elements) => lignes.push(elements));

/**
 * The nesting order matters: MessagesProvider calls useBlocages and useUtilisateur while drawing,
 * so both of those providers have to stand above it.
 */
function Arbre({ children, fiche }: { children?: ReactNode; fiche?: UtilisateurConnecte }) {
  return (
    <UtilisateurProvider donneesInitiales={fiche}>
      <BlocagesProvider>
        <MessagesProvider>{children}</MessagesProvider>
      </BlocagesProvider>
    </UtilisateurProvider>
  );
}

const montes: { unmount(): void }[] = [];
/**
 * Draws both hooks in one tree, so a test can end the session through `u` and watch the store
 * through `m`. What comes back is the live result holder: `current` is replaced at each drawing,
 * so read it afresh after a change and don't keep a copy.
 */
function monter(fiche?: UtilisateurConnecte) {
  const rendu = renderHook(() => ({ m: useMessages(), u: useUtilisateur() }), {
    wrapper: ({ children }: { children: ReactNode }) => <Arbre fiche={fiche}>{children}</Arbre>,
  });
  montes.push(rendu);
  return rendu.result;
}

/**
 * Counts the requests the test service has logged for the previews. Loads are checked from the
 * service's side, which also catches a request whose answer the store dropped.
 */
const chargements = async () => (await double.journal('/messages/conversations')).length;
/** The loads asked so far, once the one made on connecting is answered. */
async function chargementsFinis() {
  // Two loads are expected after a first synchronisation: the one `synchroniser` awaits, then the
  // one the "connect" listener starts. The log counts requests, not answers, hence the short pause
  // that follows for the second answer to be applied.
  await waitFor(async () => expect(await chargements()).toBe(2));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return chargements();
}
const connectee = () => waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
const jetonDe = (s: SocketApp | null) => (s?.auth as { token?: string } | undefined)?.token;
/**
 * Maps each event name to the number of listeners bound to it, "connect" included. Comparing the
 * whole map catches a double binding as well as a missing one; without a socket the counts are
 * undefined and the comparison fails.
 */
const ecoutes = (s: SocketApp | null) =>
  Object.fromEntries(['connect', ...EVENEMENTS_MESSAGES].map((nom) => [nom, s?.listeners(nom).length]));
// The socket module's own "connect" log line, and the store's reload.
const UNE_ECOUTE_PAR_EVENEMENT = {
  connect: 2,
  ...Object.fromEntries(EVENEMENTS_MESSAGES.map((nom) => [nom, 1])),
};

let ines: string;
beforeEach(async () => {
  // Emptied in place because the journal output set above keeps writing to this same array.
  lignes.length = 0;
  await double.reinitialiser();
  ines = await double.connecter('ines');
});
afterEach(() => {
  // `splice(0)` hands over the mounted trees and empties the list in one step, so no tree is
  // unmounted twice. Unmounting comes before the disconnection, which lets each store drop its
  // listeners while the socket is still there.
  montes.splice(0).forEach((m) => m.unmount());
  deconnecterSocket();
});

describe('synchronisation', () => {
  it('charge les aperçus une fois par jeton, même appelée deux fois pendant le chargement, puis se connecte', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    expect(resultat.current.m.chargementTermine).toBe(false);
    // The second call finds the token already recorded: `synchroniser` writes `session.current`
    // before its first await, so the repeated call returns at once without waiting for the load.
    // Recording the token after the answer would give two requests here.
    await act(() =>
      Promise.all([
        resultat.current.m.synchroniser(ines, 'm-ines'),
        resultat.current.m.synchroniser(ines, 'm-ines'),
      ]),
    );
    expect(await chargements()).toBe(1);
    expect(resultat.current.m).toMatchObject({
      chargementTermine: true,
      nombreNonLus: 1,
      apercus: [
        expect.objectContaining({ id: 'm-karim', prenom: 'karim', dernierMessage: 'Salut', nonLu: true }),
      ],
    });
    // The token is read from the socket's `auth`, which shows that the connection was opened for
    // the member just synchronised.
    expect(jetonDe(obtenirSocket())).toBe(ines);
    expect(ecoutes(obtenirSocket())).toEqual(UNE_ECOUTE_PAR_EVENEMENT);

    // Its first "connect" reloads; after that, the same token asks and binds nothing.
    await connectee();
    await waitFor(async () => expect(await chargements()).toBe(2));
    // The token equals the one in the session, so `synchroniser` stops at its first line. The
    // count stays at 2: one load from the first call and one from "connect".
    await act(() => resultat.current.m.synchroniser(ines, 'm-ines'));
    expect(await chargements()).toBe(2);
    expect(ecoutes(obtenirSocket())).toEqual(UNE_ECOUTE_PAR_EVENEMENT);
  });

  it('avec un autre jeton, vide conversations, aperçus et bulle avant que la réponse arrive', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
    await double.ecrire('m-lucia', { destinataireId: 'm-karim', contenu: 'Hola' });
    const resultat = monter();
    await act(() => resultat.current.m.synchroniser(ines, 'm-ines'));
    // Puts a local message in the conversation map, so that the emptiness checked further down
    // comes from the change of token and not from a map that never held anything.
    act(() => resultat.current.m.ajouterMessage('m-karim', { id: 'temp-1-a', deMoi: true, envoyeLe: '' }));
    // Holds back the next answer for 200 ms. The two checks for emptiness run inside that time,
    // when nothing of the new member can have arrived.
    await double.panne({ chemin: '/messages/conversations', delaiMs: 200, fois: 1 });
    const karim = await double.connecter('karim');
    let synchro: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited, so that act() ends after the synchronous part of
    // `synchroniser`: the new session is recorded and the 'synchronisation' event is sent before
    // the request is answered.
    act(() => {
      synchro = resultat.current.m.synchroniser(karim, 'm-karim');
    });
    expect(resultat.current.m.apercus).toEqual([]);
    expect(resultat.current.m.obtenirMessages('m-karim')).toEqual([]);
    await act(() => synchro);
    // The newest conversation comes first: the message from m-lucia was written after the one to
    // m-ines.
    expect(resultat.current.m.apercus.map((a) => a.id)).toEqual(['m-lucia', 'm-ines']);
  });

  it('une réponse arrivée après un changement de jeton est ignorée, et ce jeton n’ouvre aucune connexion', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Pour Inès' });
    await double.ecrire('m-lucia', { destinataireId: 'm-karim', contenu: 'Pour Karim' });
    const karim = await double.connecter('karim');
    // The delay applies to one request, the first, made with the token of ines. The request for
    // karim goes through at normal speed and overtakes it.
    await double.panne({ chemin: '/messages/conversations', delaiMs: 300, fois: 1 });
    const resultat = monter();
    let tardive: Promise<void> = Promise.resolve();
    act(() => {
      tardive = resultat.current.m.synchroniser(ines, 'm-ines');
    });
    // Raises the session's generation from 1 to 2 while the load of generation 1 is still waiting
    // for its answer.
    await act(() => resultat.current.m.synchroniser(karim, 'm-karim'));
    const deKarim = obtenirSocket();
    // The late answer meets two guards: `chargerApercus` drops it because its generation is 1 and
    // the session is at 2, then `synchroniser` returns before `connecterSocket`. Without the
    // second guard the token of ines would get a connection after karim's.
    await act(() => tardive);
    expect(resultat.current.m.apercus.map((a) => [a.id, a.dernierMessage])).toEqual([
      ['m-lucia', 'Pour Karim'],
      ['m-ines', 'Pour Inès'],
    ]);
    // The same stored message, seen from its author's side: karim wrote it to m-ines, so it counts
    // as his own.
    expect(resultat.current.m.apercus[1]?.dernierMessageDeMoi).toBe(true);
    expect(obtenirSocket()).toBe(deKarim);
    expect(jetonDe(deKarim)).toBe(karim);
    expect(ecoutes(deKarim)).toEqual(UNE_ECOUTE_PAR_EVENEMENT);
  });

  it('un chargement qui échoue laisse les aperçus, l’écrit au journal et termine le chargement', async () => {
    await double.panne({ chemin: '/messages/conversations', statut: 500, corps: { message: 'Panne' } });
    const resultat = monter();
    await act(() => resultat.current.m.synchroniser(ines, 'm-ines'));
    // A failed load still ends the loading state, so the screen does not wait for ever, and
    // `synchroniser` itself does not reject: the error is caught in `chargerApercus`.
    expect(resultat.current.m).toMatchObject({ chargementTermine: true, apercus: [] });
    expect(lignes).toContainEqual([
      'Erreur de chargement des conversations :',
      expect.objectContaining({ message: 'Panne' }),
    ]);
  });

  it('rafraichirApercus ne fait rien tant qu’aucun jeton n’est chargé', async () => {
    const resultat = monter();
    // The session starts with a null token, and `chargerApercus` returns before numbering the load
    // or sending a request.
    await act(() => resultat.current.m.rafraichirApercus());
    expect(await chargements()).toBe(0);
    expect(obtenirSocket()).toBeNull();
  });
});

describe('événements de la connexion', () => {
  // Gives back a store that is synchronised and connected. The reload started by "connect" may
  // still be in flight at that point; tests that count or delay loads call `chargementsFinis`
  // next.
  async function synchronise() {
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await act(() => resultat.current.m.synchroniser(ines, 'm-ines'));
    await connectee();
    return resultat;
  }

  it('un message reçu remonte l’aperçu et lève la bulle ; celui de la conversation ouverte est lu', async () => {
    const resultat = await synchronise();
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Coucou' });
    await waitFor(() =>
      expect(resultat.current.m.bulleMessage).toMatchObject({ id: 'm-karim', prenom: 'karim' }),
    );
    // The message carried no gift, and the missing fields are read as null and 0, not left
    // undefined.
    expect(resultat.current.m.obtenirMessages('m-karim')).toEqual([
      expect.objectContaining({ texte: 'Coucou', deMoi: false, cadeau: null, cadeauGain: 0 }),
    ]);
    act(() => {
      resultat.current.m.effacerBulleMessage();
      // Read by the handler at once, before any new drawing.
      resultat.current.m.definirConversationOuverte('m-karim');
    });
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Tu es là ?' });
    // Waiting for the second message first gives the null bubble below its meaning: the event has
    // been handled by then, so an unwanted bubble would already show.
    await waitFor(() => expect(resultat.current.m.obtenirMessages('m-karim')).toHaveLength(2));
    expect(resultat.current.m.bulleMessage).toBeNull();
    // Read as it arrives: the member has it on screen.
    expect(resultat.current.m.apercus[0]).toMatchObject({
      dernierMessage: 'Tu es là ?',
      nonLu: false,
      heure: "À l'instant",
    });
    expect(resultat.current.m.nombreNonLus).toBe(0);
    expect(resultat.current.m.conversationOuverte).toBe('m-karim');
  });

  it('un rechargement lu avant un message en direct garde ce message en tête et non lu', async () => {
    await double.ecrire('m-lucia', { destinataireId: 'm-ines', contenu: 'Hola' });
    const resultat = await synchronise();
    // The reload made on connecting must be over before the delay is set. Otherwise that reload
    // could use up the single `fois: 1`, and the one under test would be answered at once.
    const avant = await chargementsFinis();
    await double.panne({ chemin: '/messages/conversations', delaiEnvoiMs: 400, fois: 1 });
    let rechargement: Promise<void> = Promise.resolve();
    act(() => {
      rechargement = resultat.current.m.rafraichirApercus();
    });
    // The request has to reach the service before the new message is written, so that the answer
    // is prepared without it and comes back out of date.
    await waitFor(async () => expect(await chargements()).toBe(avant + 1));
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
    await waitFor(() => expect(resultat.current.m.apercus[0]?.id).toBe('m-karim'));
    // The stale answer knows m-lucia alone. While it was in flight, the live message added the key
    // of karim's conversation to the load's `vivants` set, and the reducer receives that set with
    // the answer so as to keep the conversation.
    await act(() => rechargement);
    expect(resultat.current.m.apercus.map((a) => [a.id, a.dernierMessage, a.nonLu])).toEqual([
      ['m-karim', 'Salut', true],
      ['m-lucia', 'Hola', true],
    ]);
    expect(resultat.current.m.nombreNonLus).toBe(2);
  });

  it('une réponse plus ancienne que celle déjà montrée est ignorée', async () => {
    const resultat = await synchronise();
    const avant = await chargementsFinis();
    await double.panne({ chemin: '/messages/conversations', delaiEnvoiMs: 400, fois: 1 });
    let lente: Promise<void> = Promise.resolve();
    // Loads are numbered as they start: 1 for the synchronisation, 2 for "connect", 3 for this
    // slow one and 4 for the quick one below. Once 4 is applied, `dernierApplique` is 4, and since
    // 3 < 4 the slow answer is dropped.
    act(() => {
      lente = resultat.current.m.rafraichirApercus();
    });
    await waitFor(async () => expect(await chargements()).toBe(avant + 1));
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
    await act(() => resultat.current.m.rafraichirApercus());
    await act(() => lente);
    expect(resultat.current.m.apercus.map((a) => [a.id, a.prenom])).toEqual([['m-karim', 'karim']]);
  });

  it('l’écho de mon texte remplace le message temporaire ; réaction, transcription, vu et suppression suivent', async () => {
    const resultat = await synchronise();
    act(() =>
      resultat.current.m.ajouterMessage('m-karim', {
        id: 'temp-1-a',
        deMoi: true,
        texte: 'Salut',
        envoyeLe: '',
      }),
    );
    // `idTemporaire` carries the id of the local message, which lets the echo take its place.
    // Without that match the conversation would hold two entries for one text.
    const envoye = await double.ecrire('m-ines', {
      destinataireId: 'm-karim',
      contenu: 'Salut',
      idTemporaire: 'temp-1-a',
    });
    await waitFor(() =>
      expect(resultat.current.m.obtenirMessages('m-karim').map((m) => m.id)).toEqual([envoye.id]),
    );
    expect(resultat.current.m.bulleMessage).toBeNull();

    await double.emettre('m-ines', 'messageReagi', { messageId: envoye.id, reaction: '❤️' });
    // An empty transcription stands for a failed one: the message ends up in the 'echec' state.
    await double.emettre('m-ines', 'messageTranscrit', { messageId: envoye.id, transcription: '' });
    await double.emettre('m-ines', 'messagesVus', { parId: 'm-karim' });
    await waitFor(() =>
      expect(resultat.current.m.obtenirMessages('m-karim')[0]).toMatchObject({
        reaction: '❤️',
        transcriptionEtat: 'echec',
        vu: true,
      }),
    );
    await double.emettre('m-ines', 'messageSupprime', { messageId: envoye.id });
    await waitFor(() => expect(resultat.current.m.obtenirMessages('m-karim')).toEqual([]));
  });

  it('un cadeau reçu devient le cadeau reçu sans bulle ; une charge illisible ne change rien', async () => {
    const resultat = await synchronise();
    // Neither this payload without an id nor the plain string below can be read, so the handlers
    // send nothing to the reducer. Events of one connection arrive in order, so once the valid
    // gift that follows shows up, both have been handled.
    await double.emettre('m-ines', 'nouveauMessage', { contenu: 'sans id' });
    await double.emettre('m-ines', 'messageSupprime', 'pas un objet');
    await double.emettre('m-ines', 'nouveauMessage', {
      id: 'msg-c',
      auteurId: 'm-karim',
      destinataireId: 'm-ines',
      envoyeLe: new Date().toISOString(),
      cadeau: 'rose',
      cadeauGain: 3,
      auteur: { prenom: 'Karim', nomUtilisateur: 'karim' },
    });
    await waitFor(() =>
      expect(resultat.current.m.cadeauRecu).toMatchObject({
        cadeau: 'rose',
        gain: 3,
        prenom: 'Karim',
        auteurId: 'm-karim',
      }),
    );
    expect(resultat.current.m.bulleMessage).toBeNull();
    expect(resultat.current.m.obtenirMessages('m-karim').map((m) => m.id)).toEqual(['msg-c']);
    act(() => resultat.current.m.effacerCadeauRecu());
    expect(resultat.current.m.cadeauRecu).toBeNull();
  });

  it('une seule écoute par événement et par connexion après des remises répétées, et chaque « connect » recharge', async () => {
    await synchronise();
    const premiere = obtenirSocket();
    // The first connection's reload must be counted before the link is cut, as the total of 4
    // further down builds on these 2.
    await waitFor(async () => expect(await chargements()).toBe(2));

    // The service ends the link: the next request for the same token opens a new connection.
    await double.couperSockets('m-ines');
    // After a disconnection asked by the server, the socket.io client does not reconnect by itself
    // and `active` turns false. This is the state in which the next call must open a new socket.
    await waitFor(() => expect(premiere?.active).toBe(false));
    const seconde = connecterSocket(ines);
    expect(connecterSocket(ines)).toBe(seconde);
    expect(seconde).not.toBe(premiere);

    // A second store of a tree mounted again, on the same connection, takes the first one's place.
    const autre = renderHook(useMessages, {
      wrapper: ({ children }: { children: ReactNode }) => <Arbre>{children}</Arbre>,
    });
    montes.push(autre);
    await act(() => autre.result.current.synchroniser(ines, 'm-ines'));
    expect(obtenirSocket()).toBe(seconde);
    expect(ecoutes(seconde)).toEqual(UNE_ECOUTE_PAR_EVENEMENT);

    // One reload for the new connection: the second store's listener replaced the first one's.
    await connectee();
    // 2 loads before the cut, 1 for the second store's own synchronisation and 1 for the new
    // connection make 4. If both stores reacted to "connect", the count would reach 5.
    await waitFor(async () => expect(await chargements()).toBe(4));
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Nouvelle connexion' });
    await waitFor(() => expect(autre.result.current.apercus[0]?.dernierMessage).toBe('Nouvelle connexion'));
  });
});

describe('fin de session et accesseur', () => {
  it('la fin de session vide les aperçus et ramène les non-lus à zéro ; la session suivante recharge', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
    // The record must hold a token from the start. The store empties itself when that token goes
    // from present to absent; with no earlier token it would see no end of session.
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await act(() => resultat.current.m.synchroniser(ines, 'm-ines'));
    expect(resultat.current.m.nombreNonLus).toBe(1);
    act(() => resultat.current.u.reinitialiserUtilisateur());
    expect(resultat.current.m).toMatchObject({ nombreNonLus: 0, apercus: [], bulleMessage: null });
    const avant = await chargements();
    await act(() => resultat.current.m.rafraichirApercus());
    expect(await chargements()).toBe(avant);
    // The same token works again because the end of session set the recorded one to null. If it
    // were kept, `synchroniser` would take this call for a repeat and return without loading.
    await act(() => resultat.current.m.synchroniser(ines, 'm-ines'));
    expect(resultat.current.m.nombreNonLus).toBe(1);
  });

  it('useMessages hors du fournisseur échoue avec son message', () => {
    // React logs an error thrown while drawing through console.error; the throw is expected here,
    // so the output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useMessages)).toThrow(
      "useMessages() doit être utilisé à l'intérieur de <MessagesProvider>",
    );
  });
});
