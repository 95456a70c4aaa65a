import { requeteApi, chemin } from '../../services/requeteApi';
import { traiterReponseAuthentifiee } from '../../services/sessionInvalide';

// Apart from the channel client: sign-up's last step joins a channel, and loading the whole
// client there would put it in the start bundle's shared part.
/** Joins the creator channel that `code` names, for the token's account. */
export async function rejoindreCanalApi(jeton: string, code: string): Promise<unknown> {
  return requeteApi(chemin`/canaux/rejoindre`, { methode: 'POST', jeton, corps: { code } }).then(
    traiterReponseAuthentifiee,
  );
}
