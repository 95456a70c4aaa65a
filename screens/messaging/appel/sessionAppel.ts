/*
 * Runs one call between two members, from ringing to its end, and keeps what the screen draws in a
 * single store. Opening binds the socket handlers and, for a caller, asks for permissions and
 * requests the call; the acceptance starts the clocks and builds the peer connection, and the
 * caller then sends an offer. Offers and answers pass through one promise chain, while candidates
 * wait in a queue until a remote description is set. The flag `termine` goes up once and never
 * comes down, so work that resumes after an await looks at it before acting. `fermer` has to
 * follow `ouvrir` to unbind the handlers.
 */
import type { ParamsAppel } from '../../../app/routes';
import type {
  CandidatIce,
  ConnexionPaire,
  DescriptionSession,
  FluxMedia,
  PermissionMedia,
  PisteMedia,
  ServeurIce,
  WebRTC,
} from '../../../platform/webrtc.types';
import { ignorerEchec } from '../../../services/echecs';
import { DELAIS_REQUETE_MS } from '../../../services/delais';
import { journal } from '../../../services/journal';
import { creerMagasin, type Magasin } from '../../../state/creerMagasin';
import { publierAppelEnCours } from '../appelEnCours';
import {
  ATTENTE_VIDEO_MS,
  CONTRAINTES_CAMERA,
  DEBIT_MAX_AUDIO,
  DEBIT_MAX_VIDEO,
  DEGRADATION_VIDEO,
  DUREE_SANS_CREDITS_MS,
  DUREE_VIDEO_REFUSEE_MS,
  IMAGES_MAX_VIDEO,
} from './constantesAppel';
import { causeTermine, DELAI_INJOIGNABLE_MS, DELAIS_FIN, type CauseFin } from './finAppel';
import {
  decisionEtatIce,
  decisionHorlogePerte,
  INTERVALLE_PERTE_MS,
  PAUSE_RELANCE_MS,
} from './pertesConnexion';
import {
  INTERVALLE_QUALITE_MS,
  lectureMauvaise,
  lireMesure,
  MESURE_ZERO,
  suivreQualite,
  SUIVI_INITIAL,
  type MesureQualite,
  type SuiviQualite,
} from './qualiteAppel';
import { choisirServeursIce } from './serveursIce';
import { chargerServeursIceApi } from './serveursIceApi';
import {
  concerneCetAppel,
  lireEvenementAppel,
  lireReponseAppelInitier,
  type ActionModeAppel,
  type EvenementAppel,
} from './signalisationAppel';

/**
 * Moves only forward: 'sonne' to 'connecte' to 'terminee', or straight from 'sonne' to 'terminee'.
 * A ringing call that is abandoned keeps 'sonne' here while `estTermine()` is already true, so the
 * two must not be taken for the same thing.
 */
export type EtatAppel = 'sonne' | 'connecte' | 'terminee';
export type ModeAppel = 'audio' | 'video';

/** What the call screen draws of a call. */
export interface EtatSession {
  etat: EtatAppel;
  /**
   * Absent for a caller whose route carries no id, until the service acknowledges the request.
   * Messages to the other member need it and are skipped without it.
   */
  appelId?: string;
  mode: ModeAppel;
  /**
   * Set by the acknowledgement while `etat` stays 'sonne'; the screen then leaves after
   * `DELAI_INJOIGNABLE_MS`.
   */
  injoignable: boolean;
  termineCredits: boolean;
  /** The call ended because the connection stayed lost. */
  finConnexionPerdue: boolean;
  coutMinute?: number;
  credits?: number;
  /** Whole seconds since the call connected. */
  secondes: number;
  /** When the connected time began, in epoch milliseconds. */
  debutConnecte: number | null;
  fluxLocal: FluxMedia | null;
  fluxDistant: FluxMedia | null;
  /** Raised at each remote track and change of mode: the video views are rebuilt on it. */
  compteurRendu: number;
  orientation: 'front' | 'back';
  cameraActive: boolean;
  muet: boolean;
  /** The peer connection's ICE state, as last reported. */
  etatIce: string | null;
  reconnexion: boolean;
  connexionFaible: boolean;
  /** The latest statistics reading while connected. */
  derniereMesure: MesureQualite | null;
  /** The dialog the screen shows: a refused permission or the credits needed to call. */
  dialogue: null | 'permissionMicro' | 'permissionCamera' | 'credits';
  /** The other member asks to switch to video. */
  demandeVideoRecue: boolean;
  /** This member asked for video and waits for the answer. */
  attenteVideo: boolean;
  message: null | 'videoRefusee' | 'videoSansCredits';
}

/** The few socket operations a call uses; the app's socket.io connection has them. */
export interface SocketAppel {
  /**
   * The last argument may be a function that receives the acknowledgement, which is how
   * `appelInitier` gets its answer.
   */
  emit(evenement: string, ...args: unknown[]): unknown;
  on(evenement: string, ecouteur: (donnees: unknown) => void): unknown;
  off(evenement: string, ecouteur: (donnees: unknown) => void): unknown;
}

/**
 * What the session needs from outside is handed in here. `socket` is a function because the
 * connection is looked up at each use, so a null at one moment does not stop a later message.
 */
export interface DependancesSession {
  params: ParamsAppel;
  /** The session token; without it no ICE list is asked for. */
  jeton: string | undefined;
  /** The member's own first name and profile photos, sent to the callee. */
  moi: { prenom?: string; photosProfil?: readonly string[] };
  webrtc: WebRTC;
  /** The app's current connection, never opened here. */
  socket: () => SocketAppel | null;
  /** Leaves the call screen (handed in by the screen). */
  fermerEcran: () => void;
  rafraichirCredits: () => void;
  /**
   * In use until the service's list has loaded, and kept if that fails. Its identity matters too:
   * `chargerServeursIce` compares against this very array.
   */
  serveursSecours: readonly ServeurIce[];
  maintenant?: () => number;
}

/**
 * The keys are the permission names and the values the dialogs, so a refusal finds its dialog by a
 * simple lookup.
 */
const PERMISSIONS_DIALOGUE = { micro: 'permissionMicro', camera: 'permissionCamera' } as const;

// Only the kind and message of a failure: a WebRTC error never quotes an SDP or a candidate in
// its message, but a payload could, so it is never logged.
const raison = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : typeof e);

/**
 * Failures are swallowed so that a loop over several tracks still reaches the ones after a track
 * that throws.
 */
function arreter(piste: PisteMedia): void {
  try {
    piste.arreter();
  } catch {
    // A track already gone.
  }
}

/**
 * One call as the call screen runs it, without drawing anything: the signalling on the app's
 * socket, the WebRTC media path and the call states. The screen subscribes to `etat()`.
 */
export class SessionAppel {
  private readonly d: DependancesSession;
  private readonly maintenant: () => number;
  private readonly appelant: boolean;
  private readonly contactId: string | undefined;
  private readonly typeVideo: boolean;

  private readonly magasin: Magasin<EtatSession>;

  /**
   * One-way latch read by nearly every asynchronous step. It is raised before the cleanup runs, so
   * an await that finishes during or after the cleanup sees it and gives back what it opened.
   */
  private termine = false;
  private demarre = false;
  /**
   * Blocks a second tap on accept while permissions are being asked, when `etat` is still 'sonne'
   * and would let it through.
   */
  private acceptationEnCours = false;
  private serveurs: readonly ServeurIce[];
  /**
   * Starts out resolved, so awaiting it costs nothing when there is no token. It does not reject,
   * because the loader catches its own failures and leaves the fallback list in place.
   */
  private chargementIce: Promise<void> = Promise.resolve();
  private pc: ConnexionPaire | null = null;
  /**
   * A camera opened on accepting video, before the other side's offer has come. It is not part of
   * `fluxLocal` yet, so the cleanup and the return to audio have to stop it separately.
   */
  private pisteRetenue: PisteMedia | null = null;
  /**
   * Candidates that arrived before a remote description was set, in arrival order.
   */
  private fileCandidats: CandidatIce[] = [];
  private pistesAssemblees: PisteMedia[] = [];
  /**
   * Null means no loss is being timed. It is set and cleared together with `horlogePerte`.
   */
  private debutPerte: number | null = null;
  private horlogePerte: ReturnType<typeof setInterval> | null = null;
  private relanceEnCours = false;
  private bascule = false;
  private mesurePrecedente: MesureQualite = MESURE_ZERO;
  private suiviQualite: SuiviQualite = SUIVI_INITIAL;
  private lectureEnCours = false;
  private minuterieVideo: ReturnType<typeof setTimeout> | null = null;
  private minuteriesMessage: ReturnType<typeof setTimeout>[] = [];
  private montres: ReturnType<typeof setInterval>[] = [];
  /**
   * Kept apart from `montres`, which the end of a call clears: a delayed departure must still fire
   * after the end, so only `fermer` cancels these.
   */
  private departs: ReturnType<typeof setTimeout>[] = [];
  /**
   * The exact socket the handlers were bound to. `off` has to reach that same object even if the
   * app's connection has been replaced since, and descriptions are sent on it as well.
   */
  private socketLie: SocketAppel | null = null;
  /**
   * Built once in the constructor so that `on` and `off` receive the same function references;
   * fresh closures at closing time would unbind nothing.
   */
  private readonly ecoutes: Record<string, (donnees: unknown) => void>;
  // Descriptions are handled one after the other, in arrival order.
  private filSignalisation: Promise<void> = Promise.resolve();

  constructor(dependances: DependancesSession) {
    this.d = dependances;
    this.maintenant = dependances.maintenant ?? Date.now;
    const params = dependances.params;
    // Anything other than 'entrant' makes this member the caller, an absent direction included.
    this.appelant = params.direction !== 'entrant';
    // A contact id that is not a string counts as none, and the messages addressed to the contact
    // are then not sent.
    this.contactId = typeof params.contact?.id === 'string' ? params.contact.id : undefined;
    this.typeVideo = params.type === 'video';
    this.serveurs = dependances.serveursSecours;
    this.magasin = creerMagasin<EtatSession>({
      etat: 'sonne',
      ...(params.appelId ? { appelId: params.appelId } : {}),
      mode: this.typeVideo ? 'video' : 'audio',
      injoignable: false,
      termineCredits: false,
      finConnexionPerdue: false,
      secondes: 0,
      debutConnecte: null,
      fluxLocal: null,
      fluxDistant: null,
      compteurRendu: 0,
      orientation: 'front',
      cameraActive: true,
      muet: false,
      etatIce: null,
      reconnexion: false,
      connexionFaible: false,
      derniereMesure: null,
      dialogue: null,
      demandeVideoRecue: false,
      attenteVideo: false,
      message: null,
    });
    // Wraps a handler so that it sees only events of this call. The id is read from the store at
    // each event and not captured here, because a caller learns it after the handlers are bound.
    const filtre =
      (gerer: (evenement: EvenementAppel) => void | Promise<void>) =>
      (donnees: unknown): void => {
        const evenement = lireEvenementAppel(donnees);
        if (!concerneCetAppel(this.courant.appelId, evenement) || !evenement) return;
        try {
          // Two nets are needed: the `catch` on the promise takes a handler that fails later, the
          // surrounding `try` one that throws at once, before any promise exists. Either way the
          // failure stays out of the socket's own dispatch.
          void Promise.resolve(gerer(evenement)).catch((e: unknown) =>
            journal('[Appel] événement non traité :', raison(e)),
          );
        } catch (e) {
          journal('[Appel] événement non traité :', raison(e));
        }
      };
    this.ecoutes = {
      appelAccepte: filtre(() => this.surAppelAccepte()),
      appelRefuse: filtre(() => this.surAppelRefuse()),
      offreWebRTC: filtre((e) => this.enFile(() => this.surOffreWebRTC(e))),
      reponseWebRTC: filtre((e) => this.enFile(() => this.surReponseWebRTC(e))),
      candidatIceWebRTC: filtre((e) =>
        e.candidat ? this.appliquerOuMettreEnAttenteCandidat(e.candidat) : undefined,
      ),
      appelMode: filtre((e) => this.surAppelMode(e)),
      appelCredits: filtre((e) => this.surAppelCredits(e)),
      appelTermine: filtre((e) => this.surAppelTermine(e)),
    };
  }

  // --- the state the screen reads ---

  etat = (): EtatSession => this.magasin.lire();

  private get courant(): EtatSession {
    return this.magasin.lire();
  }

  /** The call is over for this screen: ended, refused, abandoned or closed. */
  estTermine = (): boolean => this.termine;

  abonner = (abonne: (etat: EtatSession) => void): (() => void) => this.magasin.abonner(abonne);

  private changer(partiel: Partial<EtatSession>): void {
    // Shallow merge into a new object. A key present with the value undefined would overwrite the
    // stored one, which is why callers spread optional fields in only when they have a value.
    this.magasin.ecrire({ ...this.courant, ...partiel });
  }

  // --- opening and closing the screen ---

  /** The screen opens: the ICE list starts loading, the handlers bind, a caller starts its call. */
  ouvrir(): void {
    // Not awaited here, so ringing is not held up by the network. Both sides await `chargementIce`
    // just before they build the peer connection.
    if (this.d.jeton) this.chargementIce = this.chargerServeursIce(this.d.jeton);
    const socket = this.d.socket();
    if (socket) {
      this.socketLie = socket;
      for (const [nom, ecoute] of Object.entries(this.ecoutes)) socket.on(nom, ecoute);
    }
    if (this.appelant) void this.demarrerAppelant();
  }

  /** The screen closes, for any reason: the call is over for it and nothing is emitted. */
  fermer(): void {
    // Raised before the cleanup so that pending permission, media or signalling steps stop at
    // their next check instead of reopening something.
    this.termine = true;
    this.nettoyerAppelWebRTC();
    // `splice(0)` empties the array while handing over its content, so closing a second time finds
    // no timer to clear.
    for (const minuterie of this.minuteriesMessage.splice(0)) clearTimeout(minuterie);
    for (const depart of this.departs.splice(0)) clearTimeout(depart);
    if (this.socketLie)
      for (const [nom, ecoute] of Object.entries(this.ecoutes)) this.socketLie.off(nom, ecoute);
    this.socketLie = null;
  }

  private async chargerServeursIce(jeton: string): Promise<void> {
    try {
      const reponse = await chargerServeursIceApi(jeton);
      const liste = choisirServeursIce(reponse, this.d.serveursSecours);
      // Compared by identity, not by content: getting the fallback array itself back means the
      // response gave no list to use. Assigning it below then changes nothing.
      if (liste === this.d.serveursSecours)
        journal('[Appel] serveurs ICE du backend indisponibles, liste locale utilisée :', 'liste vide');
      this.serveurs = liste;
    } catch (e) {
      journal('[Appel] serveurs ICE du backend indisponibles, liste locale utilisée :', raison(e));
    }
  }

  /** The ICE list in use (the built-in one until the service's has come). */
  serveursIce = (): readonly ServeurIce[] => this.serveurs;

  /**
   * The default socket is looked up at each call and applies only when the argument is undefined.
   * An explicit null, such as a `socketLie` that was never bound, sends nothing and does not fall
   * back to the current connection.
   */
  private emettre(evenement: string, donnees: Record<string, unknown>, socket = this.d.socket()): void {
    socket?.emit(evenement, donnees);
  }

  private enFile(etape: () => Promise<void>): Promise<void> {
    // The step is passed for both outcomes, so it runs after the previous one whether that
    // succeeded or failed. The caller gets `suivante` with its failure intact, while the chain
    // keeps a version that cannot reject. A step must not await another `enFile` from inside
    // itself: it would wait for its own end.
    const suivante = this.filSignalisation.then(etape, etape);
    this.filSignalisation = suivante.catch(
      ignorerEchec("the step's caller has its failure; the next step runs after it either way"),
    );
    return suivante;
  }

  private plusTard(action: () => void, delaiMs: number): void {
    this.departs.push(setTimeout(action, delaiMs));
  }

  // --- the caller's start ---

  private async permission(permission: PermissionMedia): Promise<boolean> {
    // An error while asking counts as a refusal, so callers have just one negative case to handle.
    let accordee = false;
    try {
      accordee = await this.d.webrtc.demanderPermission(permission);
    } catch {
      accordee = false;
    }
    if (!accordee) this.changer({ dialogue: PERMISSIONS_DIALOGUE[permission] });
    return accordee;
  }

  private async demarrerAppelant(): Promise<void> {
    // The flag goes up before the first await, so a second start cannot request the call twice.
    if (this.demarre) return;
    this.demarre = true;
    // The microphone comes first, in both modes. If the call ended while the question was open,
    // `quitterSiOuvert` does nothing, since the screen is already on its way out.
    if (!(await this.permission('micro')) || this.termine) return this.quitterSiOuvert();
    // The camera opens while the call still rings, which gives the screen a local picture.
    // `demarrerMediaLocal` later finds the same stream in the store and reuses it.
    if (this.typeVideo) {
      if (!(await this.permission('camera')) || this.termine) return this.quitterSiOuvert();
      try {
        // Null here means the call ended while the camera was opening, and `ouvrirMediaLocal` has
        // already stopped the tracks.
        if (!(await this.ouvrirMediaLocal())) return;
      } catch (e) {
        journal("[Appel] impossible d'ouvrir la caméra :", raison(e));
        return this.quitterSiOuvert();
      }
    }
    const socket = this.d.socket();
    if (!socket) {
      journal("[Appel] socket indisponible, impossible d'initier l'appel.");
      return this.quitterSiOuvert();
    }
    const photo = this.d.moi.photosProfil?.[0];
    // A service that never acknowledges would leave the member ringing for nobody: the call ends
    // as a lost connection does. An acknowledgement after that still names the call, so that the
    // callee's phone is told (see surAcquittement).
    const attente = setTimeout(() => {
      if (this.termine) return;
      journal('[Appel] appelInitier sans acquittement, appel terminé.');
      this.terminerAppel('connexionPerdue');
    }, DELAIS_REQUETE_MS.acquittement);
    // Also listed among the departures so that closing the screen cancels it.
    this.departs.push(attente);
    socket.emit(
      'appelInitier',
      {
        destinataireId: this.contactId,
        type: this.d.params.type,
        contact: { prenom: this.d.moi.prenom, photoUri: photo },
      },
      (reponse: unknown) => {
        // Cleared first, so an answer that came in time cannot be followed by the lost-connection
        // ending.
        clearTimeout(attente);
        this.surAcquittement(reponse);
      },
    );
  }

  private quitterSiOuvert(): void {
    if (!this.termine) this.d.fermerEcran();
  }

  private surAcquittement(reponse: unknown): void {
    const lu = lireReponseAppelInitier(reponse);
    // Stored even when the call is already over, before the check below, so that the state carries
    // the id whichever path follows.
    if (lu.appelId !== undefined) this.changer({ appelId: lu.appelId });
    if (this.termine) {
      // Left before the service named the call: the callee's phone would ring on for nobody.
      if (lu.issue !== 'creditsRequis' && lu.appelId && this.contactId)
        this.emettre('appelTerminer', { appelId: lu.appelId, destinataireId: this.contactId });
      return;
    }
    // Ends the session without leaving: the dialog needs the screen, and `fermerDialogueCredits`
    // closes it. With `termine` up, a later hang-up or back action emits nothing for a call that
    // was not placed.
    if (lu.issue === 'creditsRequis') {
      this.termine = true;
      this.changer({ dialogue: 'credits' });
      return;
    }
    if (lu.coutMinute !== undefined) this.changer({ coutMinute: lu.coutMinute });
    if (lu.issue === 'injoignable') {
      this.changer({ injoignable: true });
      this.plusTard(() => {
        if (!this.termine) this.d.fermerEcran();
      }, DELAI_INJOIGNABLE_MS);
    }
  }

  /** The credits dialog after "credits_requis" is closed: the screen leaves. */
  fermerDialogueCredits(): void {
    this.changer({ dialogue: null });
    this.d.fermerEcran();
  }

  /** The screen has shown a refused permission. */
  effacerDialogue(): void {
    this.changer({ dialogue: null });
  }

  // --- the callee's answer ---

  refuserAppel(): void {
    // The refusal goes out before the screen closes, because `fermer` emits nothing. Without an id
    // the screen simply leaves.
    if (this.courant.appelId && this.contactId)
      this.emettre('appelRefuser', { appelId: this.courant.appelId, deId: this.contactId });
    this.d.fermerEcran();
  }

  async accepterAppel(): Promise<void> {
    // Only a callee whose call still rings can accept. The state is looked at again after the
    // permissions, as the caller may have cancelled while a question was on screen.
    if (this.appelant || this.courant.etat !== 'sonne' || this.acceptationEnCours || this.termine) return;
    this.acceptationEnCours = true;
    try {
      if (!(await this.permission('micro'))) return;
      if (this.typeVideo && !(await this.permission('camera'))) return;
      const appelId = this.courant.appelId;
      if (!appelId || !this.contactId || this.termine) return;
      // The screen shows the call as connected before the media is ready, so the clock here starts
      // slightly before sound can pass.
      this.connecter();
      try {
        await this.chargementIce;
        if (this.termine) return;
        const pc = this.creerConnexionPaire(this.contactId);
        const flux = await this.demarrerMediaLocal(pc);
        // Sent last on purpose. The caller answers it with an offer, and `surOffreWebRTC` drops an
        // offer that arrives while there is no peer connection; by now the connection exists and
        // holds the local tracks.
        if (flux && !this.termine) this.emettre('appelAccepter', { appelId, deId: this.contactId });
      } catch (e) {
        journal('[Appel] échec de démarrage côté destinataire :', raison(e));
        this.terminerAppel('echecDemarrage');
      }
    } finally {
      this.acceptationEnCours = false;
    }
  }

  /**
   * Shared by both sides and run once per call, since each caller of it first requires 'sonne'. A
   * second run would add a second pair of intervals and `secondes` would advance by two each
   * second.
   */
  private connecter(): void {
    this.changer({ etat: 'connecte', secondes: 0, debutConnecte: this.maintenant() });
    this.montres.push(
      setInterval(() => this.changer({ secondes: this.courant.secondes + 1 }), 1000),
      setInterval(() => void this.surveillerQualite(), INTERVALLE_QUALITE_MS),
    );
  }

  // --- the caller's side of the answer ---

  private async surAppelAccepte(): Promise<void> {
    if (!this.appelant || this.courant.etat !== 'sonne' || this.termine || !this.contactId) return;
    // Taken before the awaits, because `fermer` sets the field to null.
    const socket = this.socketLie;
    this.connecter();
    try {
      await this.chargementIce;
      if (this.termine) return;
      const pc = this.creerConnexionPaire(this.contactId);
      // Tracks are added before the offer is created, since an offer describes only the media the
      // connection holds at that moment.
      if (!(await this.demarrerMediaLocal(pc)) || this.termine) return;
      const offre = await pc.creerOffre();
      await pc.definirDescriptionLocale(offre);
      this.envoyerDescription('offreWebRTC', offre, socket);
    } catch (e) {
      journal('[Appel] échec de démarrage côté appelant :', raison(e));
      this.terminerAppel('echecDemarrage');
    }
  }

  private surAppelRefuse(): void {
    // Only the caller leaves on a refusal. The callee's own refusal already closes its screen in
    // `refuserAppel`.
    if (this.appelant) this.d.fermerEcran();
  }

  private envoyerDescription(evenement: string, sdp: DescriptionSession, socket: SocketAppel | null): void {
    // Checked here once more because descriptions are produced after awaits, and the call may have
    // ended in between.
    if (this.termine || !this.courant.appelId || !this.contactId) return;
    this.emettre(
      evenement,
      {
        appelId: this.courant.appelId,
        destinataireId: this.contactId,
        sdp: { type: sdp.type, sdp: sdp.sdp },
      },
      socket,
    );
  }

  // --- the peer connection ---

  creerConnexionPaire(_autreId: string): ConnexionPaire {
    // The list is copied, so the connection gets its own array and not the session's read-only
    // one.
    const pc = this.d.webrtc.creerConnexion([...this.serveurs]);
    pc.surCandidat = (candidat) => {
      if (!candidat || !this.courant.appelId || !this.contactId) return;
      this.emettre('candidatIceWebRTC', {
        appelId: this.courant.appelId,
        destinataireId: this.contactId,
        candidat,
      });
    };
    pc.surPiste = (piste, flux) => {
      journal('[Appel] piste distante reçue :', piste.genre, piste.actif);
      try {
        // A remote track is switched on as it arrives. Where the platform refuses the write, the
        // track is still shown.
        piste.actif = true;
      } catch {
        // Left as it came.
      }
      // With a stream supplied, it is used directly. Without one, tracks are gathered by hand:
      // audio first gives [audio], video next gives [audio, video], and a track reported twice is
      // moved to the end, not doubled. The counter rises in both cases so that the views are
      // rebuilt.
      if (flux) {
        this.changer({ fluxDistant: flux, compteurRendu: this.courant.compteurRendu + 1 });
      } else {
        this.pistesAssemblees = [...this.pistesAssemblees.filter((p) => p !== piste), piste];
        const assemble = this.d.webrtc.creerFlux(this.pistesAssemblees);
        this.changer({ fluxDistant: assemble, compteurRendu: this.courant.compteurRendu + 1 });
      }
    };
    pc.surEtatIce = (etat) => {
      journal('[Appel] état ICE :', etat);
      // A connection that has been replaced or cleaned up no longer writes its state into the
      // store.
      if (this.pc === pc) this.changer({ etatIce: etat });
      // The bitrate limits are written again once connected, because an attempt made when the
      // tracks were added may have failed and was only logged.
      if (etat === 'connected' && this.pc) void this.briderEmetteurs(this.pc);
      this.surEtatIce(etat);
    };
    this.pc = pc;
    return pc;
  }

  // --- local media ---

  async ouvrirMediaLocal(): Promise<FluxMedia | null> {
    // Makes the method repeatable: a video caller opened its stream while ringing, and a second
    // request would open the devices again.
    if (this.courant.fluxLocal) return this.courant.fluxLocal;
    const flux = await this.d.webrtc.ouvrirMedia({
      audio: true,
      video: this.typeVideo
        ? { facingMode: this.courant.orientation === 'front' ? 'user' : 'environment', ...CONTRAINTES_CAMERA }
        : false,
    });
    // The end came while the devices were opening. The cleanup has already run and knew nothing of
    // this stream, so it is stopped here or the camera would stay on.
    if (this.termine) {
      flux.pistes().forEach(arreter);
      return null;
    }
    // The stream goes into the store first, since `appliquerActivation` reads it from there. A
    // microphone muted while ringing therefore starts muted.
    this.changer({ fluxLocal: flux });
    this.appliquerActivation();
    return flux;
  }

  async demarrerMediaLocal(pc: ConnexionPaire): Promise<FluxMedia | null> {
    const flux = await this.ouvrirMediaLocal();
    // Null tells callers that the call ended and no track was added; they then send neither an
    // acceptance nor an offer.
    if (!flux || this.termine) return null;
    for (const piste of flux.pistes()) pc.ajouterPiste(piste, flux);
    await this.briderEmetteurs(pc);
    return flux;
  }

  async briderEmetteurs(pc: ConnexionPaire): Promise<void> {
    for (const emetteur of pc.emetteurs()) {
      const genre = emetteur.piste()?.genre;
      // A sender without a track has no kind to choose a limit by and is passed over.
      if (genre !== 'audio' && genre !== 'video') continue;
      try {
        const parametres = emetteur.lireParametres();
        // The encodings may be missing or empty; one empty entry then gives the limit a place to
        // go. Parameters are read, changed and written back per sender, and a failure on one
        // leaves the others limited.
        if (!parametres.encodings || parametres.encodings.length === 0) parametres.encodings = [{}];
        const premier = parametres.encodings[0] ?? {};
        parametres.encodings[0] = premier;
        premier.maxBitrate = genre === 'audio' ? DEBIT_MAX_AUDIO : DEBIT_MAX_VIDEO;
        if (genre === 'video') {
          premier.maxFramerate = IMAGES_MAX_VIDEO;
          parametres.degradationPreference = DEGRADATION_VIDEO;
        }
        await emetteur.ecrireParametres(parametres);
      } catch (e) {
        journal('[Appel] bridage du débit impossible :', raison(e));
      }
    }
  }

  async ouvrirCameraSeule(): Promise<PisteMedia | null> {
    const flux = await this.d.webrtc.ouvrirMedia({
      audio: false,
      video: { facingMode: 'user', ...CONTRAINTES_CAMERA },
    });
    // Null has two meanings for callers: the stream held no video track, or the call ended
    // meanwhile. They look at `termine` first to tell them apart.
    const piste = flux.pistes().find((p) => p.genre === 'video') ?? null;
    if (this.termine) {
      flux.pistes().forEach(arreter);
      return null;
    }
    return piste;
  }

  async brancherPisteVideoLocale(pc: ConnexionPaire, piste: PisteMedia): Promise<void> {
    // After a return to audio the sender still carries its stopped camera track, so a second
    // switch to video finds it and replaces the track. Only a connection with no video sender gets
    // a new one.
    const emetteur = pc.emetteurs().find((e) => e.piste()?.genre === 'video');
    const local = this.courant.fluxLocal;
    if (emetteur) await emetteur.remplacerPiste(piste);
    else if (local) pc.ajouterPiste(piste, local);
    else pc.ajouterPiste(piste);
    await this.briderEmetteurs(pc);
    // A new stream is built from the current microphone and the new camera, which drops an earlier
    // camera track from what the screen shows.
    const audio = local?.pistes().filter((p) => p.genre === 'audio') ?? [];
    this.changer({
      fluxLocal: this.d.webrtc.creerFlux([...audio, piste]),
      cameraActive: true,
      orientation: 'front',
    });
    this.appliquerActivation();
  }

  /** Tracks follow the switches: the microphone unless muted, the camera in video while enabled. */
  private appliquerActivation(): void {
    const { fluxLocal, muet, mode, cameraActive } = this.courant;
    for (const piste of fluxLocal?.pistes() ?? []) {
      if (piste.genre === 'audio') piste.actif = !muet;
      else if (mode === 'video') piste.actif = cameraActive;
    }
  }

  basculerMuet(): void {
    this.changer({ muet: !this.courant.muet });
    this.appliquerActivation();
  }

  basculerCameraActive(): void {
    this.changer({ cameraActive: !this.courant.cameraActive });
    this.appliquerActivation();
  }

  // --- candidates ---

  appliquerOuMettreEnAttenteCandidat(candidat: CandidatIce): void {
    // A connection accepts candidates only after its remote description is set. Three that come
    // before the answer are queued, then applied in the same order by `viderCandidatsEnAttente`.
    const pc = this.pc;
    if (pc && pc.aDescriptionDistante())
      pc.ajouterCandidat(candidat).catch(
        ignorerEchec('a candidate the connection refuses is one path fewer; the others still connect'),
      );
    else this.fileCandidats.push(candidat);
  }

  viderCandidatsEnAttente(): void {
    const pc = this.pc;
    // The queue is swapped for an empty one before it is applied, so no candidate is handed over
    // twice. Without a connection the waiting ones are dropped.
    const file = this.fileCandidats;
    this.fileCandidats = [];
    if (!pc) return;
    for (const candidat of file)
      pc.ajouterCandidat(candidat).catch(
        ignorerEchec('a candidate the connection refuses is one path fewer; the others still connect'),
      );
  }

  // --- offers and answers ---

  private async surOffreWebRTC(evenement: EvenementAppel): Promise<void> {
    const pc = this.pc;
    if (!pc || !evenement.sdp || this.termine) return;
    const socket = this.socketLie;
    let renegocier = false;
    try {
      // The state 'have-local-offer' means this side's own offer is still unanswered. Exactly one
      // side must yield or neither offer would complete: the callee rolls back and the caller
      // ignores the incoming one.
      if (pc.etatSignalisation() === 'have-local-offer') {
        // Offers crossed: the caller's stands, and the callee takes its own back and makes it
        // again once it has answered.
        if (this.appelant) {
          journal('[Appel] offre croisée ignorée');
          return;
        }
        await pc.definirDescriptionLocale({ type: 'rollback' });
        renegocier = true;
      }
      await pc.definirDescriptionDistante(evenement.sdp);
      // The held camera is attached after the remote offer is set and before the answer is made,
      // so the answer already includes it and no further round is needed. The field is emptied
      // first because the track now belongs to `fluxLocal`.
      const retenue = this.pisteRetenue;
      if (retenue) {
        this.pisteRetenue = null;
        await this.brancherPisteVideoLocale(pc, retenue);
      }
      // The answer takes its directions from the transceivers, so one that has a local track is
      // set to send and receive beforehand.
      for (const transceiver of pc.transceivers()) {
        try {
          if (transceiver.emetteur.piste()) transceiver.definirDirection('sendrecv');
        } catch {
          // This direction stays as it was.
        }
      }
      // Only possible now that the remote description is in place.
      this.viderCandidatsEnAttente();
      const reponse = await pc.creerReponse();
      await pc.definirDescriptionLocale(reponse);
      this.envoyerDescription('reponseWebRTC', reponse, socket);
      // The offer withdrawn by the rollback is made afresh once the exchange is stable, so what it
      // was meant to announce still reaches the caller.
      if (renegocier && !this.termine) {
        const offre = await pc.creerOffre();
        await pc.definirDescriptionLocale(offre);
        this.envoyerDescription('offreWebRTC', offre, socket);
      }
    } catch (e) {
      journal("[Appel] échec de traitement de l'offre :", raison(e));
      this.terminerAppel('echecOffre');
    }
  }

  private async surReponseWebRTC(evenement: EvenementAppel): Promise<void> {
    const pc = this.pc;
    // A failure here is only logged and the call goes on, whereas a failed offer ends it with
    // 'echecOffre'.
    if (!pc || !evenement.sdp) return;
    try {
      await pc.definirDescriptionDistante(evenement.sdp);
      this.viderCandidatsEnAttente();
    } catch (e) {
      journal('[Appel] échec de traitement de la réponse :', raison(e));
    }
  }

  // --- the mode exchange ---

  private envoyerMode(action: ActionModeAppel, socket: SocketAppel | null = this.d.socket()): void {
    if (!this.courant.appelId || !this.contactId) return;
    this.emettre(
      'appelMode',
      { appelId: this.courant.appelId, destinataireId: this.contactId, action },
      socket,
    );
  }

  // Each note is cleared by its own timer, even when a later note took its place meanwhile.
  private montrerMessage(message: 'videoRefusee' | 'videoSansCredits', dureeMs: number): void {
    this.changer({ message });
    const minuterie = setTimeout(() => {
      this.minuteriesMessage = this.minuteriesMessage.filter((m) => m !== minuterie);
      if (!this.termine) this.changer({ message: null });
    }, dureeMs);
    this.minuteriesMessage.push(minuterie);
  }

  private arreterAttenteVideo(): void {
    // Run on any answer to the request; otherwise the old timer could lower `attenteVideo` during
    // a later request.
    if (this.minuterieVideo) clearTimeout(this.minuterieVideo);
    this.minuterieVideo = null;
  }

  /** The member asks to switch the audio call to video. */
  async demanderVideo(): Promise<void> {
    // One request at a time, and only in a connected audio call.
    if (this.courant.etat !== 'connecte' || this.courant.mode === 'video' || this.courant.attenteVideo)
      return;
    if (!(await this.permission('camera')) || this.termine) return;
    this.envoyerMode('demande_video');
    this.changer({ attenteVideo: true });
    // With no answer in time the wait is lowered on this side only, and nothing is sent to the
    // other member.
    this.minuterieVideo = setTimeout(() => {
      this.minuterieVideo = null;
      this.changer({ attenteVideo: false });
    }, ATTENTE_VIDEO_MS);
  }

  /** The member accepts the other's request: a front camera is held back until the offer comes. */
  async accepterVideo(): Promise<void> {
    if (!this.courant.demandeVideoRecue) return;
    this.changer({ demandeVideoRecue: false });
    // A refused permission is told to the other member as a refusal, so that it does not wait out
    // its timer. The same holds for a camera that gives no track.
    if (!(await this.permission('camera'))) return this.envoyerMode('refuse_video');
    let piste: PisteMedia | null = null;
    try {
      piste = await this.ouvrirCameraSeule();
    } catch (e) {
      journal("[Appel] impossible d'ouvrir la caméra :", raison(e));
    }
    if (this.termine) return;
    if (!piste) return this.envoyerMode('refuse_video');
    // Held before 'accepte_video' is sent, since that message makes the other side send the offer
    // that picks the track up.
    this.pisteRetenue = piste;
    this.changer({ mode: 'video', compteurRendu: this.courant.compteurRendu + 1 });
    this.envoyerMode('accepte_video');
  }

  refuserVideo(): void {
    if (!this.courant.demandeVideoRecue) return;
    this.changer({ demandeVideoRecue: false });
    this.envoyerMode('refuse_video');
  }

  /** The member goes back to audio: each side stops its camera, without a new offer. */
  revenirEnAudio(): void {
    if (this.courant.mode !== 'video' || this.courant.etat !== 'connecte') return;
    // The other side is told first, then the same change is applied here; on receiving
    // 'retour_audio' the other side runs `appliquerRetourAudio` too.
    this.envoyerMode('retour_audio');
    this.appliquerRetourAudio();
  }

  appliquerRetourAudio(): void {
    // Used for this member's choice, for the other's message and after a failed switch to video,
    // so it must work with no camera open. The peer connection is left alone: the camera track is
    // stopped and only the local stream is rebuilt, with audio alone.
    const local = this.courant.fluxLocal;
    for (const piste of local?.pistes() ?? []) if (piste.genre === 'video') arreter(piste);
    if (this.pisteRetenue) arreter(this.pisteRetenue);
    this.pisteRetenue = null;
    this.arreterAttenteVideo();
    this.changer({
      ...(local
        ? { fluxLocal: this.d.webrtc.creerFlux(local.pistes().filter((p) => p.genre === 'audio')) }
        : {}),
      mode: 'audio',
      demandeVideoRecue: false,
      attenteVideo: false,
      compteurRendu: this.courant.compteurRendu + 1,
    });
  }

  private async surAppelMode(evenement: EvenementAppel): Promise<void> {
    if (this.courant.etat !== 'connecte') return;
    switch (evenement.action) {
      case 'demande_video':
        // A request that arrives once the call is already in video is dropped, so no needless
        // question appears.
        if (this.courant.mode !== 'video') this.changer({ demandeVideoRecue: true });
        return;
      case 'refuse_video':
        this.arreterAttenteVideo();
        this.changer({ attenteVideo: false });
        this.montrerMessage('videoRefusee', DUREE_VIDEO_REFUSEE_MS);
        return;
      case 'accepte_video':
        this.arreterAttenteVideo();
        this.changer({ attenteVideo: false });
        return this.passerEnVideo();
      case 'retour_audio':
        this.appliquerRetourAudio();
        return;
      default:
    }
  }

  private async passerEnVideo(): Promise<void> {
    // Runs on the side that asked for video, once the other has accepted. This side makes the
    // offer; the accepting side waits with its camera held back.
    const pc = this.pc;
    if (!pc) return;
    const socket = this.socketLie;
    try {
      const piste = await this.ouvrirCameraSeule();
      if (this.termine) return;
      // Thrown so that a missing track follows the same path as a camera that fails to open: both
      // sides go back to audio.
      if (!piste) throw new Error('Aucune piste caméra.');
      await this.brancherPisteVideoLocale(pc, piste);
      this.changer({ mode: 'video', compteurRendu: this.courant.compteurRendu + 1 });
      this.appliquerActivation();
      // Only the offer is queued, not the opening of the camera, so a slow camera does not hold up
      // incoming descriptions.
      await this.enFile(async () => {
        const offre = await pc.creerOffre();
        await pc.definirDescriptionLocale(offre);
        this.envoyerDescription('offreWebRTC', offre, socket);
      });
    } catch (e) {
      journal('[Appel] échec du passage en vidéo :', raison(e));
      // The other side has been in video since it accepted, so it has to be told before this side
      // falls back.
      this.envoyerMode('retour_audio', socket);
      this.appliquerRetourAudio();
    }
  }

  // --- the camera's facing ---

  async basculerCamera(): Promise<void> {
    const actuelle = this.courant.fluxLocal?.pistes().find((p) => p.genre === 'video');
    if (!actuelle) return;
    // Where the platform can turn the camera on the same track, nothing is reopened and the sender
    // keeps its track. Otherwise the track is replaced below.
    if (actuelle.basculerNatif) {
      actuelle.basculerNatif();
      this.changer({ orientation: this.courant.orientation === 'front' ? 'back' : 'front' });
      return;
    }
    // Guards only the slow path: two quick taps would otherwise each open a camera and leave one
    // running with no owner.
    if (this.bascule) return;
    this.bascule = true;
    const cible = this.courant.orientation === 'front' ? 'back' : 'front';
    const versFacing = (o: 'front' | 'back') => (o === 'front' ? 'user' : 'environment');
    try {
      // Stopped before the new camera opens, because many devices cannot run both at once.
      arreter(actuelle);
      const ouvrir = (o: 'front' | 'back') =>
        this.d.webrtc.ouvrirMedia({
          audio: false,
          video: { facingMode: { ideal: versFacing(o) }, ...CONTRAINTES_CAMERA },
        });
      let flux: FluxMedia;
      // If the requested side cannot be opened, the current one is reopened, so that the member is
      // not left without a picture.
      try {
        flux = await ouvrir(cible);
      } catch {
        flux = await ouvrir(this.courant.orientation);
      }
      const piste = flux.pistes().find((p) => p.genre === 'video');
      if (!piste) return;
      if (this.termine) return arreter(piste);
      // The new track takes over the camera switch, so a camera that was turned off stays off
      // after the change.
      piste.actif = this.courant.cameraActive;
      // While ringing there is no peer connection yet; the new track then goes only into the local
      // stream.
      const emetteur = this.pc?.emetteurs().find((e) => e.piste()?.genre === 'video');
      if (emetteur) await emetteur.remplacerPiste(piste);
      const audio = this.courant.fluxLocal?.pistes().filter((p) => p.genre === 'audio') ?? [];
      // The facing the track reports wins over the one requested. Going from 'front' to 'back', a
      // track reporting 'user' is stored as 'front'; only one that reports neither known value
      // takes the target.
      const rapportee = piste.orientation();
      this.changer({
        fluxLocal: this.d.webrtc.creerFlux([...audio, piste]),
        orientation: rapportee === 'environment' ? 'back' : rapportee === 'user' ? 'front' : cible,
      });
    } catch (e) {
      journal('[Appel] changement de caméra impossible :', raison(e));
    } finally {
      this.bascule = false;
    }
  }

  // --- the loss and quality watches ---

  surEtatIce(etat: string): void {
    if (this.termine) return;
    // The choice is made by `decisionEtatIce` from the new state and whether a loss is already
    // being timed. That second argument lets it tell a first loss from a repeated report.
    const decision = decisionEtatIce(etat, this.debutPerte !== null);
    if (decision.retabli) {
      this.debutPerte = null;
      this.arreterHorlogePerte();
      if (this.courant.reconnexion) this.changer({ reconnexion: false });
      return;
    }
    if (decision.demarrerHorloge) {
      // The start is set before the interval, which measures the loss from it at each tick and
      // then ends the call, restarts the connection or does nothing.
      this.debutPerte = this.maintenant();
      this.changer({ reconnexion: true });
      this.horlogePerte = setInterval(() => {
        const suite = decisionHorlogePerte(this.debutPerte, this.maintenant());
        if (suite === 'fin') {
          this.arreterHorlogePerte();
          this.terminerAppel('connexionPerdue');
        } else if (suite === 'relance') {
          void this.relancerConnexion();
        }
      }, INTERVALLE_PERTE_MS);
    }
    if (decision.relancerAussitot) void this.relancerConnexion();
  }

  private arreterHorlogePerte(): void {
    if (this.horlogePerte) clearInterval(this.horlogePerte);
    this.horlogePerte = null;
  }

  async relancerConnexion(): Promise<void> {
    const pc = this.pc;
    // Only the caller restarts the connection; the callee answers the resulting offer. With both
    // offering, each loss would make offers cross.
    if (!pc || this.relanceEnCours || !this.appelant) return;
    this.relanceEnCours = true;
    try {
      await this.enFile(async () => {
        // `iceRestart` makes the offer gather new network paths while the tracks and the
        // connection stay the same.
        const offre = await pc.creerOffre({ iceRestart: true });
        await pc.definirDescriptionLocale(offre);
        this.envoyerDescription('offreWebRTC', offre, this.socketLie);
      });
    } catch (e) {
      journal('[Appel] relance de la connexion impossible :', raison(e));
    } finally {
      // The flag stays up for `PAUSE_RELANCE_MS` after the attempt, whether it succeeded or not,
      // so ticks of the loss clock in that pause start no second restart.
      setTimeout(() => {
        this.relanceEnCours = false;
      }, PAUSE_RELANCE_MS);
    }
  }

  async surveillerQualite(): Promise<void> {
    const pc = this.pc;
    // No reading is taken during a loss, which has its own display, nor while the previous one is
    // still running: overlapping readings could finish out of order and be compared the wrong way
    // round.
    if (!pc || this.horlogePerte !== null || this.lectureEnCours || this.courant.etat !== 'connecte') return;
    this.lectureEnCours = true;
    try {
      const mesure = lireMesure(await pc.statistiques());
      // The connection may have been closed during the await; a late reading must not bring back a
      // weak-connection notice that the cleanup has removed.
      if (this.termine || this.pc !== pc) return;
      // A reading is judged against the one before it, the first against `MESURE_ZERO`.
      // `suivreQualite` then turns the run of verdicts into `faible`, the value the screen gets.
      const mauvaise = lectureMauvaise(this.mesurePrecedente, mesure);
      this.mesurePrecedente = mesure;
      this.suiviQualite = suivreQualite(this.suiviQualite, mauvaise);
      this.changer({ derniereMesure: mesure, connexionFaible: this.suiviQualite.faible });
    } catch {
      // A failed reading changes nothing.
    } finally {
      this.lectureEnCours = false;
    }
  }

  // --- the credits and the end ---

  private surAppelCredits(evenement: EvenementAppel): void {
    // Running out of credits shows a note here and does not end the call; the end comes as a
    // separate `appelTermine` event.
    if (evenement.epuise === true) {
      this.montrerMessage('videoSansCredits', DUREE_SANS_CREDITS_MS);
      this.d.rafraichirCredits();
      return;
    }
    // Only the fields that came are written: an event with credits of 12 and no cost sets
    // `credits` to 12 and keeps the known cost per minute.
    this.changer({
      ...(evenement.coutMinute !== undefined ? { coutMinute: evenement.coutMinute } : {}),
      ...(evenement.credits !== undefined ? { credits: evenement.credits } : {}),
    });
  }

  private surAppelTermine(evenement: EvenementAppel): void {
    const cause = causeTermine(evenement.raison);
    // Written before the ending, so a subscriber that sees 'terminee' can already read why.
    if (cause === 'termineCredits') this.changer({ termineCredits: true });
    this.terminerAppel(cause);
  }

  /** The hang-up while connected, or the caller's cancel while ringing. */
  raccrocher(): void {
    this.terminerAppel(this.courant.etat === 'sonne' ? 'annulation' : 'raccrocher');
  }

  /** The hang-up of the minimised call: the screen goes at once. */
  raccrocherReduit(): void {
    this.terminerAppel('raccrocherReduit');
  }

  /**
   * The back action while ringing: the other phone is told (the caller ends the call, the callee
   * refuses it), then the screen leaves. While connected it does nothing here: the screen opens the
   * conversation over the call instead.
   */
  retourPendantSonnerie(): void {
    if (this.abandonnerSonnerie()) this.d.fermerEcran();
  }

  /**
   * The screen is being removed while ringing (a back action the navigator runs itself): the other
   * phone is told as for the back action, and the screen goes by that removal. True when it rang.
   */
  abandonnerSonnerie(): boolean {
    if (this.courant.etat !== 'sonne' || this.termine) return false;
    const appelId = this.courant.appelId;
    // The caller names the callee under `destinataireId`, the callee names the caller under
    // `deId`. A caller still waiting for its id sends nothing here; `surAcquittement` ends the
    // call when the id arrives.
    if (appelId && this.contactId) {
      if (this.appelant) this.emettre('appelTerminer', { appelId, destinataireId: this.contactId });
      else this.emettre('appelRefuser', { appelId, deId: this.contactId });
    }
    // `etat` is not changed, because the screen is leaving and has no ending to show.
    this.termine = true;
    this.nettoyerAppelWebRTC();
    return true;
  }

  terminerAppel(cause: CauseFin): void {
    // The first cause wins. A hang-up followed by a remote end emits once, cleans up once and
    // keeps the first delay.
    if (this.termine) return;
    this.termine = true;
    if (this.courant.appelId && this.contactId)
      this.emettre('appelTerminer', { appelId: this.courant.appelId, destinataireId: this.contactId });
    // The cleanup comes before 'terminee' is published, so subscribers see the ended state with
    // streams and timers already gone.
    this.nettoyerAppelWebRTC();
    this.changer({ etat: 'terminee', finConnexionPerdue: cause === 'connexionPerdue' });
    this.d.rafraichirCredits();
    // Each cause has its own time on the ending screen. With 0 the screen closes within this call;
    // otherwise a timer in `departs` does it, unless the screen closes before.
    const delai = DELAIS_FIN[cause];
    if (delai === 0) this.d.fermerEcran();
    else this.plusTard(() => this.d.fermerEcran(), delai);
  }

  /** Stops everything the call holds; a second run finds nothing left to stop. */
  nettoyerAppelWebRTC(): void {
    // Stopped first, so that no tick can restart or end the call while its parts are being taken
    // down.
    this.arreterHorlogePerte();
    this.debutPerte = null;
    publierAppelEnCours(null);
    if (this.pisteRetenue) arreter(this.pisteRetenue);
    this.pisteRetenue = null;
    this.arreterAttenteVideo();
    for (const montre of this.montres.splice(0)) clearInterval(montre);
    // Stopping the tracks is what releases the microphone and camera; closing the connection or
    // dropping the stream from the store would not do it.
    const local = this.courant.fluxLocal;
    local?.pistes().forEach(arreter);
    if (this.pc) {
      try {
        this.pc.fermer();
      } catch {
        // Already closed.
      }
      // Callbacks are removed after closing so that a late candidate, track or state report cannot
      // write into a finished call.
      this.pc.surCandidat = null;
      this.pc.surPiste = null;
      this.pc.surEtatIce = null;
    }
    this.pc = null;
    this.fileCandidats = [];
    this.pistesAssemblees = [];
    // Resets what belongs to the live connection and keeps what the ending screen may still show,
    // such as `secondes`, the cost and the mode.
    this.changer({
      fluxLocal: null,
      fluxDistant: null,
      compteurRendu: 0,
      reconnexion: false,
      connexionFaible: false,
      attenteVideo: false,
    });
  }
}
