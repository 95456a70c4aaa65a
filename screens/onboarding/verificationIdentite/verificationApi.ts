import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { estObjet, texte } from '../../../services/decodeurs';
import { chemin, requeteApi } from '../../../services/requeteApi';
import { traiterReponseAuthentifiee } from '../../../services/sessionInvalide';
import type { ControleVivant, Ressemblance } from '../verification/controleVivant';

/** "approuve", "en_attente", "refuse"; anything else, or none, means never requested. */
export type StatutVerification = string;

/** The body of a submission, in the order the service reads it. */
export interface SoumissionVerification {
  uriPhoto: string;
  uriPhotoGeste: string;
  geste: string;
  controleVivant?: ControleVivant;
  ressemblance?: Ressemblance;
  consentementBiometrique: boolean;
}

export interface ReponseVerification {
  statutVerification?: StatutVerification;
}

function lireReponse(corps: unknown): ReponseVerification {
  const statut = estObjet(corps) ? texte(corps.statutVerification) : undefined;
  return statut === undefined ? {} : { statutVerification: statut };
}

/** Sends the photo pair and the phone's measures for the moderators' review. */
export async function soumettreVerificationApi(
  jeton: string,
  uriPhoto: string,
  uriPhotoGeste: string,
  geste: string,
  controleVivant?: ControleVivant | null,
  ressemblance?: Ressemblance | null,
  consentementBiometrique?: boolean,
): Promise<ReponseVerification> {
  const corps: SoumissionVerification = {
    uriPhoto,
    uriPhotoGeste,
    geste,
    ...(controleVivant ? { controleVivant } : {}),
    ...(ressemblance ? { ressemblance } : {}),
    consentementBiometrique: consentementBiometrique === true,
  };
  const reponse = await requeteApi(chemin`/verification/soumettre`, { methode: 'POST', jeton, corps });
  return lireReponse(await traiterReponseAuthentifiee(reponse));
}

/**
 * The member's status, none (null) when never requested; an answer without the field is broken,
 * not a status nobody asked for.
 */
export async function statutVerificationApi(
  jeton: string,
  signal?: AbortSignal,
): Promise<StatutVerification | undefined> {
  const reponse = await requeteApi(chemin`/verification/statut`, { jeton, signal });
  const corps = await traiterReponseAuthentifiee(reponse);
  const statut = estObjet(corps) ? corps.statutVerification : undefined;
  if (statut !== null && typeof statut !== 'string')
    throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return lireReponse(corps).statutVerification;
}
