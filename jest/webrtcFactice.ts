/*
 * Plays a WebRTC stack in memory, so call logic runs with no device or network. A factory opens
 * media and creates connections, keeping both in lists for inspection. Connections and their
 * senders hold a reference back to it and read its flags at the moment of use, so changing a flag
 * also affects objects already made. No media flows: an offer or answer is JSON naming the sending
 * tracks, and applying it to another connection creates matching received tracks there.
 */
import type {
  CandidatIce,
  ConnexionPaire,
  ContraintesMedia,
  DescriptionSession,
  DirectionTransceiver,
  EmetteurMedia,
  EtatSignalisation,
  FluxMedia,
  ParametresEmission,
  PermissionMedia,
  PisteMedia,
  RapportStatistique,
  ServeurIce,
  TransceiverMedia,
  WebRTC,
} from '../platform/webrtc.types';

/**
 * One counter serves tracks, streams, connections and is not reset here, so the number in an id
 * depends on everything created before it.
 */
let numero = 0;
const suivant = (prefixe: string) => `${prefixe}-${++numero}`;

export class PisteFactice implements PisteMedia {
  readonly id: string;
  actif = true;
  arretee = false;
  constructor(
    readonly genre: 'audio' | 'video',
    private readonly facing?: string,
    id?: string,
  ) {
    this.id = id ?? suivant(genre);
  }
  arreter() {
    this.arretee = true;
  }
  orientation() {
    return this.facing;
  }
}

export class FluxFactice implements FluxMedia {
  readonly id = suivant('flux');
  readonly url = `factice://${this.id}`;
  constructor(private readonly liste: PisteMedia[]) {}
  pistes() {
    // A copy: a track received later does not appear in an array already handed out.
    return [...this.liste];
  }
  /** A track arriving in this remote stream. */
  recevoir(piste: PisteMedia) {
    this.liste.push(piste);
  }
}

class EmetteurFactice implements EmetteurMedia {
  parametres: ParametresEmission = { encodings: [] };
  ecrits: ParametresEmission[] = [];
  constructor(
    private courante: PisteMedia | null,
    private readonly fabrique: FabriqueFactice,
  ) {}
  piste() {
    return this.courante;
  }
  lireParametres() {
    // Cloned on reading and on writing, so editing the result changes nothing until it goes
    // through `ecrireParametres`.
    return structuredClone(this.parametres);
  }
  async ecrireParametres(parametres: ParametresEmission) {
    // Refused before anything is stored, so `ecrits` lists successful writes only.
    if (this.fabrique.echecParametres) throw new Error('setParameters refusé');
    this.parametres = structuredClone(parametres);
    this.ecrits.push(this.parametres);
  }
  async remplacerPiste(piste: PisteMedia | null) {
    // With null the sender stays in its connection, but the next description leaves its track out.
    this.courante = piste;
  }
}

/** What a fake description carries: the sending tracks, so that the other fake can receive them. */
interface ContenuSdp {
  de: string;
  n: number;
  relance: boolean;
  pistes: { id: string; genre: 'audio' | 'video' }[];
}

/**
 * A null or missing `sdp` gives an object without `pistes`, which is why the reader of remote
 * descriptions falls back to an empty list.
 */
export const lireSdpFactice = (d: DescriptionSession): ContenuSdp => JSON.parse(d.sdp ?? '{}') as ContenuSdp;

/**
 * An in-memory peer connection. Its descriptions name its sending tracks; a description of
 * another fake applied as remote makes its tracks arrive here, as a real connection would. Each
 * local description yields one local candidate. `operations` keeps the order of every call.
 */
export class ConnexionFactice implements ConnexionPaire {
  readonly id = suivant('pc');
  operations: string[] = [];
  signalisation: EtatSignalisation = 'stable';
  locale: DescriptionSession | null = null;
  distante: DescriptionSession | null = null;
  candidatsAppliques: CandidatIce[] = [];
  fermee = false;
  /**
   * Counts answers as well as offers, since `sdp` raises it for both. After a first offer is
   * created and set locally, the candidate ends in `:1`.
   */
  private offres = 0;
  private readonly envoi: EmetteurFactice[] = [];
  private readonly directions = new Map<EmetteurFactice, DirectionTransceiver>();
  private readonly recues = new Map<string, PisteFactice>();
  private readonly fluxDistant = new FluxFactice([]);
  surCandidat: ((candidat: CandidatIce | null) => void) | null = null;
  surPiste: ((piste: PisteMedia, flux: FluxMedia | null) => void) | null = null;
  surEtatIce: ((etat: string) => void) | null = null;

  constructor(
    readonly serveurs: ServeurIce[],
    private readonly fabrique: FabriqueFactice,
  ) {}

  etatSignalisation() {
    return this.signalisation;
  }
  aDescriptionDistante() {
    return this.distante !== null;
  }
  ajouterPiste(piste: PisteMedia) {
    this.operations.push(`ajouterPiste:${piste.genre}`);
    const emetteur = new EmetteurFactice(piste, this.fabrique);
    this.envoi.push(emetteur);
    return emetteur;
  }
  emetteurs() {
    return [...this.envoi];
  }
  /** The sender's parameters as last written. */
  parametresEcrits() {
    return this.envoi.map((e) => ({ genre: e.piste()?.genre, ecrits: e.ecrits }));
  }
  directionsDefinies() {
    return [...this.directions.values()];
  }
  transceivers(): TransceiverMedia[] {
    // Built anew on each call, one per sender; the direction survives because it is written to the
    // connection's map, where a later one for the same sender replaces it.
    return this.envoi.map((emetteur) => ({
      emetteur,
      definirDirection: (direction: DirectionTransceiver) => {
        this.directions.set(emetteur, direction);
      },
    }));
  }
  private sdp(type: 'offer' | 'answer', relance = false): DescriptionSession {
    const contenu: ContenuSdp = {
      de: this.id,
      n: ++this.offres,
      relance,
      pistes: this.envoi
        .map((e) => e.piste())
        .filter((p): p is PisteMedia => p !== null)
        .map((p) => ({ id: p.id, genre: p.genre })),
    };
    return { type, sdp: JSON.stringify(contenu) };
  }
  async creerOffre(options?: { iceRestart?: boolean }) {
    // Logged before the failure check, so a refused offer still shows in `operations`.
    this.operations.push(options?.iceRestart ? 'creerOffre:relance' : 'creerOffre');
    if (this.fabrique.echecOffre) throw new Error('createOffer refusé');
    return this.sdp('offer', options?.iceRestart === true);
  }
  async creerReponse() {
    this.operations.push('creerReponse');
    if (this.signalisation !== 'have-remote-offer') throw new Error('pas d’offre distante');
    return this.sdp('answer');
  }
  async definirDescriptionLocale(d: DescriptionSession) {
    this.operations.push(`locale:${d.type}`);
    // Returning to stable is what lets a remote offer in after crossed offers. A rollback ends
    // here, with no candidate issued.
    if (d.type === 'rollback') {
      this.signalisation = 'stable';
      return;
    }
    this.locale = d;
    this.signalisation = d.type === 'offer' ? 'have-local-offer' : 'stable';
    const candidat: CandidatIce = {
      candidate: `candidate:${this.id}:${this.offres}`,
      sdpMid: '0',
      sdpMLineIndex: 0,
    };
    // Deferred so that the candidate does not arrive in the middle of this call; the handler is
    // looked up only when the microtask runs.
    queueMicrotask(() => this.surCandidat?.(candidat));
    this.peutEtreConnectee();
  }
  async definirDescriptionDistante(d: DescriptionSession) {
    this.operations.push(`distante:${d.type}`);
    // Crossed offers are refused until the local one is rolled back; an answer, conversely, needs
    // a local offer pending.
    if (d.type === 'offer' && this.signalisation === 'have-local-offer') throw new Error('offres croisées');
    if (d.type === 'answer' && this.signalisation !== 'have-local-offer')
      throw new Error('pas d’offre en cours');
    this.distante = d;
    this.signalisation = d.type === 'offer' ? 'have-remote-offer' : 'stable';
    const contenu = lireSdpFactice(d);
    const flux = this.fluxDistant;
    for (const { id, genre } of contenu.pistes ?? []) {
      // Renegotiation names known tracks again, and each id must be announced once. If a first
      // offer lists audio-1 and the next audio-1 and video-2, the second announces only
      // recue-video-2.
      if (this.recues.has(id)) continue;
      const recue = new PisteFactice(genre, undefined, `recue-${id}`);
      recue.actif = false;
      this.recues.set(id, recue);
      // Added to the stream before the handler is called, so the handler already finds the track
      // in it.
      flux.recevoir(recue);
      this.surPiste?.(recue, this.fabrique.pistesSansFlux ? null : flux);
    }
    this.peutEtreConnectee();
  }
  async ajouterCandidat(candidat: CandidatIce) {
    this.operations.push(`candidat:${candidat.candidate}`);
    // Candidates that come before the remote description are rejected, so the caller has to hold
    // them back until it is applied.
    if (!this.distante) throw new Error('pas de description distante');
    this.candidatsAppliques.push(candidat);
  }
  /** The readings `statistiques` gives, one per call, the last one repeated; an Error fails that reading. */
  lectures: (RapportStatistique[] | Error)[] = [];
  lecturesFaites = 0;
  async statistiques() {
    // With two readings, successive calls give the first, the second, then the second again. With
    // none, the index is -1 and the result is an empty report.
    const lecture = this.lectures[Math.min(this.lecturesFaites, this.lectures.length - 1)] ?? [];
    this.lecturesFaites += 1;
    if (lecture instanceof Error) throw lecture;
    return lecture;
  }
  fermer() {
    this.operations.push('fermer');
    this.fermee = true;
    this.signalisation = 'closed';
  }
  /** Plays an ICE connection state change. */
  etatIce(etat: string) {
    this.surEtatIce?.(etat);
  }
  private peutEtreConnectee() {
    // The offering side gets here on applying the answer, the answering side on setting its own. A
    // completed renegotiation reports "connected" again.
    if (this.fabrique.iceAuto && this.locale && this.distante && this.signalisation === 'stable')
      queueMicrotask(() => this.etatIce('connected'));
  }
}

/** The fake device stack: what was opened, the permissions, and scripted failures. */
export class FabriqueFactice implements WebRTC {
  connexions: ConnexionFactice[] = [];
  ouvertures: ContraintesMedia[] = [];
  pistesOuvertes: PisteFactice[] = [];
  permissions: Record<PermissionMedia, boolean> = { micro: true, camera: true };
  permissionsDemandees: PermissionMedia[] = [];
  echecParametres = false;
  echecOffre = false;
  /** Remote tracks arrive without a stream. */
  pistesSansFlux = false;
  /** A connection with both descriptions settled reports "connected" by itself. */
  iceAuto = false;
  /** When set, each device opening fails or waits for it. */
  ouverture: ((contraintes: ContraintesMedia) => Promise<void>) | null = null;

  constructor(
    options: Partial<Pick<FabriqueFactice, 'iceAuto' | 'pistesSansFlux' | 'echecParametres'>> = {},
  ) {
    // Field initialisers run before this body, so the options override the defaults above.
    Object.assign(this, options);
  }

  get derniere(): ConnexionFactice {
    const pc = this.connexions[this.connexions.length - 1];
    if (!pc) throw new Error('aucune connexion');
    return pc;
  }

  creerConnexion(serveurs: ServeurIce[]) {
    const pc = new ConnexionFactice(serveurs, this);
    this.connexions.push(pc);
    return pc;
  }
  async ouvrirMedia(contraintes: ContraintesMedia) {
    // Recorded before the wait, so an opening that fails is still listed here while
    // `pistesOuvertes` gains nothing.
    this.ouvertures.push(contraintes);
    if (this.ouverture) await this.ouverture(contraintes);
    const pistes: PisteFactice[] = [];
    if (contraintes.audio) pistes.push(new PisteFactice('audio'));
    if (contraintes.video) {
      const f = contraintes.video.facingMode;
      // The facing mode comes either as a plain string or as an object with an `ideal` value.
      pistes.push(new PisteFactice('video', typeof f === 'string' ? f : f.ideal));
    }
    // The same track objects go into the stream, so a test can see here that the caller stopped
    // them.
    this.pistesOuvertes.push(...pistes);
    return new FluxFactice(pistes);
  }
  creerFlux(pistes: PisteMedia[]) {
    return new FluxFactice(pistes);
  }
  async demanderPermission(permission: PermissionMedia) {
    this.permissionsDemandees.push(permission);
    return this.permissions[permission];
  }
}
