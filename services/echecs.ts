/**
 * A failure's own message, or `defaut` when it is not an `Error` or carries an empty message: the
 * service's refusal text where it gave one, the screen's own text otherwise.
 */
export function messageErreur<D>(erreur: unknown, defaut: D): string | D {
  return erreur instanceof Error && erreur.message !== '' ? erreur.message : defaut;
}

/**
 * The handler of a background promise whose failure changes nothing for the member: the promise
 * then resolves to `undefined`. `pourquoi` says, where the call is made, why nothing is owed to
 * anyone when it fails (nobody waits, the next start tries again, the browser refuses quietly…).
 */
export function ignorerEchec(pourquoi: string): (erreur: unknown) => undefined {
  return () => undefined;
}
