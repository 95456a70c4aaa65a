/** @jest-environment ./jest/environnementDouble.ts */
import { io, type Socket } from 'socket.io-client';

import { paramsAppelEntrant } from '../../../app/GestionnaireAppelsEntrants';
import type { ParamsAppel } from '../../../app/routes';
import { double } from '../../../jest/double';
import { capturerJournal } from '../../../jest/journal';
import { FabriqueFactice, type PisteFactice } from '../../../jest/webrtcFactice';
import { API_BASE_URL } from '../../../services/reglages';
import { SessionAppel } from './sessionAppel';

capturerJournal();

/** One member's phone: its own connection to the double, its fake device stack and its session. */
interface Telephone {
  socket: Socket;
  /**
   * Pairs of event name and payload in arrival order, filled by onAny. The tests count and compare
   * them to show what was relayed and what was not.
   */
  recus: [string, Record<string, unknown>][];
  webrtc: FabriqueFactice;
  fermerEcran: jest.Mock;
  /**
   * Undefined until ouvrirSession runs, hence the optional chaining wherever the tests reach it.
   */
  session?: SessionAppel;
}

/**
 * Both lists are emptied by afterEach, so a phone opened in the middle of a test, as Lucia's is,
 * gets closed too.
 */
const ouverts: Socket[] = [];
const sessions: SessionAppel[] = [];

async function telephone(nom: string): Promise<Telephone> {
  const jeton = await double.connecter(nom);
  // With reconnection off, the first failed attempt is final: connect_error rejects the promise
  // below and the test fails at once instead of retrying.
  const socket = io(API_BASE_URL, { transports: ['websocket'], auth: { token: jeton }, reconnection: false });
  ouverts.push(socket);
  const recus: Telephone['recus'] = [];
  // Attached before the connection is awaited, so an event sent right after connecting is still
  // recorded.
  socket.onAny((evenement: string, donnees: Record<string, unknown>) => recus.push([evenement, donnees]));
  await new Promise<void>((resoudre, rejeter) => {
    socket.once('connect', () => resoudre());
    socket.once('connect_error', rejeter);
  });
  return { socket, recus, webrtc: new FabriqueFactice({ iceAuto: true }), fermerEcran: jest.fn() };
}

function ouvrirSession(t: Telephone, params: ParamsAppel, prenom: string): SessionAppel {
  const session = new SessionAppel({
    params,
    jeton: undefined,
    moi: { prenom, photosProfil: [`https://photos/${prenom}.jpg`] },
    webrtc: t.webrtc,
    socket: () => t.socket,
    fermerEcran: t.fermerEcran,
    rafraichirCredits: () => undefined,
    serveursSecours: [],
  });
  // Recorded before ouvrir, so afterEach closes the session even when opening throws.
  sessions.push(session);
  t.session = session;
  session.ouvrir();
  return session;
}

/** Waits for what the sockets bring; the condition is read again at each turn. */
async function attendre(condition: () => boolean, quoi: string): Promise<void> {
  // Up to 400 turns of 5 ms, so at least two seconds before giving up. The condition is read
  // before the first pause, so one that already holds costs no delay. The pause needs real timers.
  for (let i = 0; i < 400; i++) {
    if (condition()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`jamais arrivé : ${quoi}`);
}

/**
 * Keeps whole pairs, which is why callers read [0]?.[1] to get the payload of the first match.
 */
const recusDe = (t: Telephone, evenement: string) => t.recus.filter(([e]) => e === evenement);
const etat = (t: Telephone) => t.session?.etat();

let ines: Telephone;
let karim: Telephone;

beforeEach(async () => {
  await double.reinitialiser();
  ines = await telephone('ines');
  karim = await telephone('karim');
});
afterEach(() => {
  // Sessions close while their sockets are still open. splice(0) empties each list as it hands
  // over the content, so the next test starts with none.
  for (const s of sessions.splice(0)) s.fermer();
  for (const s of ouverts.splice(0)) s.close();
  // Done here rather than in the test that fakes the clock, so a failure halfway through does not
  // leave fake timers to the next test.
  jest.useRealTimers();
});

/** Inès calls Karim; Karim's phone opens the call screen from the event, as the root's listener does. */
async function sonner(type: 'audio' | 'video' = 'audio') {
  ouvrirSession(ines, { contact: { id: 'm-karim', prenom: 'Karim' }, type, direction: 'sortant' }, 'Inès');
  await attendre(() => recusDe(karim, 'appelEntrant').length === 1, 'appelEntrant');
  const params = paramsAppelEntrant(recusDe(karim, 'appelEntrant')[0]?.[1]);
  if (!params) throw new Error('appelEntrant illisible');
  ouvrirSession(karim, params, 'Karim');
  // Inès learns the call id later than Karim's phone rings. Waiting for it lets the tests compare
  // ids and send events that name the call.
  await attendre(() => etat(ines)?.appelId !== undefined, 'acquittement');
  return params;
}

/**
 * Brings both phones to a running call: ring, accept, then wait until each has the other's stream.
 * The loose != null also rejects undefined, which etat gives for a phone with no session.
 */
async function decrocher(type: 'audio' | 'video' = 'audio') {
  await sonner(type);
  await karim.session?.accepterAppel();
  await attendre(
    () =>
      ines.webrtc.connexions.length === 1 &&
      etat(ines)?.fluxDistant != null &&
      etat(karim)?.fluxDistant != null,
    'les pistes des deux côtés',
  );
}

/**
 * Sorted so that the comparison does not depend on the order in which tracks arrived; undefined as
 * long as there is no remote stream.
 */
const pistesRecues = (t: Telephone) =>
  etat(t)
    ?.fluxDistant?.pistes()
    .map((p) => p.genre)
    .sort();

describe('deux téléphones par le double', () => {
  it('sonne, décroche, offre et réponse, candidats des deux côtés, état ICE connecté', async () => {
    const params = await sonner();
    // The payload carries the caller's id in deId and none inside contact; paramsAppelEntrant is
    // what turns it into contact.id, as the next check shows.
    expect(recusDe(karim, 'appelEntrant')[0]?.[1]).toEqual({
      deId: 'm-ines',
      contact: { prenom: 'Inès', photoUri: 'https://photos/Inès.jpg' },
      type: 'audio',
      appelId: etat(ines)?.appelId,
    });
    expect(params).toMatchObject({ contact: { id: 'm-ines', prenom: 'Inès' }, direction: 'entrant' });
    await karim.session?.accepterAppel();
    await attendre(() => etat(ines)?.fluxDistant != null && etat(karim)?.fluxDistant != null, 'les pistes');
    expect([etat(ines)?.etat, etat(karim)?.etat]).toEqual(['connecte', 'connecte']);
    expect([pistesRecues(ines), pistesRecues(karim)]).toEqual([['audio'], ['audio']]);
    const [pcInes, pcKarim] = [ines.webrtc.derniere, karim.webrtc.derniere];
    await attendre(
      () => pcInes.candidatsAppliques.length > 0 && pcKarim.candidatsAppliques.length > 0,
      'les candidats',
    );
    // The ids are crossed on purpose: each connection must have applied the candidate of the other
    // one, not its own.
    expect(pcInes.candidatsAppliques[0]?.candidate).toBe(`candidate:${pcKarim.id}:1`);
    expect(pcKarim.candidatsAppliques[0]?.candidate).toBe(`candidate:${pcInes.id}:1`);
    // Each side capped again once its connection reported "connected".
    expect(pcInes.parametresEcrits()[0]?.ecrits.length).toBe(2);
  });

  it('passe en vidéo à la demande de Karim, puis revient en audio sans nouvelle offre', async () => {
    await decrocher();
    await karim.session?.demanderVideo();
    await attendre(() => etat(ines)?.demandeVideoRecue === true, 'la demande');
    // Karim stays in waiting until Inès answers; after she accepts, the same flag must be back to
    // false.
    expect(etat(karim)?.attenteVideo).toBe(true);
    await ines.session?.accepterVideo();
    await attendre(() => pistesRecues(ines)?.length === 2 && pistesRecues(karim)?.length === 2, 'la vidéo');
    expect([etat(ines)?.mode, etat(karim)?.mode, etat(karim)?.attenteVideo]).toEqual([
      'video',
      'video',
      false,
    ]);
    expect([pistesRecues(ines), pistesRecues(karim)]).toEqual([
      ['audio', 'video'],
      ['audio', 'video'],
    ]);
    const camerasInes = ines.webrtc.pistesOuvertes.filter((p) => p.genre === 'video');
    // Counted before the return to audio and compared afterwards: an equal count means that Inès
    // was sent no new offer for it.
    const offres = recusDe(ines, 'offreWebRTC').length;
    ines.session?.revenirEnAudio();
    await attendre(() => etat(karim)?.mode === 'audio', 'le retour en audio');
    expect(camerasInes.every((p: PisteFactice) => p.arretee)).toBe(true);
    expect(karim.webrtc.pistesOuvertes.filter((p) => p.genre === 'video').every((p) => p.arretee)).toBe(true);
    expect(recusDe(ines, 'offreWebRTC').length).toBe(offres);
    // Counted over the whole call, so the one offer Karim received is the total, switch to video
    // included.
    expect(recusDe(karim, 'offreWebRTC').length).toBe(1);
  });

  it('un événement d’un autre appel ne change rien', async () => {
    await decrocher();
    // Sent straight to Inès under a foreign call id. Without the id check the first would end her
    // call and the second would raise a video request.
    await double.emettre('m-ines', 'appelTermine', { appelId: 'appel-autre' });
    await double.emettre('m-ines', 'appelMode', { appelId: 'appel-autre', action: 'demande_video' });
    // Nothing is expected to change, so there is no condition to wait for; a fixed pause gives the
    // events time to arrive before the state is read.
    await new Promise((r) => setTimeout(r, 30));
    expect(etat(ines)).toMatchObject({ etat: 'connecte', demandeVideoRecue: false });
  });

  it('un tiers qui nomme l’appel n’est relayé à personne', async () => {
    await decrocher();
    const lucia = await telephone('lucia');
    const appelId = etat(ines)?.appelId;
    // Lucia has a valid connection but no part in the call. She emits by hand, with the real call
    // id, so only her not being a member of the call can stop the relay.
    lucia.socket.emit('appelTerminer', { appelId, destinataireId: 'm-karim' });
    lucia.socket.emit('offreWebRTC', {
      appelId,
      destinataireId: 'm-ines',
      sdp: { type: 'offer', sdp: '{}' },
    });
    await new Promise((r) => setTimeout(r, 30));
    expect([etat(ines)?.etat, etat(karim)?.etat]).toEqual(['connecte', 'connecte']);
    expect(recusDe(karim, 'appelTermine')).toEqual([]);
  });

  it('crédits requis : le dialogue, aucune sonnerie chez Karim, aucun appelTerminer', async () => {
    // A cost of 5 against a balance of 2 makes the service refuse the call.
    await double.coutAppel(5);
    await double.credits('m-ines', { credits: 2 });
    ouvrirSession(ines, { contact: { id: 'm-karim' }, type: 'audio', direction: 'sortant' }, 'Inès');
    await attendre(() => etat(ines)?.dialogue === 'credits', 'le refus');
    // Two ways out are taken in a row; fermerEcran must still run only once.
    ines.session?.raccrocher();
    ines.session?.fermerDialogueCredits();
    await new Promise((r) => setTimeout(r, 30));
    expect(karim.recus.map(([e]) => e)).not.toContain('appelEntrant');
    expect(karim.recus.map(([e]) => e)).not.toContain('appelTermine');
    expect(ines.fermerEcran).toHaveBeenCalledTimes(1);
    expect(await double.appels()).toEqual([]);
  });

  // depart is the delay in milliseconds, counted from the unreachable answer or from the
  // cancellation, after which the screen closes.
  it.each`
    cas                            | annuler  | depart
    ${'l’écran part à 2500 ms'}    | ${false} | ${2500}
    ${'une annulation avant, 900'} | ${true}  | ${900}
  `('injoignable : $cas', async ({ annuler, depart }) => {
    karim.socket.close();
    await attendre(() => !karim.socket.connected, 'Karim parti');
    // Timeouts are frozen while nextTick, setImmediate and queueMicrotask stay real, so socket
    // traffic still moves. That is why the loop below turns on setImmediate: attendre would hang
    // on its own setTimeout.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ouvrirSession(ines, { contact: { id: 'm-karim' }, type: 'audio', direction: 'sortant' }, 'Inès');
    for (let i = 0; i < 200 && !etat(ines)?.injoignable; i++) await new Promise((r) => setImmediate(r));
    expect(etat(ines)?.injoignable).toBe(true);
    if (annuler) ines.session?.raccrocher();
    // Stops one millisecond short, at 2499 or 899, where the screen must still be open.
    await jest.advanceTimersByTimeAsync(depart - 1);
    expect(ines.fermerEcran).not.toHaveBeenCalled();
    // Goes far past both delays. In the cancelled case the clock reaches 5899, beyond the 2500
    // mark too, so a single call shows that the longer delay does not close the screen again.
    await jest.advanceTimersByTimeAsync(5000);
    expect(ines.fermerEcran).toHaveBeenCalledTimes(1);
  });

  it('plusieurs causes de fin : un seul appelTerminer, Karim l’entend une fois', async () => {
    await decrocher();
    const appelId = etat(ines)?.appelId ?? '';
    // Four causes follow each other without a pause: two hang-ups, a failed ICE state and an end
    // asked of the service.
    ines.session?.raccrocher();
    ines.session?.raccrocherReduit();
    ines.webrtc.derniere.etatIce('failed');
    // A rejection is ignored, since the hang-up may already have ended the call by then.
    await double.terminerAppel(appelId).catch(() => undefined);
    await attendre(() => etat(karim)?.etat === 'terminee', 'la fin chez Karim');
    // The first appelTermine has arrived; this pause leaves room for a second one to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(recusDe(karim, 'appelTermine')).toEqual([['appelTermine', { appelId }]]);
    expect(recusDe(ines, 'appelTermine')).toEqual([]);
  });

  it('l’appel fini pour crédits par le service : les deux côtés le savent', async () => {
    await decrocher();
    const appelId = etat(ines)?.appelId ?? '';
    await double.creditsAppel(appelId, { coutMinute: 3, credits: 4 });
    await attendre(() => etat(karim)?.credits === 4, 'les crédits');
    expect(etat(ines)).toMatchObject({ coutMinute: 3, credits: 4 });
    // The reason given here is what sets termineCredits on both sides, beyond the plain end of the
    // call.
    await double.terminerAppel(appelId, 'credits');
    await attendre(() => etat(ines)?.etat === 'terminee' && etat(karim)?.etat === 'terminee', 'la fin');
    expect([etat(ines)?.termineCredits, etat(karim)?.termineCredits]).toEqual([true, true]);
  });

  // The event depends on who leaves: a caller who goes back ends the call, a called member who
  // goes back refuses it.
  it.each`
    cote       | evenement         | entendu
    ${'ines'}  | ${'appelTermine'} | ${'karim'}
    ${'karim'} | ${'appelRefuse'}  | ${'ines'}
  `(
    'retour pendant la sonnerie chez $cote : $entendu reçoit $evenement',
    async ({ cote, evenement, entendu }) => {
      await sonner();
      const qui = cote === 'ines' ? ines : karim;
      const autre = entendu === 'ines' ? ines : karim;
      qui.session?.retourPendantSonnerie();
      // Checked before any await, so the screen has to close within the call itself, without
      // waiting for the network.
      expect(qui.fermerEcran).toHaveBeenCalledTimes(1);
      await attendre(() => recusDe(autre, evenement).length === 1, evenement);
      // A refusal closes the caller's screen as well, although she did nothing.
      if (entendu === 'ines') expect(ines.fermerEcran).toHaveBeenCalledTimes(1);
      expect(await double.appels()).toEqual([]);
    },
  );
});
