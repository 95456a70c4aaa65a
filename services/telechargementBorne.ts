import type { FichiersAppareil } from '../platform/fichiersAppareil';
import { ErreurDelaiDepasse } from './ErreurApi';

/**
 * A download into a file that is cancelled past `delaiMs` and then fails with
 * `ErreurDelaiDepasse`, as a request past its deadline does; otherwise the HTTP status.
 */
export async function telechargerBorne(
  fichiers: Pick<FichiersAppareil, 'telecharger'>,
  url: string,
  adresse: string,
  delaiMs: number,
): Promise<number> {
  const abandon = new AbortController();
  const minuterie = setTimeout(() => abandon.abort(), delaiMs);
  try {
    const statut = await fichiers.telecharger(url, adresse, abandon.signal);
    if (statut === null) throw new ErreurDelaiDepasse(delaiMs);
    return statut;
  } finally {
    clearTimeout(minuterie);
  }
}
