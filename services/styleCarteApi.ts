import { STYLE_CARTE_URL } from './reglages';

/**
 * The explorer map's light style document: a public address outside the service, asked without
 * any credential. A refusal fails the call.
 */
export async function chargerStyleCarteApi(): Promise<unknown> {
  const reponse = await fetch(STYLE_CARTE_URL, { credentials: 'omit' });
  if (!reponse.ok) throw new Error(`style de carte : ${reponse.status}`);
  return (await reponse.json()) as unknown;
}
