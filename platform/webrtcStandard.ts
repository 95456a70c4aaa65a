/*
 * Adapts standard WebRTC objects to the smaller interface a call works with. `connexionStandard`
 * builds the raw connection with the side's factory, wraps what comes out of it and unwraps what
 * goes in. Three module-wide WeakMaps link raw objects and wrappers in both directions, so tracks
 * and streams keep one identity across connections. Events flow the other way, through the `sur…`
 * fields, which the caller sets on the returned object.
 */
import type {
  CandidatIce,
  ConnexionPaire,
  DescriptionSession,
  DirectionTransceiver,
  EmetteurMedia,
  EtatSignalisation,
  FluxMedia,
  ParametresEmission,
  PisteMedia,
  RapportStatistique,
  ServeurIce,
} from './webrtc.types';

// The browser's WebRTC objects and those of the phone's library have the same standard shape;
// these are the parts of it a call uses, so that one adapter serves both sides.
export interface PisteStandard {
  id: string;
  kind: string;
  enabled: boolean;
  stop(): void;
  getSettings?: () => { facingMode?: string };
  /**
   * Present only on tracks that bring their own camera switch; its presence decides whether
   * `basculerNatif` exists.
   */
  _switchCamera?: () => void;
}
export interface FluxStandard {
  id: string;
  getTracks(): PisteStandard[];
  toURL?: () => string;
}
interface EmetteurStandard {
  track: PisteStandard | null;
  getParameters(): ParametresEmission;
  setParameters(parametres: ParametresEmission): Promise<void>;
  replaceTrack(piste: PisteStandard | null): Promise<void>;
}
interface TransceiverStandard {
  sender: EmetteurStandard;
  direction: string;
}
interface EvenementStandard {
  candidate?: (CandidatIce & { toJSON?: () => CandidatIce }) | null;
  track?: PisteStandard;
  streams?: FluxStandard[];
}
export interface ConnexionStandard {
  signalingState: string;
  remoteDescription: unknown;
  iceConnectionState: string;
  addTrack(piste: PisteStandard, ...flux: FluxStandard[]): EmetteurStandard;
  getSenders(): EmetteurStandard[];
  getTransceivers(): TransceiverStandard[];
  createOffer(options?: { iceRestart?: boolean }): Promise<DescriptionSession>;
  createAnswer(): Promise<DescriptionSession>;
  setLocalDescription(description: DescriptionSession): Promise<void>;
  setRemoteDescription(description: DescriptionSession): Promise<void>;
  addIceCandidate(candidat: CandidatIce): Promise<void>;
  getStats(): Promise<{ forEach(visiter: (rapport: RapportStatistique) => void): void }>;
  close(): void;
  addEventListener(nom: string, ecouteur: (evenement: EvenementStandard) => void): void;
}

/** The constructors a side brings. */
export interface FabriqueStandard {
  connexion(serveurs: ServeurIce[]): ConnexionStandard;
  flux(pistes: PisteStandard[]): FluxStandard;
}

// One wrapper per underlying object, so that a track read back from a sender is the very one
// the call holds.
const pistes = new WeakMap<PisteStandard, PisteMedia>();
const lesFlux = new WeakMap<FluxStandard, FluxMedia>();
/**
 * The way back, from wrapper to raw object. Weak keys let entries go once their objects are no
 * longer used.
 */
const sources = new WeakMap<object, PisteStandard | FluxStandard>();

export function envelopperPiste(piste: PisteStandard): PisteMedia {
  const connue = pistes.get(piste);
  if (connue) return connue;
  // Taken off the track here, so it is later invoked with `call(piste)` to give it back its
  // `this`.
  const basculer = piste._switchCamera;
  const enveloppe: PisteMedia = {
    id: piste.id,
    genre: piste.kind === 'video' ? 'video' : 'audio',
    // An accessor pair rather than a stored value: the raw track's `enabled` stays the one state,
    // even when something else changes it.
    get actif() {
      return piste.enabled;
    },
    set actif(valeur: boolean) {
      piste.enabled = valeur;
    },
    arreter: () => piste.stop(),
    // Without `getSettings` the optional call ends the whole chain, giving undefined instead of an
    // error.
    orientation: () => piste.getSettings?.().facingMode,
    ...(typeof basculer === 'function' ? { basculerNatif: () => basculer.call(piste) } : {}),
  };
  pistes.set(piste, enveloppe);
  sources.set(enveloppe, piste);
  return enveloppe;
}

export function envelopperFlux(flux: FluxStandard): FluxMedia {
  const connu = lesFlux.get(flux);
  if (connu) return connu;
  const enveloppe: FluxMedia = {
    id: flux.id,
    // Read anew at each call, so tracks added to or removed from the stream later are seen; `url`,
    // in contrast, is read once, at wrapping.
    pistes: () => flux.getTracks().map(envelopperPiste),
    url: typeof flux.toURL === 'function' ? flux.toURL() : null,
  };
  lesFlux.set(flux, enveloppe);
  sources.set(enveloppe, flux);
  return enveloppe;
}

export function sourcePiste(piste: PisteMedia): PisteStandard {
  const source = sources.get(piste);
  // Tracks and streams share one map, so the `kind` test also refuses a stream passed as a track.
  // A copied or hand-built wrapper is unknown and throws.
  if (!source || !('kind' in source)) throw new Error('piste inconnue');
  return source;
}

export function sourceFlux(flux: FluxMedia): FluxStandard {
  const source = sources.get(flux);
  if (!source || !('getTracks' in source)) throw new Error('flux inconnu');
  return source;
}

/**
 * Senders are not cached: each reading gives a new wrapper, so two of them cannot be compared by
 * identity. Their tracks can.
 */
function envelopperEmetteur(emetteur: EmetteurStandard): EmetteurMedia {
  return {
    piste: () => (emetteur.track ? envelopperPiste(emetteur.track) : null),
    lireParametres: () => emetteur.getParameters(),
    ecrireParametres: (parametres) => emetteur.setParameters(parametres),
    // A null track is passed on as null, which leaves the sender in place with nothing to send.
    remplacerPiste: (piste) => emetteur.replaceTrack(piste ? sourcePiste(piste) : null),
  };
}

/** A candidate as plain fields: the object WebRTC gives cannot always be serialised as it is. */
function candidatSimple(candidat: CandidatIce & { toJSON?: () => CandidatIce }): CandidatIce {
  // `??` keeps a line index of 0, where `||` would turn it into null. An empty or absent
  // `usernameFragment` is left out altogether.
  const brut = typeof candidat.toJSON === 'function' ? candidat.toJSON() : candidat;
  return {
    candidate: brut.candidate,
    sdpMid: brut.sdpMid ?? null,
    sdpMLineIndex: brut.sdpMLineIndex ?? null,
    ...(brut.usernameFragment ? { usernameFragment: brut.usernameFragment } : {}),
  };
}

/**
 * Set the `sur…` fields before starting the negotiation: events that arrive while a field is null
 * are dropped, not queued. Set them on the returned object itself, since the listeners read them
 * there at each event; a copy would never be called.
 */
export function connexionStandard(fabrique: FabriqueStandard, serveurs: ServeurIce[]): ConnexionPaire {
  const pc = fabrique.connexion(serveurs);
  const connexion: ConnexionPaire = {
    etatSignalisation: () => pc.signalingState as EtatSignalisation,
    aDescriptionDistante: () => pc.remoteDescription != null,
    ajouterPiste: (piste, flux) =>
      envelopperEmetteur(
        flux ? pc.addTrack(sourcePiste(piste), sourceFlux(flux)) : pc.addTrack(sourcePiste(piste)),
      ),
    emetteurs: () => pc.getSenders().map(envelopperEmetteur),
    transceivers: () =>
      pc.getTransceivers().map((t) => ({
        emetteur: envelopperEmetteur(t.sender),
        // In standard WebRTC the new direction takes effect through the next offer and answer.
        definirDirection: (direction: DirectionTransceiver) => {
          t.direction = direction;
        },
      })),
    // Without options the raw method is called with no argument, rather than with undefined.
    creerOffre: (options) => (options ? pc.createOffer(options) : pc.createOffer()),
    creerReponse: () => pc.createAnswer(),
    definirDescriptionLocale: (d) => pc.setLocalDescription(d),
    definirDescriptionDistante: (d) => pc.setRemoteDescription(d),
    ajouterCandidat: (c) => pc.addIceCandidate(c),
    // The raw report offers only `forEach` here; it is copied into an array, and the reports' keys
    // are not kept.
    statistiques: async () => {
      const rapports: RapportStatistique[] = [];
      (await pc.getStats()).forEach((r) => rapports.push(r));
      return rapports;
    },
    fermer: () => pc.close(),
    surCandidat: null,
    surPiste: null,
    surEtatIce: null,
  };
  // Both a null candidate and one whose text is empty mean the end, and reach the caller as null.
  pc.addEventListener('icecandidate', (e) =>
    connexion.surCandidat?.(e.candidate && e.candidate.candidate ? candidatSimple(e.candidate) : null),
  );
  pc.addEventListener('track', (e) => {
    if (!e.track) return;
    // Only the first stream is passed on; a track sent without one arrives with null.
    const flux = e.streams?.[0];
    connexion.surPiste?.(envelopperPiste(e.track), flux ? envelopperFlux(flux) : null);
  });
  pc.addEventListener('iceconnectionstatechange', () => connexion.surEtatIce?.(pc.iceConnectionState));
  return connexion;
}
