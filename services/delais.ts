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

/**
 * How long the application waits on the phone itself. A device call that never settles (a camera
 * that never hands its picture over, a geocoder without network) would otherwise leave a screen
 * busy for good; past its bound the call counts as failed and the screen takes its failure path.
 */
export const DELAIS_APPAREIL_MS = {
  /** One position fix: long enough for a cold GPS start indoors. */
  position: 15_000,
  /** The address of a point, which the phone's geocoder may fetch over the network. */
  geocodage: 10_000,
  /** Work of the device alone: a shot, a sound loaded or played, a file read or saved. */
  materiel: 10_000,
  /** A system sheet the member answers (a permission, a picker): long enough for anyone to read it. */
  dialogueSysteme: 120_000,
} as const;

/** A device call past its bound. */
export class ErreurDelaiAppareil extends Error {
  readonly delaiMs: number;

  constructor(delaiMs: number) {
    super(`Aucune réponse de l’appareil après ${delaiMs} ms.`);
    this.name = 'ErreurDelaiAppareil';
    this.delaiMs = delaiMs;
  }
}

/**
 * `promesse`, or an `ErreurDelaiAppareil` once `delaiMs` have gone by without it settling. What
 * it would bring later is dropped; a failure of its own comes through as it is.
 */
export function auPlus<T>(promesse: Promise<T>, delaiMs: number): Promise<T> {
  return new Promise<T>((resoudre, rejeter) => {
    const minuterie = setTimeout(() => rejeter(new ErreurDelaiAppareil(delaiMs)), delaiMs);
    promesse.then(
      (valeur) => {
        clearTimeout(minuterie);
        resoudre(valeur);
      },
      (erreur: unknown) => {
        clearTimeout(minuterie);
        rejeter(erreur);
      },
    );
  });
}
