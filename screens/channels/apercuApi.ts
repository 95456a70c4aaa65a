import { ErreurApi } from '../../services/ErreurApi';
import { corpsJsonOuRien, messageDuCorps } from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';
import { objet } from './requetesCanal';

/** A channel as anyone may see it before joining. */
export interface ApercuCanal {
  id: string;
  code: string;
  nom: string;
  description?: string | null;
  photo?: string | null;
  prix: number;
  devise: string;
  avecPublicite: boolean;
  proprietaire?: string | null;
  paiementEnLigne: boolean;
  paiementDirect: boolean;
  prixDirect?: number | null;
  instructionsPaiement?: string | null;
}

export const TEXTE_APERCU_INTROUVABLE = 'Aucun canal ne correspond à ce code.';

/** A channel by its code, before any session: a refusal never touches one. */
export async function apercuCanalApi(code: string, signal?: AbortSignal): Promise<ApercuCanal> {
  const reponse = await requeteApi(chemin`/canaux/apercu`, { methode: 'POST', corps: { code }, signal });
  const corps = await corpsJsonOuRien(reponse);
  if (!reponse.ok)
    throw new ErreurApi(messageDuCorps(corps, TEXTE_APERCU_INTROUVABLE) || TEXTE_APERCU_INTROUVABLE);
  return objet<ApercuCanal>(corps);
}
