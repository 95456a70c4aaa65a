import { stockageCle } from '../platform/stockageCle';
import { ignorerEchec } from '../services/echecs';

import { CLE_COMPTE_LOCAL } from './clesStockage';

export { CLE_COMPTE_LOCAL, CLE_DEMARRAGE_VU, CLE_SESSION_JETON } from './clesStockage';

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
