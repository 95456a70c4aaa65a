/*
 * Posts an owner's sign-up and the channel it opens in a single request, then turns the reply into
 * a session token or an ErreurApi. The body is decoded before the status is checked, because the
 * refusal's message and the token of a success are both read from it. A refusal goes through
 * messageInscription, so the error thrown carries a non-empty text.
 */
import { ErreurApi } from '../../services/ErreurApi';
import { corpsJsonOuRien, estObjet } from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';
import { objet } from './requetesCanal';

/** The channel that the owner's sign-up opens. */
export interface CanalInscription {
  nom: string;
  code?: string;
  description?: string;
  prix: number;
  devise: string;
  pays: string;
  accepteCarte: boolean;
  reseaux: Record<string, string>;
  paiementDirect?: true;
  prixDirect?: number;
  instructionsPaiement?: string;
}

export interface InscriptionCanal {
  prenom: string;
  email: string;
  jetonEmail: string;
  motDePasse: string;
  langue: string;
  canal: CanalInscription;
}

export const TEXTE_ERREUR_INSCRIPTION = 'Une erreur est survenue. Réessaie.';

/** The first message of a refusal's list, or its non-empty text. */
function messageInscription(corps: unknown): string {
  const message = estObjet(corps) ? corps.message : undefined;
  // A list counts only by its first entry: ['', 'x'] gives the fallback text, and so does an empty
  // list, whose first entry is undefined.
  if (Array.isArray(message))
    return typeof message[0] === 'string' && message[0] ? message[0] : TEXTE_ERREUR_INSCRIPTION;
  return typeof message === 'string' && message ? message : TEXTE_ERREUR_INSCRIPTION;
}

/** Opens an owner account with its channel; answers the new session's token. */
export async function inscriptionCanalApi(inscription: InscriptionCanal): Promise<{ access_token: string }> {
  const reponse = await requeteApi(chemin`/users/inscription-canal`, { methode: 'POST', corps: inscription });
  const corps = await corpsJsonOuRien(reponse);
  if (!reponse.ok) throw new ErreurApi(messageInscription(corps));
  return objet<{ access_token: string }>(corps);
}
