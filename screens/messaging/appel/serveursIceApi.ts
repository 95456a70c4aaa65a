import { chemin, requeteApi } from '../../../services/requeteApi';

export const DELAI_SERVEURS_ICE_MS = 3500;

/**
 * GET /appels/ice, given up after `delaiMs`. A 2xx answer gives its body as it is (the caller
 * picks the list out of it); any other status fails with "HTTP " and the status.
 */
export async function chargerServeursIceApi(
  jeton: string,
  delaiMs = DELAI_SERVEURS_ICE_MS,
): Promise<unknown> {
  const abandon = new AbortController();
  const minuterie = setTimeout(() => abandon.abort(), delaiMs);
  try {
    const reponse = await requeteApi(chemin`/appels/ice`, { jeton, signal: abandon.signal });
    if (!reponse.ok) throw new Error(`HTTP ${reponse.status}`);
    return (await reponse.json()) as unknown;
  } finally {
    clearTimeout(minuterie);
  }
}
