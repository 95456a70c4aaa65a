import { stockageCle } from '../platform/stockageCle';
import { stockageSecurise } from '../platform/stockageSecurise';
import { ignorerEchec } from '../services/echecs';
import { journal } from '../services/journal';
import { creerMagasin, useMagasin } from './creerMagasin';

import { CLE_COMPTE_LOCAL, CLE_SESSION_JETON } from './clesStockage';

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

/** Key-value key of the mark left by a sign-out whose token the secure store would not delete. */
const CLE_SESSION_FERMEE = '@tavorelle_session_fermee';

/**
 * A short print of a token (FNV-1a, 32 bits): enough to know a token already signed out, and
 * nothing a reader of the key-value storage could sign in with.
 */
function empreinteJeton(jeton: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < jeton.length; i++) {
    h ^= jeton.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/**
 * Ends the stored session for good. The service has no call that ends a token: the phone's delete
 * is the only end there is. When the keystore refuses it, a mark in the other store names the
 * token as signed out: the start-up then counts it as none and tries the delete again.
 */
export async function oublierJetonSession(jeton: string | undefined): Promise<void> {
  try {
    await stockageSecurise.supprimer(CLE_SESSION_JETON);
  } catch (e) {
    journal('[Session] jeton non supprimé, session marquée fermée :', e instanceof Error ? e.message : e);
    if (typeof jeton !== 'string' || jeton === '') return;
    await stockageCle
      .ecrire(CLE_SESSION_FERMEE, empreinteJeton(jeton))
      .catch(ignorerEchec('with both stores refusing, nothing on the phone can mark the end'));
    return;
  }
  await stockageCle
    .supprimer(CLE_SESSION_FERMEE)
    .catch(ignorerEchec('a mark left behind names a token that is gone'));
}

/**
 * The stored session token, unless a sign-out marked it as ended: such a token counts as none, and
 * its delete is tried again. A failure to read the token is the caller's.
 */
export async function lireJetonSession(): Promise<string | null> {
  const jeton = await stockageSecurise.lire(CLE_SESSION_JETON);
  if (!jeton) return null;
  const fermee = await stockageCle.lire(CLE_SESSION_FERMEE).catch(() => null);
  if (fermee !== empreinteJeton(jeton)) return jeton;
  await oublierJetonSession(jeton);
  return null;
}

// Counts the sessions that ended: whatever one session started (an answer, an event, a timer)
// holds the count of its time, and does nothing once the count has moved on.
const magasinGeneration = creerMagasin(0);

/** The session in progress has ended (a sign-out, a new start-up run): its work is dropped. */
export function terminerGenerationSession(): void {
  magasinGeneration.ecrire(magasinGeneration.lire() + 1);
}

/** The count of ended sessions, drawn again when one ends. */
export const useGenerationSession = (): number => useMagasin(magasinGeneration);

/** Whether the session of that count is still the one in progress. */
export const sessionEnCours = (generation: number): boolean => generation === magasinGeneration.lire();

// The member whose session the application holds now, for what runs outside the providers.
const magasinMembre = creerMagasin<string | null>(null);
export const membreEnSession = magasinMembre.lire;
export const publierMembreEnSession = (id: string | null) => magasinMembre.ecrire(id, false);
