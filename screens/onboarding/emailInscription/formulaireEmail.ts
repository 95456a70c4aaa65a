/** The code the service sends to prove the address. */
export const LONGUEUR_CODE_EMAIL = 4;

export type EtatEmail =
  | { etat: 'repos' }
  | { etat: 'envoi' }
  | { etat: 'echec'; message: string }
  | { etat: 'avis'; message: string };

/** A failure's own message, else the screen's text for it. */
export function messageOuDefaut(erreur: unknown, defaut: string): string {
  const message =
    typeof erreur === 'object' && erreur !== null && 'message' in erreur ? erreur.message : undefined;
  return typeof message === 'string' && message !== '' ? message : defaut;
}
