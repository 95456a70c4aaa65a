import { chemin, requeteApi } from '../../services/requeteApi';
import { traiterReponseAuthentifiee } from '../../services/sessionInvalide';

/** Joins the creator channel that `code` names, for the token's account. */
export async function rejoindreCanalApi(jeton: string, code: string): Promise<unknown> {
  const reponse = await requeteApi(chemin`/canaux/rejoindre`, { methode: 'POST', jeton, corps: { code } });
  return traiterReponseAuthentifiee(reponse);
}
