import { decoderEtatCredits, type EtatCredits } from '../../../services/creditsApi';
import type { CadeauRecu } from '../../../state/messages';
import { estIdCadeau } from '../../features';

/** From the banner's arrival to the effect showing. */
export const DELAI_EFFET_MS = 900;
/** The banner's way out, before the next gift. */
export const SORTIE_BANDEAU_MS = 300;
/** How often the host looks for a connection that replaced the one it listens on. */
export const VERIFICATION_SOCKET_MS = 3000;

/**
 * What the host does with the store's record: a known gift joins the queue's tail and the record is
 * cleared; any other id is left where it is and queues nothing.
 */
export function accueillirCadeau(
  file: readonly CadeauRecu[],
  recu: CadeauRecu | null,
): { file: readonly CadeauRecu[]; effacer: boolean } {
  if (!recu || !estIdCadeau(recu.cadeau)) return { file, effacer: false };
  return { file: [...file, recu], effacer: true };
}

/** A "creditsMaj" payload is a whole state only when its `credits` is a number. */
export function lireCreditsMaj(donnees: unknown): EtatCredits | null {
  const etat = decoderEtatCredits(donnees);
  return etat && typeof etat.credits === 'number' ? etat : null;
}

/** The sender's initial in capitals, "?" without a name. */
export const initialeExpediteur = (prenom: string) => prenom.charAt(0).toUpperCase() || '?';
