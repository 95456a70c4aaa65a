import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import type { UtilisateurConnecte } from '../../../state/utilisateur';

/** What opening an owner's session works with; the hooks bind them to the client and the store. */
export interface CollaborateursSessionCanal {
  monProfilApi: (jeton: string) => Promise<UtilisateurConnecte>;
  definirUtilisateur: (partiel: Partial<UtilisateurConnecte>) => void;
}

/** The token of an answer, or null when the answer carries none that can be used. */
export const jetonDeReponse = (reponse: unknown): string | null => {
  const jeton =
    typeof reponse === 'object' && reponse !== null
      ? (reponse as { access_token?: unknown }).access_token
      : null;
  return typeof jeton === 'string' && jeton !== '' ? jeton : null;
};

/**
 * After the account's creation. The account exists whatever happens next: when its record cannot
 * be loaded, the token alone opens the session, so that the owner's space loads it itself rather
 * than waiting for ever for a session that never comes.
 */
export async function ouvrirSessionCreation(c: CollaborateursSessionCanal, jeton: string): Promise<void> {
  let fiche: UtilisateurConnecte | null = null;
  try {
    fiche = await c.monProfilApi(jeton);
  } catch {
    fiche = null;
  }
  c.definirUtilisateur(fiche ? { ...fiche, jeton } : { jeton });
}

/**
 * After a log-in: the record must load, and must be an owner's; a member's account that the
 * service let through opens nothing, and its token is dropped unused.
 */
export async function ouvrirSessionConnexion(c: CollaborateursSessionCanal, jeton: string): Promise<void> {
  const fiche = await c.monProfilApi(jeton);
  if (fiche?.estAdminCanal !== true) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  c.definirUtilisateur({ ...fiche, jeton });
}
