import type { IssueSessionAuthentification } from '../../../platform/sessionAuthentification';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import type { BrouillonInscription } from '../brouillonInscription';
import { installerSession, type CollaborateursSession } from '../ouvrirSession';
import {
  adresseAuthGoogle,
  brouillonProfilIncomplet,
  deciderRetourGoogle,
  requeteDeLAdresse,
} from './retourGoogle';

export interface CollaborateursGoogle extends CollaborateursSession {
  baseApi: string;
  adresseRetour: () => string;
  ouvrirSessionAuthentification: (adresse: string, retour: string) => Promise<IssueSessionAuthentification>;
  versInscription: (brouillon: BrouillonInscription) => void;
  journaliser: (libelle: string, detail: string) => void;
}

/** How a Google sign-in ended, for the welcome screen: closed and done say nothing. */
export type IssueGoogle = 'abandon' | 'fait' | 'erreur';

const messageDe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Google's flow in the in-app browser. Only the address that ends this session is read; the
 * returned address and its token are never logged, and the token goes no further than the user
 * record (or the sign-up draft, for an account whose profile was never completed).
 */
export async function seConnecterAvecGoogle(c: CollaborateursGoogle): Promise<IssueGoogle> {
  try {
    const retour = c.adresseRetour();
    const session = await c.ouvrirSessionAuthentification(adresseAuthGoogle(c.baseApi, retour), retour);
    if (session.type !== 'succes') return 'abandon';

    const decision = deciderRetourGoogle(requeteDeLAdresse(session.adresse));
    if (decision.issue === 'inscription') {
      c.versInscription(decision.brouillon);
      return 'fait';
    }
    if (decision.issue === 'erreur') return 'erreur';

    const { jeton } = decision;
    const likes = c.chargerMesLikesEnvoyesApi(jeton).catch((): string[] => []);
    const fiche: UtilisateurConnecte = await c.monProfilApi(jeton);
    if (decision.profilIncomplet) {
      c.versInscription(brouillonProfilIncomplet(jeton, fiche));
      return 'fait';
    }
    installerSession(c, jeton, fiche, await likes);
    return 'fait';
  } catch (e) {
    c.journaliser('Erreur de connexion Google :', messageDe(e));
    return 'erreur';
  }
}
