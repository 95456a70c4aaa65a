import { stockageSecurise } from '../platform/stockageSecurise';
import { ignorerEchec } from '../services/echecs';
import { codeDansAdresse, sessionDepuisCode } from '../services/liensApp';
import { fermerSessionDistante } from '../state/finSession';
import { CLE_SESSION_JETON } from '../state/session';

/**
 * A sign-in address that reaches the running application: its code is traded for a session
 * token, which is stored for the next start-up run. A member still signed in on this phone is
 * signed out first, so that one account never silently takes another's place. Answers whether a
 * new session token was stored (the start-up must then run again).
 */
export async function accepterLienConnexion(adresse: string): Promise<boolean> {
  const code = codeDansAdresse(adresse);
  if (!code) return false;
  const jeton = await sessionDepuisCode(code);
  if (!jeton) return false;
  const ancien = await stockageSecurise.lire(CLE_SESSION_JETON).catch(() => null);
  if (ancien && ancien !== jeton) await fermerSessionDistante(ancien);
  await stockageSecurise
    .ecrire(CLE_SESSION_JETON, jeton)
    .catch(ignorerEchec('the session holds in memory; only a cold start would ask to sign in again'));
  return true;
}
