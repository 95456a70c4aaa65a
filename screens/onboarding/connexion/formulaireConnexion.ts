import type { CleTraduction } from '../../../i18n/traductions';

export interface FormulaireConnexion {
  identifiant: string;
  motDePasse: string;
}

/** What the log-in screen shows of an attempt. */
export type EtatConnexion = { etat: 'repos' } | { etat: 'envoi' } | { etat: 'echec'; message: string };

/** Shown only for a failure that carries no message of its own. */
export const MESSAGE_CONNEXION_IMPOSSIBLE = 'Impossible de se connecter. Vérifie ta connexion.';

/** The identifier as sent: without spaces at either end. The password is never trimmed. */
export const identifiantEnvoye = (f: FormulaireConnexion) => f.identifiant.trim();

/** The button is enabled once both fields hold something; a password of spaces counts. */
export const formulairePret = (f: FormulaireConnexion) =>
  identifiantEnvoye(f).length > 0 && f.motDePasse.length > 0;

/** The first missing field's error, checked again by the button's handler; none when ready. */
export function champManquant(f: FormulaireConnexion): CleTraduction | null {
  if (identifiantEnvoye(f) === '') return 'erreurIdentifiantManquant';
  if (f.motDePasse === '') return 'erreurConnexionMotDePasseManquant';
  return null;
}

/** A failure's own message, unchanged; the fixed text only when it carries none. */
export function messageEchec(erreur: unknown): string {
  const message =
    typeof erreur === 'string'
      ? erreur
      : typeof erreur === 'object' && erreur !== null && 'message' in erreur
        ? erreur.message
        : undefined;
  return typeof message === 'string' && message !== '' ? message : MESSAGE_CONNEXION_IMPOSSIBLE;
}
