import { estRefusDuService } from './ErreurApi';

/**
 * A failure's own message, or `defaut` when it is not an `Error` or carries an empty message: the
 * service's refusal text where it gave one, the screen's own text otherwise.
 */
export function messageErreur<D>(erreur: unknown, defaut: D): string | D {
  return erreur instanceof Error && erreur.message !== '' ? erreur.message : defaut;
}

/**
 * What a screen says of a failed write: the service's own words when it refused (its `message`,
 * or the common text of a broken answer), else the screen's `defaut`, never a platform's message
 * for a cut connection or an expired deadline.
 */
export function messageDuRefus(erreur: unknown, defaut: string): string {
  return estRefusDuService(erreur) && erreur.message !== '' ? erreur.message : defaut;
}

/**
 * The handler of a background promise whose failure changes nothing for the member: the promise
 * then resolves to `undefined`. `pourquoi` says, where the call is made, why nothing is owed to
 * anyone when it fails (nobody waits, the next start tries again, the browser refuses quietly…).
 */
export function ignorerEchec(pourquoi: string): (erreur: unknown) => undefined {
  return () => undefined;
}
