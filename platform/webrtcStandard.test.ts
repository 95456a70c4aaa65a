/*
 * Tests the adapter against a hand-made connection of the standard shape, with no real WebRTC.
 * `connexionBrute` builds the fake and keeps the listeners the adapter registers; `ouvrir` wraps
 * it through a small factory. A test then calls `emettre` to play an event, or reads the mocks on
 * `brute` to see what the adapter passed down.
 */
import {
  connexionStandard,
  envelopperFlux,
  envelopperPiste,
  type ConnexionStandard,
  type PisteStandard,
} from './webrtcStandard';

const piste = (kind: string, extra: Partial<PisteStandard> = {}): PisteStandard => ({
  id: `${kind}-1`,
  kind,
  enabled: true,
  stop: jest.fn(),
  ...extra,
});

/** A connection of the standard shape, as the browser and the phone's library both give it. */
function connexionBrute() {
  // Holds one listener per event name: a second registration under the same name would replace the
  // first.
  const ecouteurs = new Map<string, (e: unknown) => void>();
  // The single sender is shared by `addTrack`, `getSenders` and `getTransceivers`, so a track
  // added through one can be read back through the others.
  const emetteur = {
    track: null as PisteStandard | null,
    getParameters: () => ({ encodings: [] }),
    setParameters: jest.fn(async () => undefined),
    replaceTrack: jest.fn(async (p: PisteStandard | null) => {
      emetteur.track = p;
    }),
  };
  const brute = {
    signalingState: 'stable',
    remoteDescription: null,
    iceConnectionState: 'checking',
    addTrack: jest.fn((p: PisteStandard) => {
      emetteur.track = p;
      return emetteur;
    }),
    getSenders: () => [emetteur],
    getTransceivers: () => [{ sender: emetteur, direction: 'recvonly' }],
    createOffer: jest.fn(async () => ({ type: 'offer' as const, sdp: 'v=0' })),
    createAnswer: jest.fn(async () => ({ type: 'answer' as const, sdp: 'v=0' })),
    setLocalDescription: jest.fn(async () => undefined),
    setRemoteDescription: jest.fn(async () => undefined),
    addIceCandidate: jest.fn(async () => undefined),
    // A Map stands in for the statistics report because its `forEach` also hands over the value
    // first.
    getStats: async () => new Map([['a', { type: 'inbound-rtp', kind: 'audio' }]]),
    close: jest.fn(),
    addEventListener: (nom: string, e: (x: unknown) => void) => ecouteurs.set(nom, e),
  };
  // An event name without a listener is ignored silently, so a mistyped name shows up as missing
  // results, not as an error.
  const emettre = (nom: string, evenement: unknown) => ecouteurs.get(nom)?.(evenement);
  return { brute, emetteur, emettre };
}

function ouvrir() {
  const b = connexionBrute();
  const fabrique = {
    connexion: () => b.brute as unknown as ConnexionStandard,
    flux: () => ({ id: 'f', getTracks: () => [] }),
  };
  return { ...b, pc: connexionStandard(fabrique, []) };
}

describe('l’adaptateur WebRTC standard', () => {
  it('garde un seul objet par piste et par flux, lus depuis un émetteur comme à l’ouverture', () => {
    const { pc } = ouvrir();
    const micro = piste('audio');
    const lue = envelopperPiste(micro);
    const flux = envelopperFlux({ id: 'f-1', getTracks: () => [micro] });
    pc.ajouterPiste(lue, flux);
    // `toBe` compares identity: the sender holds the raw `micro`, and reading it must find the
    // wrapper made earlier, not an equal copy.
    expect(pc.emetteurs()[0]?.piste()).toBe(lue);
    expect(flux.pistes()[0]).toBe(lue);
    expect(envelopperFlux({ id: 'f-2', getTracks: () => [], toURL: () => 'flux://2' }).url).toBe('flux://2');
  });

  it('passe les candidats en champs simples, la fin des candidats en null', () => {
    const { pc, emettre } = ouvrir();
    const recus: unknown[] = [];
    pc.surCandidat = (c) => recus.push(c);
    // The outer 'x' only has to be non-empty; the fields expected below come from `toJSON`. Index
    // 0 also checks that a falsy but valid line index is kept.
    emettre('icecandidate', {
      candidate: {
        candidate: 'x',
        toJSON: () => ({ candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 }),
      },
    });
    // Two forms of the end are played, a null candidate and an empty candidate string; both must
    // arrive as null, which gives the two nulls in the list.
    emettre('icecandidate', { candidate: null });
    emettre('icecandidate', { candidate: { candidate: '' } });
    expect(recus).toEqual([{ candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 }, null, null]);
  });

  it('donne la piste distante avec son premier flux, l’état ICE et les statistiques en liste', async () => {
    const { pc, emettre, brute } = ouvrir();
    const pistes: unknown[] = [];
    const etats: string[] = [];
    pc.surPiste = (p, f) => pistes.push([p.genre, f?.id ?? null]);
    pc.surEtatIce = (e) => etats.push(e);
    emettre('track', { track: piste('video'), streams: [{ id: 'd-1', getTracks: () => [] }] });
    // With an empty `streams` list the track must still be delivered, with null for its stream.
    emettre('track', { track: piste('audio', { id: 'a-2' }), streams: [] });
    // The event itself carries no state: the adapter reads it from the connection, so the field
    // has to change before the event is played.
    brute.iceConnectionState = 'connected';
    emettre('iceconnectionstatechange', {});
    expect(pistes).toEqual([
      ['video', 'd-1'],
      ['audio', null],
    ]);
    expect(etats).toEqual(['connected']);
    expect(await pc.statistiques()).toEqual([{ type: 'inbound-rtp', kind: 'audio' }]);
  });

  it.each`
    cas                     | extra                           | native
    ${'avec _switchCamera'} | ${{ _switchCamera: jest.fn() }} | ${true}
    ${'sans'}               | ${{}}                           | ${false}
  `('la bascule native de la caméra, $cas', ({ extra, native }) => {
    // Wrappers are cached by object, so each row builds its own track.
    const camera = piste('video', { id: `v-${native}`, ...extra });
    const lue = envelopperPiste(camera);
    expect(typeof lue.basculerNatif === 'function').toBe(native);
    // Without the native switch this call does nothing; with it, the track's own method must run
    // once.
    lue.basculerNatif?.();
    if (native) expect(camera._switchCamera).toHaveBeenCalledTimes(1);
    lue.actif = false;
    expect(camera.enabled).toBe(false);
  });

  it('une offre de relance porte iceRestart, les autres aucune option', async () => {
    const { pc, brute } = ouvrir();
    await pc.creerOffre();
    await pc.creerOffre({ iceRestart: true });
    // The first entry is an empty argument list: a plain offer must pass no argument at all, not
    // even undefined.
    expect(brute.createOffer.mock.calls).toEqual([[], [{ iceRestart: true }]]);
  });
});
