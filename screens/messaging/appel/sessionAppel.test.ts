/*
 * Drives a SessionAppel with a fake WebRTC factory, an in-memory socket and fake timers, and
 * checks its state, its emissions, the operations on the peer connection and the moment the screen
 * closes. Tests start from `monter`, or from one of the two helpers that bring a call further,
 * then play in socket events, ICE states or user actions and advance the clock. Promise work moves
 * on when `vide` or a timer advance lets it, so most checks follow one of these.
 */
import type { ParamsAppel } from '../../../app/routes';
import { capturerJournal } from '../../../jest/journal';
import { FabriqueFactice, PisteFactice, type ConnexionFactice } from '../../../jest/webrtcFactice';
import { DELAIS_REQUETE_MS } from '../../../services/delais';
import { lireAppelEnCours, publierAppelEnCours } from '../appelEnCours';
import { DELAIS_FIN } from './finAppel';
import { SessionAppel, type SocketAppel } from './sessionAppel';

/** The screen's side of the socket, held in memory: what was emitted, and events played in. */
class SocketEnMemoire implements SocketAppel {
  /**
   * Kept in sending order, so tests can check both what was sent and in which sequence. Some tests
   * empty it in place to look at later emissions alone.
   */
  emis: [string, Record<string, unknown>][] = [];
  /**
   * The callback of the latest emission that asked for an acknowledgement. Tests call it by hand
   * to play the server's answer, which lets them answer early, late or not at all.
   */
  acquittement: ((reponse: unknown) => void) | null = null;
  private readonly ecouteurs = new Map<string, Set<(d: unknown) => void>>();
  emit(evenement: string, donnees: unknown, acquitter?: unknown) {
    this.emis.push([evenement, donnees as Record<string, unknown>]);
    // An emission without a callback leaves the stored one in place, so a test can still answer
    // `appelInitier` after other events have gone out.
    if (typeof acquitter === 'function') this.acquittement = acquitter as (reponse: unknown) => void;
    return this;
  }
  on(evenement: string, ecouteur: (d: unknown) => void) {
    if (!this.ecouteurs.has(evenement)) this.ecouteurs.set(evenement, new Set());
    this.ecouteurs.get(evenement)?.add(ecouteur);
    return this;
  }
  off(evenement: string, ecouteur: (d: unknown) => void) {
    // Removal goes by function identity: a listener leaves only if the very function given to `on`
    // is passed again.
    this.ecouteurs.get(evenement)?.delete(ecouteur);
    return this;
  }
  recevoir(evenement: string, donnees: unknown) {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while handling the event
    // does not change who receives this one.
    for (const e of [...(this.ecouteurs.get(evenement) ?? [])]) e(donnees);
  }
  ecoutes() {
    // Counts listeners, not event names: a set emptied by `off` stays in the map but adds 0. A
    // closed session must bring this total to 0.
    return [...this.ecouteurs.values()].reduce((n, s) => n + s.size, 0);
  }
  noms() {
    return this.emis.map(([e]) => e);
  }
}

const journal = capturerJournal();
/**
 * Lets pending promise callbacks run, and timers already due, without moving the fake clock;
 * timings measured afterwards still start from the same instant.
 */
const vide = () => jest.advanceTimersByTimeAsync(0);

interface Montage {
  session: SessionAppel;
  socket: SocketEnMemoire;
  webrtc: FabriqueFactice;
  fermerEcran: jest.Mock;
  rafraichir: jest.Mock;
}

/**
 * Builds and opens a session, by default an outgoing audio call. Opening happens before it
 * returns, so a test that needs refused permissions or a failing camera must prepare the factory
 * first and pass it in.
 */
function monter(params: Partial<ParamsAppel> = {}, webrtc = new FabriqueFactice()): Montage {
  const socket = new SocketEnMemoire();
  const fermerEcran = jest.fn();
  const rafraichir = jest.fn();
  const session = new SessionAppel({
    params: { contact: { id: 'm-karim', prenom: 'Karim' }, type: 'audio', direction: 'sortant', ...params },
    jeton: undefined,
    moi: { prenom: 'Inès', photosProfil: ['https://photos/ines.jpg'] },
    webrtc,
    socket: () => socket,
    fermerEcran,
    rafraichirCredits: rafraichir,
    serveursSecours: [{ urls: 'stun:secours.example:3478' }],
  });
  // For an outgoing call this begins the departure; its `appelInitier` can be expected once the
  // pending promises have run.
  session.ouvrir();
  return { session, socket, webrtc, fermerEcran, rafraichir };
}

/** A caller whose call the callee accepted: the peer connection is made and the offer sent. */
async function appelantConnecte(params: Partial<ParamsAppel> = {}, webrtc?: FabriqueFactice) {
  const m = monter(params, webrtc);
  // `appelInitier` has to be out before the next line, since it is what stores the acknowledgement
  // callback; otherwise `?.` would skip the answer silently.
  await vide();
  m.socket.acquittement?.({ appelId: 'a-1' });
  // Must follow the acknowledgement, which brings the call id: an `appelAccepte` that arrives
  // before the id is known is ignored.
  m.socket.recevoir('appelAccepte', { appelId: 'a-1' });
  await vide();
  return { ...m, pc: m.webrtc.derniere };
}

/** A callee that accepted: its local media are on the connection, no offer received yet. */
async function appeleConnecte(params: Partial<ParamsAppel> = {}, webrtc?: FabriqueFactice) {
  // An incoming call knows its id from its parameters, so no acknowledgement is needed before
  // accepting.
  const m = monter({ direction: 'entrant', appelId: 'a-1', ...params }, webrtc);
  await m.session.accepterAppel();
  await vide();
  return { ...m, pc: m.webrtc.derniere };
}

/**
 * The `sdp` text is JSON made for the fake connection instead of real SDP; its `pistes` name the
 * tracks the remote side brings.
 */
const offreDe = (type: 'offer' | 'answer' = 'offer') => ({
  appelId: 'a-1',
  sdp: {
    type,
    sdp: JSON.stringify({
      de: 'pc-distant',
      n: 1,
      relance: false,
      pistes: [{ id: 'd-audio', genre: 'audio' }],
    }),
  },
});
/**
 * The number ends up in the candidate text, so the order in which candidates were applied can be
 * read back from the connection.
 */
const candidat = (n: number) => ({
  appelId: 'a-1',
  candidat: { candidate: `candidate:distant:${n}`, sdpMid: '0', sdpMLineIndex: 0 },
});
/**
 * Counts ICE restart offers alone: the first offer of a call is logged as plain `creerOffre` and
 * stays out of the total.
 */
const relances = (pc: ConnexionFactice) => pc.operations.filter((o) => o === 'creerOffre:relance').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The published call lives outside the session, at module level, so it is cleared here to keep
  // one test's call from reaching the next.
  publierAppelEnCours(null);
});

describe('le départ de l’appelant', () => {
  it('vidéo : demande les permissions, ouvre l’aperçu, puis appelle avec son prénom et sa première photo', async () => {
    const { socket, webrtc } = monter({ type: 'video' });
    await vide();
    expect(webrtc.permissionsDemandees).toEqual(['micro', 'camera']);
    expect(webrtc.ouvertures).toEqual([
      { audio: true, video: { facingMode: 'user', width: 640, height: 480, frameRate: 24 } },
    ]);
    // Comparing the whole list also proves that nothing else was sent. The contact is the caller's
    // own first name and first photo, as the callee is to see them.
    expect(socket.emis).toEqual([
      [
        'appelInitier',
        {
          destinataireId: 'm-karim',
          type: 'video',
          contact: { prenom: 'Inès', photoUri: 'https://photos/ines.jpg' },
        },
      ],
    ]);
  });

  it.each`
    cas                 | type       | refusee
    ${'micro refusé'}   | ${'audio'} | ${'micro'}
    ${'caméra refusée'} | ${'video'} | ${'camera'}
  `('$cas : le dialogue, l’écran part et rien n’est envoyé', async ({ type, refusee }) => {
    const webrtc = new FabriqueFactice();
    // Set before `monter`, because opening the session is what asks for the permission.
    webrtc.permissions[refusee as 'micro' | 'camera'] = false;
    const { socket, session, fermerEcran } = monter({ type }, webrtc);
    await vide();
    expect(session.etat().dialogue).toBe(refusee === 'micro' ? 'permissionMicro' : 'permissionCamera');
    // No clock time has passed: after a refusal the screen closes at once, without the pause an
    // ended call gets.
    expect(fermerEcran).toHaveBeenCalledTimes(1);
    expect(socket.emis).toEqual([]);
  });

  it('une caméra qui ne s’ouvre pas : journalisé, l’écran part', async () => {
    const webrtc = new FabriqueFactice();
    // Replaces the factory's opening step with a failure after permission was granted, a different
    // path from the refusal above: it leaves a log line.
    webrtc.ouverture = async () => {
      throw new Error('occupée');
    };
    const { socket, fermerEcran } = monter({ type: 'video' }, webrtc);
    await vide();
    expect(journal).toContainEqual(["[Appel] impossible d'ouvrir la caméra :", 'Error: occupée']);
    expect(fermerEcran).toHaveBeenCalledTimes(1);
    expect(socket.emis).toEqual([]);
  });

  it('crédits requis : le dialogue, l’appel est fini sans appelTerminer ; le fermer fait partir l’écran', async () => {
    const { socket, session, fermerEcran } = monter();
    await vide();
    // The answer carries an id and a refusal together. The id is stored, yet the call counts as
    // finished, so the hang-up and the `appelTermine` that follow must neither send anything nor
    // close the screen a second time.
    socket.acquittement?.({ appelId: 'a-1', refus: 'credits_requis' });
    expect(session.etat()).toMatchObject({ appelId: 'a-1', dialogue: 'credits' });
    session.raccrocher();
    socket.recevoir('appelTermine', { appelId: 'a-1' });
    session.fermerDialogueCredits();
    expect(fermerEcran).toHaveBeenCalledTimes(1);
    expect(socket.noms()).toEqual(['appelInitier']);
  });

  // Cancelling starts the 900 ms pause of a hang-up: cancelled at 1000 ms, the screen leaves at
  // 1000 + 900 = 1900 ms instead of 2500.
  it.each`
    cas                             | annulerA | depart
    ${'sans annulation'}            | ${null}  | ${2500}
    ${'annulé pendant les 2500 ms'} | ${1000}  | ${1900}
  `('injoignable, $cas : l’écran part à $depart ms', async ({ annulerA, depart }) => {
    const { socket, session, fermerEcran } = monter();
    await vide();
    socket.acquittement?.({ appelId: 'a-1', injoignable: true, coutMinute: 2 });
    expect(session.etat()).toMatchObject({ injoignable: true, coutMinute: 2 });
    if (annulerA !== null) {
      await jest.advanceTimersByTimeAsync(annulerA);
      session.raccrocher();
    }
    // Stops 1 ms short of the departure, counted from opening: for the cancelled row, 1900 - 1000
    // - 1 = 899 ms more.
    await jest.advanceTimersByTimeAsync(depart - (annulerA ?? 0) - 1);
    expect(fermerEcran).not.toHaveBeenCalled();
    // Runs well past 2500 ms, so the first departure timer would show as a second closing if the
    // cancellation had left it active.
    await jest.advanceTimersByTimeAsync(5000);
    expect(fermerEcran).toHaveBeenCalledTimes(1);
  });

  it('sans acquittement dans son délai : l’appel finit en connexion perdue, et un acquittement tardif prévient l’appelé', async () => {
    const { socket, session, fermerEcran } = monter();
    await vide();
    await jest.advanceTimersByTimeAsync(DELAIS_REQUETE_MS.acquittement - 1);
    expect(session.etat().etat).toBe('sonne');
    await jest.advanceTimersByTimeAsync(1);
    expect(session.etat()).toMatchObject({ etat: 'terminee', finConnexionPerdue: true });
    expect(journal).toContainEqual(['[Appel] appelInitier sans acquittement, appel terminé.']);
    await jest.advanceTimersByTimeAsync(DELAIS_FIN.connexionPerdue);
    expect(fermerEcran).toHaveBeenCalledTimes(1);
    // The call was given up without an id, so the callee could not be told then. The late answer
    // brings the id, and the session uses it to end the call on the other side.
    socket.acquittement?.({ appelId: 'a-1' });
    expect(socket.emis.slice(1)).toEqual([['appelTerminer', { appelId: 'a-1', destinataireId: 'm-karim' }]]);
  });

  it('un acquittement dans son délai laisse sonner au-delà', async () => {
    const { socket, session } = monter();
    await vide();
    socket.acquittement?.({ appelId: 'a-1' });
    // Twice the limit: once acknowledged, the call must no longer be subject to that deadline.
    await jest.advanceTimersByTimeAsync(DELAIS_REQUETE_MS.acquittement * 2);
    expect(session.etat()).toMatchObject({ etat: 'sonne', finConnexionPerdue: false });
  });

  it('annulé avant l’acquittement : rien d’envoyé alors, appelTerminer dès que l’id arrive', async () => {
    const { socket, session, fermerEcran } = monter();
    await vide();
    // Without an id there is no call to name in `appelTerminer`, so the hang-up stays local until
    // the acknowledgement comes.
    session.raccrocher();
    expect(socket.noms()).toEqual(['appelInitier']);
    // An acceptance that crosses the hang-up must not revive the call or open a connection.
    socket.recevoir('appelAccepte', { appelId: 'a-1' });
    socket.acquittement?.({ appelId: 'a-1' });
    expect(socket.emis.slice(1)).toEqual([['appelTerminer', { appelId: 'a-1', destinataireId: 'm-karim' }]]);
    expect(webrtcConnexions(session)).toBe(0);
    await jest.advanceTimersByTimeAsync(900);
    expect(fermerEcran).toHaveBeenCalledTimes(1);
  });
});

/**
 * Derived from the session's state, not from the factory: 1 while the state is `connecte`,
 * otherwise 0. Being a `const` below its first use is fine, as test bodies run after the module
 * has loaded.
 */
const webrtcConnexions = (session: SessionAppel) => (session.etat().etat === 'connecte' ? 1 : 0);

describe('le chemin de l’offre', () => {
  it('l’appelant : pistes, bridage, offre, description locale, puis offreWebRTC', async () => {
    const { pc, socket, session } = await appelantConnecte();
    expect(session.etat().etat).toBe('connecte');
    // The track is added before the offer is created, so that the offer describes it. The sender
    // limits do not appear among these operations; they are checked through `parametresEcrits`.
    expect(pc.operations).toEqual(['ajouterPiste:audio', 'creerOffre', 'locale:offer']);
    expect(pc.serveurs).toEqual([{ urls: 'stun:secours.example:3478' }]);
    // The offer leaves before the local candidate, so the other side learns of the description
    // first.
    expect(socket.noms()).toEqual(['appelInitier', 'offreWebRTC', 'candidatIceWebRTC']);
    expect(socket.emis[1]?.[1]).toMatchObject({
      appelId: 'a-1',
      destinataireId: 'm-karim',
      sdp: { type: 'offer' },
    });
    expect(socket.emis[2]?.[1]).toMatchObject({ appelId: 'a-1', destinataireId: 'm-karim' });
  });

  it('les candidats arrivés avant l’offre attendent et passent dans l’ordre juste après la description distante', async () => {
    const m = monter({ direction: 'entrant', appelId: 'a-1' });
    // Arrives before the call is accepted, when there is no connection to give it to; the second
    // one arrives after accepting but still before the offer. Both must be held, since a candidate
    // cannot be applied without a remote description.
    m.socket.recevoir('candidatIceWebRTC', candidat(1));
    await m.session.accepterAppel();
    m.socket.recevoir('candidatIceWebRTC', candidat(2));
    m.socket.recevoir('offreWebRTC', offreDe());
    await vide();
    const pc = m.webrtc.derniere;
    expect(pc.operations).toEqual([
      'ajouterPiste:audio',
      'distante:offer',
      'candidat:candidate:distant:1',
      'candidat:candidate:distant:2',
      'creerReponse',
      'locale:answer',
    ]);
    expect(pc.directionsDefinies()).toEqual(['sendrecv']);
    expect(m.socket.noms()).toEqual(['appelAccepter', 'reponseWebRTC', 'candidatIceWebRTC']);
    // With the remote description in place there is nothing to wait for: the candidate is applied
    // straight away, without a flush before the check.
    m.socket.recevoir('candidatIceWebRTC', candidat(3));
    expect(pc.candidatsAppliques.map((c) => c.candidate)).toEqual([
      'candidate:distant:1',
      'candidate:distant:2',
      'candidate:distant:3',
    ]);
  });

  it('une piste distante sans flux : un flux assemblé des pistes reçues', async () => {
    const { socket, session } = await appelantConnecte({}, new FabriqueFactice({ pistesSansFlux: true }));
    // Read before the answer because only the increase matters: two remote tracks, audio then
    // video, raise it by 2, one render per track.
    const avant = session.etat().compteurRendu;
    socket.recevoir('reponseWebRTC', {
      appelId: 'a-1',
      sdp: {
        type: 'answer',
        sdp: JSON.stringify({
          pistes: [
            { id: 'a', genre: 'audio' },
            { id: 'v', genre: 'video' },
          ],
        }),
      },
    });
    await vide();
    const distant = session.etat().fluxDistant;
    expect(distant?.pistes().map((p) => [p.genre, p.actif])).toEqual([
      ['audio', true],
      ['video', true],
    ]);
    expect(session.etat().compteurRendu).toBe(avant + 2);
  });

  it('une réponse illisible pour la connexion est journalisée et l’appel continue', async () => {
    const { socket, session } = await appelantConnecte();
    socket.recevoir('reponseWebRTC', offreDe('answer'));
    // The first answer completes the negotiation, so the second finds no pending local offer and
    // the connection refuses it. That refusal must end up in the log, not end the call.
    socket.recevoir('reponseWebRTC', offreDe('answer'));
    await vide();
    expect(journal.map(([l]) => l)).toContain('[Appel] échec de traitement de la réponse :');
    expect(session.etat().etat).toBe('connecte');
  });
});

describe('le bridage des émetteurs', () => {
  it('plafonne l’audio et la vidéo, et donne un encodage à une liste vide', async () => {
    const { pc } = await appelantConnecte({ type: 'video' });
    // Each sender gets one write with a single encoding: 32,000 bits per second for audio, 600,000
    // and 24 frames per second for video. The encoding has to be created when the sender's list is
    // empty, or there would be nothing to carry the limit.
    expect(pc.parametresEcrits()).toEqual([
      { genre: 'audio', ecrits: [{ encodings: [{ maxBitrate: 32_000 }] }] },
      {
        genre: 'video',
        ecrits: [
          { encodings: [{ maxBitrate: 600_000, maxFramerate: 24 }], degradationPreference: 'balanced' },
        ],
      },
    ]);
    // Reaching `connected` applies the limits again, hence two writes for each sender.
    pc.etatIce('connected');
    await vide();
    expect(pc.parametresEcrits().map((e) => e.ecrits.length)).toEqual([2, 2]);
  });

  it('un setParameters refusé est journalisé pour chaque émetteur, et l’offre part quand même', async () => {
    const { pc, socket } = await appelantConnecte(
      { type: 'video' },
      new FabriqueFactice({ echecParametres: true }),
    );
    // Two lines, one for audio and one for video: the failure on the first sender must not keep
    // the second from being tried.
    expect(journal.filter(([l]) => l === '[Appel] bridage du débit impossible :')).toHaveLength(2);
    expect(pc.operations).toContain('locale:offer');
    expect(socket.noms()).toContain('offreWebRTC');
  });
});

describe('la perte de connexion', () => {
  // The loss clock checks every 4000 ms. Checks at 4000 to 28,000 ms make seven restarts; the one
  // at 32,000 ms is the first beyond 30 s and ends the call instead of restarting, so the count
  // stays at 7.
  it('appelant : relance toutes les 4000 ms, fin au premier contrôle après 30 s, départ 2500 ms plus tard', async () => {
    const { pc, socket, session, fermerEcran } = await appelantConnecte();
    pc.etatIce('disconnected');
    expect(session.etat().reconnexion).toBe(true);
    // `disconnected` may heal by itself, so the badge shows at once but the first restart waits
    // for the first check.
    expect(relances(pc)).toBe(0);
    await jest.advanceTimersByTimeAsync(4000);
    expect(relances(pc)).toBe(1);
    await jest.advanceTimersByTimeAsync(24_000);
    expect(relances(pc)).toBe(7);
    expect(session.etat().etat).toBe('connecte');
    await jest.advanceTimersByTimeAsync(4000);
    expect(relances(pc)).toBe(7);
    expect(session.etat().etat).toBe('terminee');
    expect(socket.noms().filter((n) => n === 'appelTerminer')).toHaveLength(1);
    expect(session.etat().finConnexionPerdue).toBe(true);
    await jest.advanceTimersByTimeAsync(2499);
    expect(fermerEcran).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(fermerEcran).toHaveBeenCalledTimes(1);
  });

  // Restarting is left to the caller, so the two sides do not both send restart offers. The callee
  // runs the same clock: still connected at 28,000 ms, ended at 32,000.
  it('appelé : ne relance jamais et finit de même', async () => {
    const { pc, session, socket } = await appeleConnecte();
    socket.recevoir('offreWebRTC', offreDe());
    await vide();
    pc.etatIce('failed');
    await jest.advanceTimersByTimeAsync(28_000);
    expect(session.etat().etat).toBe('connecte');
    await jest.advanceTimersByTimeAsync(4000);
    expect(relances(pc)).toBe(0);
    expect(session.etat().etat).toBe('terminee');
  });

  it('"failed" relance aussitôt, une relance au plus toutes les 3000 ms', async () => {
    const { pc } = await appelantConnecte();
    pc.etatIce('failed');
    await vide();
    expect(relances(pc)).toBe(1);
    // Falls within 3000 ms of the first restart, so it adds none. At 4000 ms the regular check
    // comes, the pause is over, and the second restart goes out.
    pc.etatIce('failed');
    await jest.advanceTimersByTimeAsync(1000);
    expect(relances(pc)).toBe(1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(relances(pc)).toBe(2);
  });

  it('une connexion revenue arrête l’horloge et le badge', async () => {
    const { pc, session } = await appelantConnecte();
    pc.etatIce('disconnected');
    await jest.advanceTimersByTimeAsync(5000);
    pc.etatIce('connected');
    expect(session.etat().reconnexion).toBe(false);
    // Long enough to pass both the next checks and the 30 s limit: the only restart stays the one
    // made at 4000 ms, before the connection came back.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(relances(pc)).toBe(1);
    expect(session.etat().etat).toBe('connecte');
  });
});

describe('les notes passagères et la demande de vidéo', () => {
  // Keeps just the `action` of each `appelMode` emission, so offers and candidates sent meanwhile
  // do not disturb the comparison.
  const modes = (socket: SocketEnMemoire) =>
    socket.emis.filter(([e]) => e === 'appelMode').map(([, d]) => d.action);

  it.each([
    ['crédits épuisés', 'appelCredits', { appelId: 'a-1', epuise: true }, 'videoSansCredits', 5000],
    ['vidéo refusée', 'appelMode', { appelId: 'a-1', action: 'refuse_video' }, 'videoRefusee', 3500],
  ])('%s : la note reste le temps voulu, puis s’efface', async (_cas, evenement, donnees, note, dureeMs) => {
    const { socket, session, rafraichir } = await appelantConnecte();
    socket.recevoir(evenement, donnees);
    expect(session.etat().message).toBe(note);
    await jest.advanceTimersByTimeAsync(dureeMs - 1);
    expect(session.etat().message).toBe(note);
    await jest.advanceTimersByTimeAsync(1);
    expect(session.etat().message).toBeNull();
    // Running out of credits also reloads the balance; a refused video leaves it alone.
    expect(rafraichir).toHaveBeenCalledTimes(note === 'videoSansCredits' ? 1 : 0);
  });

  it('chaque note est effacée par sa propre minuterie, même remplacée entre-temps', async () => {
    // On one clock: refusal at 0 ms, credits note at 1000, cleared at 3500; third note at 3500,
    // cleared at 6000 although its own timer would end at 7000.
    const { socket, session } = await appelantConnecte();
    socket.recevoir('appelMode', { appelId: 'a-1', action: 'refuse_video' });
    await jest.advanceTimersByTimeAsync(1000);
    socket.recevoir('appelCredits', { appelId: 'a-1', epuise: true });
    expect(session.etat().message).toBe('videoSansCredits');
    // The first note's 3500 ms are up: its timer clears the note that took its place.
    await jest.advanceTimersByTimeAsync(2500);
    expect(session.etat().message).toBeNull();
    socket.recevoir('appelMode', { appelId: 'a-1', action: 'refuse_video' });
    // The second note's own timer, 5000 ms after it, clears the third one early too.
    await jest.advanceTimersByTimeAsync(2500);
    expect(session.etat().message).toBeNull();
  });

  it('une seconde demande pendant l’attente ne fait rien ; après 30 s sans réponse on peut redemander', async () => {
    const { socket, session } = await appelantConnecte();
    await session.demanderVideo();
    await session.demanderVideo();
    expect(modes(socket)).toEqual(['demande_video']);
    expect(session.etat().attenteVideo).toBe(true);
    // The 30 s run from the first request; the ignored second one must not push the end back,
    // though here both fall at the same instant.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(session.etat().attenteVideo).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(session.etat().attenteVideo).toBe(false);
    await session.demanderVideo();
    expect(modes(socket)).toEqual(['demande_video', 'demande_video']);
  });
});

describe('la qualité', () => {
  // Packet counters as WebRTC reports them, which are totals since the start of the stream, not
  // amounts per reading.
  const perte = (perdus: number, recus: number) => [
    { type: 'inbound-rtp', kind: 'audio', packetsLost: perdus, packetsReceived: recus },
  ];

  it('aucune lecture pendant l’horloge de perte ; le badge après deux mauvaises, parti après deux bonnes', async () => {
    const { pc, session } = await appelantConnecte();
    // Taken as differences, the readings lose 20 of 100 packets, again 20 of 100, then fail, then
    // lose 0 of 100 twice.
    pc.lectures = [perte(20, 80), perte(40, 160), new Error('stats'), perte(40, 260), perte(40, 360)];
    await jest.advanceTimersByTimeAsync(2000);
    expect([pc.lecturesFaites, session.etat().connexionFaible]).toEqual([1, false]);
    pc.etatIce('disconnected');
    await jest.advanceTimersByTimeAsync(4000);
    // Two reading intervals pass during the loss without a reading, so the pause itself cannot
    // count as good or bad quality.
    expect(pc.lecturesFaites).toBe(1);
    pc.etatIce('connected');
    await jest.advanceTimersByTimeAsync(2000);
    // The bad reading from before the loss still counts: together with this one it makes two in a
    // row, and the badge appears.
    expect([pc.lecturesFaites, session.etat().connexionFaible]).toEqual([2, true]);
    await jest.advanceTimersByTimeAsync(2000);
    // The failed reading was attempted but changes nothing, neither the badge nor the series.
    expect([pc.lecturesFaites, session.etat().connexionFaible]).toEqual([3, true]);
    await jest.advanceTimersByTimeAsync(2000);
    // One good reading is not enough; the badge goes with the second, 2000 ms later.
    expect(session.etat().connexionFaible).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(session.etat()).toMatchObject({
      connexionFaible: false,
      derniereMesure: { perdus: 40, recus: 360 },
    });
  });
});

describe('la caméra', () => {
  it('sans bascule native : arrête la piste, rouvre l’autre côté, remplace la piste émise', async () => {
    const { pc, session, webrtc } = await appelantConnecte({ type: 'video' });
    // Taken before the switch, because the local stream holds another video track afterwards and
    // the old one could no longer be reached.
    const avant = session
      .etat()
      .fluxLocal?.pistes()
      .find((p) => p.genre === 'video') as PisteFactice;
    await session.basculerCamera();
    expect(avant.arretee).toBe(true);
    // Only video is reopened, as the microphone track goes on unchanged. The side is given as
    // `ideal`, a preference, so a device without such a camera does not fail on it.
    expect(webrtc.ouvertures.at(-1)).toEqual({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: 640, height: 480, frameRate: 24 },
    });
    const nouvelle = session
      .etat()
      .fluxLocal?.pistes()
      .find((p) => p.genre === 'video');
    // Compares by identity: the track being sent must be the very one in the local stream, or the
    // preview and the remote picture would differ.
    expect(
      pc
        .emetteurs()
        .find((e) => e.piste()?.genre === 'video')
        ?.piste(),
    ).toBe(nouvelle);
    expect(session.etat().orientation).toBe('back');
  });

  it('avec la bascule native : elle seule sert', async () => {
    const { session, webrtc } = await appelantConnecte({ type: 'video' });
    const piste = session
      .etat()
      .fluxLocal?.pistes()
      .find((p) => p.genre === 'video') as PisteFactice;
    const basculer = jest.fn();
    // Adds the native switch to this one track, so the session finds it there and has no need to
    // stop or reopen anything.
    Object.assign(piste, { basculerNatif: basculer });
    const ouvertures = webrtc.ouvertures.length;
    await session.basculerCamera();
    expect(basculer).toHaveBeenCalledTimes(1);
    expect([webrtc.ouvertures.length, session.etat().orientation]).toEqual([ouvertures, 'back']);
  });
});

describe('la fin', () => {
  it('une ouverture tardive après la fin arrête ses pistes et n’envoie pas appelAccepter', async () => {
    const webrtc = new FabriqueFactice();
    let liberer: () => void = () => undefined;
    webrtc.ouverture = () => new Promise<void>((r) => (liberer = r));
    const m = monter({ direction: 'entrant', appelId: 'a-1' }, webrtc);
    const acceptation = m.session.accepterAppel();
    // Lets the session reach the opening, which is when `liberer` receives the real resolver;
    // until then it is an empty function and calling it would release nothing.
    await vide();
    m.session.raccrocher();
    liberer();
    await acceptation;
    expect(webrtc.pistesOuvertes.every((p) => p.arretee)).toBe(true);
    // The hang-up was sent while the camera or microphone was still opening. Once the opening
    // resolves, the session must notice the end and not accept a call that is over.
    expect(m.socket.noms()).toEqual(['appelTerminer']);
  });

  // Each way of ending has its own pause before the screen leaves: 900 ms normally, 3000 when
  // credits ran out, none for a call hung up from its reduced form.
  it.each`
    cause                                | finir                                                                                       | delai
    ${'le raccrocher'}                   | ${(m: Montage) => m.session.raccrocher()}                                                   | ${900}
    ${'appelTermine'}                    | ${(m: Montage) => m.socket.recevoir('appelTermine', { appelId: 'a-1' })}                    | ${900}
    ${'appelTermine pour crédits'}       | ${(m: Montage) => m.socket.recevoir('appelTermine', { appelId: 'a-1', raison: 'credits' })} | ${3000}
    ${'le raccrocher de l’appel réduit'} | ${(m: Montage) => m.session.raccrocherReduit()}                                             | ${0}
  `(
    '$cause : appelTerminer une fois, crédits rechargés, départ après $delai ms',
    async ({ finir, delai }) => {
      const m = await appelantConnecte();
      const emisAvant = m.socket.emis.length;
      finir(m);
      // Ends the call again from both sides; neither may send another `appelTerminer`, reload the
      // credits twice or restart the pause.
      m.session.raccrocher();
      m.socket.recevoir('appelTermine', { appelId: 'a-1' });
      // Sent even when the other side ended the call, and once whichever cause came first.
      expect(m.socket.emis.slice(emisAvant)).toEqual([
        ['appelTerminer', { appelId: 'a-1', destinataireId: 'm-karim' }],
      ]);
      expect([m.session.etat().etat, m.rafraichir.mock.calls.length]).toEqual(['terminee', 1]);
      // With no pause there is no earlier instant to check, so that row goes straight to the
      // departure.
      if (delai > 0) {
        await jest.advanceTimersByTimeAsync(delai - 1);
        expect(m.fermerEcran).not.toHaveBeenCalled();
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(m.fermerEcran).toHaveBeenCalledTimes(1);
    },
  );

  it('appelTermine pour crédits après un raccrocher passe quand même au texte des crédits', async () => {
    const m = await appelantConnecte();
    m.session.raccrocher();
    // The call is already over, so this event ends nothing more, but its reason still has to reach
    // the screen.
    m.socket.recevoir('appelTermine', { appelId: 'a-1', raison: 'credits' });
    expect(m.session.etat().termineCredits).toBe(true);
  });

  it('le nettoyage lancé deux fois ne laisse rien tourner et ne lève rien', async () => {
    const m = await appelantConnecte({ type: 'video' });
    publierAppelEnCours({
      prenom: 'Karim',
      photoUri: null,
      couleur: null,
      video: true,
      debut: 0,
      fluxDistant: null,
      reduit: false,
      raccrocher: () => undefined,
    });
    // Starts the loss clock, so the cleanup has a running timer to stop as well as tracks and a
    // connection.
    m.pc.etatIce('disconnected');
    // Kept aside because the cleanup sets `fluxLocal` to null, after which the tracks could not be
    // reached.
    const pistes = m.session.etat().fluxLocal?.pistes() as PisteFactice[];
    m.session.nettoyerAppelWebRTC();
    m.session.nettoyerAppelWebRTC();
    expect(pistes.every((p) => p.arretee)).toBe(true);
    // The second cleanup must find the connection already gone, not close it again.
    expect(m.pc.operations.filter((o) => o === 'fermer')).toHaveLength(1);
    expect(lireAppelEnCours()).toBeNull();
    expect(m.session.etat()).toMatchObject({
      fluxLocal: null,
      fluxDistant: null,
      compteurRendu: 0,
      reconnexion: false,
    });
    // Only the restart mark's own pause is left, which touches nothing else.
    await jest.advanceTimersByTimeAsync(3000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('la fermeture de l’écran : plus d’écoute, rien d’envoyé', async () => {
    const m = await appelantConnecte();
    const emis = m.socket.emis.length;
    m.session.fermer();
    m.session.fermer();
    expect(m.socket.ecoutes()).toBe(0);
    // Closing the screen differs from hanging up: it removes the listeners and closes the
    // connection but tells the other side nothing.
    expect(m.socket.emis.length).toBe(emis);
    expect(m.pc.fermee).toBe(true);
  });
});

describe('les offres croisées', () => {
  it('l’appelé, côté poli, reprend sa propre offre, répond, puis la refait', async () => {
    const { pc, socket } = await appeleConnecte();
    // A first, complete exchange, so the crossing below happens in an established call.
    socket.recevoir('offreWebRTC', offreDe());
    await vide();
    // Puts a local offer in place directly on the connection, with no answer to it yet; the next
    // remote offer therefore crosses it.
    await pc.definirDescriptionLocale(await pc.creerOffre());
    // Emptied in place, since the connection and the socket go on writing to these same arrays.
    pc.operations.length = 0;
    socket.emis.length = 0;
    socket.recevoir('offreWebRTC', offreDe());
    await vide();
    // A connection with a pending local offer cannot take a remote one, so the rollback comes
    // first. The callee's own offer is lost by it and has to be made again after the answer.
    expect(pc.operations.slice(0, 5)).toEqual([
      'locale:rollback',
      'distante:offer',
      'creerReponse',
      'locale:answer',
      'creerOffre',
    ]);
    expect(socket.noms().filter((n) => n !== 'candidatIceWebRTC')).toEqual(['reponseWebRTC', 'offreWebRTC']);
  });

  it('l’appelant garde son offre et laisse passer celle qui la croise', async () => {
    const { pc, socket, session } = await appelantConnecte();
    // The caller's first offer is still unanswered here, so the next one crosses it. Empty
    // operations then prove it was ignored: if both sides gave way, neither offer would stand.
    pc.operations.length = 0;
    socket.recevoir('offreWebRTC', offreDe());
    await vide();
    expect(pc.operations).toEqual([]);
    expect(session.etat().etat).toBe('connecte');
  });
});

describe('le journal', () => {
  it('ne cite ni description, ni candidat, ni serveur ICE, même en échec', async () => {
    const m = await appelantConnecte({ type: 'video' }, new FabriqueFactice({ echecParametres: true }));
    m.socket.recevoir('candidatIceWebRTC', candidat(1));
    m.socket.recevoir('reponseWebRTC', offreDe('answer'));
    // The repeated answer is refused, which, with the failing sender limits and the lost
    // connection, makes several error paths write to the log.
    m.socket.recevoir('reponseWebRTC', offreDe('answer'));
    m.pc.etatIce('failed');
    await vide();
    const ecrit = JSON.stringify(journal);
    // Checked first, so that the absences below are found in a log that was really written to.
    expect(ecrit).toContain('[Appel] état ICE :');
    // `pistes` is a key inside the fake descriptions, so finding it would mean a description had
    // been written out.
    for (const secret of ['candidate:', 'pistes', 'stun:', 'sdp']) expect(ecrit).not.toContain(secret);
  });
});

describe('le filtre des événements', () => {
  it('un appelAccepte avant l’acquittement, ou d’un autre appel, ne fait rien', async () => {
    const m = monter();
    await vide();
    // The session has no id to compare yet, so the event is dropped, not kept: the acknowledgement
    // that follows leaves the call ringing.
    m.socket.recevoir('appelAccepte', { appelId: 'a-1' });
    m.socket.acquittement?.({ appelId: 'a-1' });
    m.socket.recevoir('appelAccepte', { appelId: 'a-2' });
    m.socket.recevoir('appelTermine', { appelId: 'a-2' });
    // A payload that is no object must be ignored without throwing, as it carries no id to match.
    m.socket.recevoir('appelTermine', 'illisible');
    await vide();
    expect(m.session.etat().etat).toBe('sonne');
    expect(m.webrtc.connexions).toHaveLength(0);
  });
});
