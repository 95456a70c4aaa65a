/** What the recorder reports, polled while it lives. */
export interface EtatEnregistreur {
  enregistre: boolean;
  /** The latest input level in dB; absent when the recorder gives none. */
  metering?: number;
}

export interface Enregistreur {
  /** Prepares the recorder and starts recording. */
  demarrer(): Promise<void>;
  /** Stops and answers the recorded file's local address, when there is one. */
  arreter(): Promise<string | null>;
}

/** One voice note's player, and what it reports. */
export interface LecteurVocal {
  enLecture: boolean;
  /** Seconds. */
  tempsCourant: number;
  /** Seconds; 0 until the file's duration is known. */
  duree: number;
  justeFini: boolean;
  jouer(): void;
  pause(): void;
  revenirAuDebut(): void;
}

export interface AudioVocal {
  demanderPermissionMicro(): Promise<boolean>;
  /** The audio mode of a conversation: recording allowed, playback even in silent mode. */
  activerModeConversation(): Promise<void>;
  /** A recorder with the high-quality preset and metering, its state polled every `intervalleMs`. */
  useEnregistreur(intervalleMs: number): { enregistreur: Enregistreur; etat: EtatEnregistreur };
  useLecteurVocal(uri: string): LecteurVocal;
  /**
   * The recorded file: its size in bytes (0 when it is missing) and its media type, without
   * parameters: "audio/m4a" on the phone, what the browser recorded ("audio/webm"…) on the web.
   */
  fichierEnregistre(uri: string): Promise<{ taille: number; type: string }>;
}
