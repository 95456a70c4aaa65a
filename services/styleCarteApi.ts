import { DELAIS_REQUETE_MS } from './delais';
import { STYLE_CARTE_URL } from './reglages';
import { fetchBorne } from './requeteApi';

/**
 * The explorer map's light style document: a public address outside the service, asked without
 * any credential. A refusal fails the call.
 */
export async function chargerStyleCarteApi(): Promise<unknown> {
  const reponse = await fetchBorne(STYLE_CARTE_URL, { credentials: 'omit' }, DELAIS_REQUETE_MS.lecture);
  if (!reponse.ok) throw new Error(`style de carte : ${reponse.status}`);
  return (await reponse.json()) as unknown;
}
