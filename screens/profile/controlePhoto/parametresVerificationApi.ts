import { chemin, requeteApi } from '../../../services/requeteApi';

/**
 * GET of the public verification settings, without token: the answer's `seuilPhotoProfil` as it
 * comes, read as JSON whatever the status. Fails when the request or the JSON reading fails.
 */
export async function seuilPhotoProfilApi(): Promise<unknown> {
  const reponse = await requeteApi(chemin`/parametres-publics/verification`);
  const corps: unknown = await reponse.json();
  return typeof corps === 'object' && corps !== null
    ? (corps as { seuilPhotoProfil?: unknown }).seuilPhotoProfil
    : undefined;
}
