import { ignorerEchec } from '../services/echecs';
/** How long a session end ignores further signals, so that a burst of 401s ends it once. */
export const GARDE_SESSION_INVALIDE_MS = 3000;

export type RouteSansSession = 'Connexion' | 'Bienvenue';

export interface DependancesSessionInvalide {
  reinitialiserUtilisateur: () => void;
  oublierCompteLocal: () => Promise<void>;
  compteLocalExiste: () => Promise<boolean>;
  /** Resets navigation to the one route; does nothing while navigation is not ready. */
  reinitialiserNavigation: (route: RouteSansSession) => void;
}

/**
 * The session-invalid path: ends the session, forgets a deleted account, and shows the log-in
 * (or the welcome screen when no account was used here). Each handler has its own guard.
 */
export function creerCheminSessionInvalide(d: DependancesSessionInvalide): (compteSupprime: boolean) => void {
  // When this handler last accepted a signal; ignored signals do not move it.
  let accepteLe = -Infinity;
  return (compteSupprime) => {
    const maintenant = Date.now();
    if (maintenant - accepteLe < GARDE_SESSION_INVALIDE_MS) return;
    accepteLe = maintenant;
    void (async () => {
      d.reinitialiserUtilisateur();
      if (compteSupprime) await d.oublierCompteLocal();
      d.reinitialiserNavigation((await d.compteLocalExiste()) ? 'Connexion' : 'Bienvenue');
    })().catch(ignorerEchec('the record is already reset; a storage failure only skips the screen change'));
  };
}
