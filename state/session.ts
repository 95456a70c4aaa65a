import { stockageCle } from '../platform/stockageCle';
import { ignorerEchec } from '../services/echecs';

/** Secure-storage key of the session token. */
export const CLE_SESSION_JETON = 'umrfjftgv_gknbtcs_wluqd';

/** Key-value key of the marker that the opening pages were seen on this phone. */
export const CLE_DEMARRAGE_VU = '@tavorelle_demarrage_vu';

/** Key-value key of the marker that an account was used on this phone. */
export const CLE_COMPTE_LOCAL = '@tavorelle_compte_local';

export async function marquerCompteLocal(): Promise<void> {
  await stockageCle
    .ecrire(CLE_COMPTE_LOCAL, '1')
    .catch(ignorerEchec('without the mark, a later session end shows the welcome screen, not the log-in'));
}

export async function oublierCompteLocal(): Promise<void> {
  await stockageCle
    .supprimer(CLE_COMPTE_LOCAL)
    .catch(ignorerEchec('a mark left behind only shows the log-in instead of the welcome screen'));
}

export async function compteLocalExiste(): Promise<boolean> {
  try {
    return (await stockageCle.lire(CLE_COMPTE_LOCAL)) === '1';
  } catch {
    return false;
  }
}
