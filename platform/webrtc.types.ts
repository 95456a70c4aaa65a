import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An ICE server entry in the standard WebRTC form. */
export interface ServeurIce {
  urls: string | string[];
  username?: string;
  credential?: string;
}

/** A session description as WebRTC gives it and as it crosses the socket. */
export interface DescriptionSession {
  type: 'offer' | 'answer' | 'pranswer' | 'rollback';
  sdp?: string;
}

/** An ICE candidate in its standard form. */
export interface CandidatIce {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
  usernameFragment?: string | null;
}

export type GenrePiste = 'audio' | 'video';

/** One local or remote track. The same track is always the same object. */
export interface PisteMedia {
  readonly id: string;
  readonly genre: GenrePiste;
  actif: boolean;
  arreter(): void;
  /** The camera's facing as the track reports it ("user", "environment"), when it does. */
  orientation(): string | undefined;
  /** The platform's own front/back switch, where it has one. */
  readonly basculerNatif?: () => void;
}

/** A set of tracks, drawn by `VueVideo`. */
export interface FluxMedia {
  readonly id: string;
  pistes(): PisteMedia[];
  /** The address a video view of the phone draws from; null where views take the stream itself. */
  readonly url: string | null;
}

export interface EncodageEmission {
  maxBitrate?: number;
  maxFramerate?: number;
  [champ: string]: unknown;
}

export interface ParametresEmission {
  encodings?: EncodageEmission[];
  degradationPreference?: string;
  [champ: string]: unknown;
}

export interface EmetteurMedia {
  piste(): PisteMedia | null;
  lireParametres(): ParametresEmission;
  ecrireParametres(parametres: ParametresEmission): Promise<void>;
  remplacerPiste(piste: PisteMedia | null): Promise<void>;
}

export type DirectionTransceiver = 'sendrecv' | 'sendonly' | 'recvonly' | 'inactive';

export interface TransceiverMedia {
  readonly emetteur: EmetteurMedia;
  definirDirection(direction: DirectionTransceiver): void;
}

/** One report of the connection's statistics, its fields as WebRTC names them. */
export interface RapportStatistique {
  type: string;
  [champ: string]: unknown;
}

export type EtatSignalisation =
  | 'stable'
  | 'have-local-offer'
  | 'have-remote-offer'
  | 'have-local-pranswer'
  | 'have-remote-pranswer'
  | 'closed';

/** The one peer connection of a call. */
export interface ConnexionPaire {
  etatSignalisation(): EtatSignalisation;
  aDescriptionDistante(): boolean;
  ajouterPiste(piste: PisteMedia, flux?: FluxMedia): EmetteurMedia;
  emetteurs(): EmetteurMedia[];
  transceivers(): TransceiverMedia[];
  creerOffre(options?: { iceRestart?: boolean }): Promise<DescriptionSession>;
  creerReponse(): Promise<DescriptionSession>;
  definirDescriptionLocale(description: DescriptionSession): Promise<void>;
  definirDescriptionDistante(description: DescriptionSession): Promise<void>;
  ajouterCandidat(candidat: CandidatIce): Promise<void>;
  statistiques(): Promise<RapportStatistique[]>;
  fermer(): void;
  /** A local candidate; null is the end of the candidates. */
  surCandidat: ((candidat: CandidatIce | null) => void) | null;
  /** A remote track, with the first stream it came in, when it came in one. */
  surPiste: ((piste: PisteMedia, flux: FluxMedia | null) => void) | null;
  surEtatIce: ((etat: string) => void) | null;
}

export interface ContraintesVideo {
  facingMode: 'user' | 'environment' | { ideal: 'user' | 'environment' };
  width: number;
  height: number;
  frameRate: number;
}

export interface ContraintesMedia {
  audio: boolean;
  video: ContraintesVideo | false;
}

export type PermissionMedia = 'micro' | 'camera';

/** What a call needs of the device's WebRTC stack. */
export interface WebRTC {
  creerConnexion(serveurs: ServeurIce[]): ConnexionPaire;
  ouvrirMedia(contraintes: ContraintesMedia): Promise<FluxMedia>;
  creerFlux(pistes: PisteMedia[]): FluxMedia;
  /** Asks the member for a device permission; true once granted. */
  demanderPermission(permission: PermissionMedia): Promise<boolean>;
}

export interface PropsVueVideo {
  flux: FluxMedia | null;
  /** Cropped to cover its box, else fitted inside it. */
  couvrir?: boolean;
  miroir?: boolean;
  /** The local preview plays no sound. */
  muet?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The video view of each side. */
export type ComposantVueVideo = ComponentType<PropsVueVideo>;
