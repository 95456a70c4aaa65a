import { chemin, requeteApi } from '../../services/requeteApi';
import { traiterReponseAuthentifiee } from '../../services/sessionInvalide';

/** The five kinds of problem a member can report, in the order the form lists them. */
export const CATEGORIES_SIGNALEMENT = ['faux_profil', 'comportement', 'contenu', 'bug', 'autre'] as const;

export type CategorieSignalement = (typeof CATEGORIES_SIGNALEMENT)[number];

/** A report as the service files it. */
export interface Signalement {
  /** The member reported, when the report names one. */
  profilViseId?: string;
  categorie: CategorieSignalement;
  /** At most 500 characters, trimmed; absent when there is nothing to say. */
  description?: string;
}

/**
 * Files a report for the token's member; resolves with nothing once the service has it (its
 * answer's body is not read, but a page that is not the service's is no answer of it).
 */
export async function creerSignalementApi(jeton: string, signalement: Signalement): Promise<void> {
  await traiterReponseAuthentifiee(
    await requeteApi(chemin`/signalements`, { methode: 'POST', jeton, corps: signalement }),
  );
}
