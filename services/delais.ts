/**
 * How long the application waits on the service before it gives up, by kind of call. A call whose
 * own screen names a shorter or longer bound passes it instead (`delaiMs`).
 */
export const DELAIS_REQUETE_MS = {
  /** A read: the screen shows its failure and its retry past this. */
  lecture: 20_000,
  /** A write: a save, a claim, a send. */
  ecriture: 20_000,
  /** A multipart upload of a photo, a video or a voice note, which a slow network makes long. */
  televersement: 120_000,
  /** A socket event sent with an acknowledgement (a call's start): past it, the ordinary failure. */
  acquittement: 20_000,
  /** The lite edition's package, tens of megabytes over a mobile network: past it, cancelled. */
  paquetLite: 600_000,
} as const;

export type GenreRequete = keyof typeof DELAIS_REQUETE_MS;
