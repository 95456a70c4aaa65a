import { corpsJsonOuRien, estObjet, type ObjetJson } from '../services/decodeurs';
import { chemin, requeteApi } from '../services/requeteApi';

/** The public sign-up settings, as the service sends them. */
export type ParametresInscription = ObjetJson & {
  codePromoActifInscription?: unknown;
  canauxObligatoires?: unknown;
};

const PAR_DEFAUT: ParametresInscription = { codePromoActifInscription: true };

/** Never fails: without a readable answer, the promo field shows. */
export async function parametresInscriptionApi(): Promise<ParametresInscription> {
  try {
    const reponse = await requeteApi(chemin`/parametres-publics/inscription`);
    const corps = reponse.ok ? await corpsJsonOuRien(reponse) : null;
    return estObjet(corps) ? corps : PAR_DEFAUT;
  } catch {
    return PAR_DEFAUT;
  }
}
