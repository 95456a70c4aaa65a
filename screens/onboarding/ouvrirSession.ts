import { identifiant } from '../../services/decodeurs';
import { ignorerEchec } from '../../services/echecs';
import type { UtilisateurConnecte } from '../../state/utilisateur';

/** What a session opening works with; the hook binds them to the providers and the navigation. */
export interface CollaborateursSession {
  monProfilApi: (jeton: string) => Promise<UtilisateurConnecte>;
  chargerMesLikesEnvoyesApi: (jeton: string) => Promise<string[]>;
  definirUtilisateur: (partiel: Partial<UtilisateurConnecte>) => void;
  synchroniserMessages: (jeton: string, membreId: string) => Promise<void>;
  synchroniserBlocages: (jeton: string) => Promise<void>;
  synchroniserNotifications: (jeton: string) => Promise<void>;
  /** The stack replaced by the main tabs alone, so the back key cannot return to sign-in. */
  reinitialiserVersAccueil: () => void;
}

const sansAttendre = (synchronisation: Promise<void>) =>
  void synchronisation.catch(
    ignorerEchec('each store loads and logs on its own; a session never waits for them'),
  );

/**
 * The end of every way into a session, once the record is in hand: the user record written with
 * the liked ids and the token (which win over the record's fields of the same name, and which
 * stores the token and marks the phone), the per-session stores started in order, then the main
 * tabs.
 */
export function installerSession(
  c: Pick<
    CollaborateursSession,
    | 'definirUtilisateur'
    | 'synchroniserMessages'
    | 'synchroniserBlocages'
    | 'synchroniserNotifications'
    | 'reinitialiserVersAccueil'
  >,
  jeton: string,
  fiche: UtilisateurConnecte,
  profilsAimes: string[],
): void {
  c.definirUtilisateur({ ...fiche, profilsAimes, jeton });
  sansAttendre(c.synchroniserMessages(jeton, identifiant(fiche.id) ?? ''));
  sansAttendre(c.synchroniserBlocages(jeton));
  sansAttendre(c.synchroniserNotifications(jeton));
  c.reinitialiserVersAccueil();
}

/**
 * Turns a session token into a running session. The record and the liked ids load together; a
 * failed likes call counts as none liked, but a failed record call stops everything, with its
 * error, before anything is kept.
 */
export async function ouvrirSession(c: CollaborateursSession, jeton: string): Promise<void> {
  const [fiche, profilsAimes] = await Promise.all([
    c.monProfilApi(jeton),
    c.chargerMesLikesEnvoyesApi(jeton).catch((): string[] => []),
  ]);
  installerSession(c, jeton, fiche, profilsAimes);
}
