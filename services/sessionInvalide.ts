import { TEXTE_ERREUR_COMMUN, ErreurApi } from './ErreurApi';
import { corpsDeSucces, corpsJsonOuRien, estObjet, messageDuCorps } from './decodeurs';

type GestionnaireSessionInvalide = (compteSupprime: boolean) => void;

// The handler installed last; it is never emptied, so it outlives a remount of the tree.
let gestionnaire: GestionnaireSessionInvalide | null = null;

export function definirGestionnaireSessionInvalide(nouveau: GestionnaireSessionInvalide): void {
  gestionnaire = nouveau;
}

/** Tells the installed handler that the service refused the session; does not wait for it. */
export function signalerSessionInvalide(compteSupprime = false): void {
  gestionnaire?.(compteSupprime);
}

/**
 * The common response handler of a signed-in member's calls: the decoded body of a 2xx answer,
 * else an `ErreurApi` with the status; a 401 also ends the session.
 */
export async function traiterReponseAuthentifiee(reponse: Response): Promise<unknown> {
  if (reponse.ok) return (await corpsDeSucces(reponse)) as unknown;
  const corps = await corpsJsonOuRien(reponse);
  if (reponse.status === 401) {
    signalerSessionInvalide(estObjet(corps) && corps.code === 'COMPTE_SUPPRIME');
  }
  throw new ErreurApi(messageDuCorps(corps, TEXTE_ERREUR_COMMUN), { statut: reponse.status });
}
