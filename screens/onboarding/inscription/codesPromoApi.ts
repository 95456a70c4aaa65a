import { corpsJsonOuRien, estObjet, type ObjetJson } from '../../../services/decodeurs';
import { chemin, requeteApi } from '../../../services/requeteApi';

const FORME_CODE_PROMO = /^[A-Z0-9_-]{3,32}$/;

/** Upper case, the code alphabet only, at most 32 characters. */
export const nettoyerCodePromo = (texte: string) =>
  texte
    .toUpperCase()
    .replace(/[^A-Z0-9_-]/g, '')
    .slice(0, 32);

export const formatCodePromoValide = (texte: string) => FORME_CODE_PROMO.test(texte);

export type VerificationCodePromo = ObjetJson & { valide?: unknown; message?: unknown };
export type UtilisationCodePromo = ObjetJson & { ok?: unknown; message?: unknown };

// These calls never fail: a refusal is an answer with the service's message (the first of a
// list), an unreadable body an empty one.
async function lireReponseCodePromo(reponse: Response): Promise<{ ok: boolean; corps: ObjetJson }> {
  const corps = await corpsJsonOuRien(reponse);
  return { ok: reponse.ok, corps: estObjet(corps) ? corps : {} };
}

const messageRefus = (corps: ObjetJson) => {
  const message = Array.isArray(corps.message) ? corps.message[0] : corps.message;
  return message === undefined ? {} : { message };
};

/** Checks a code before the account exists; without an answer it counts as valid until redeemed. */
export async function verifierCodePromoApi(code: string): Promise<VerificationCodePromo> {
  const propre = nettoyerCodePromo(code);
  if (!formatCodePromoValide(propre)) return { valide: false };
  let reponse: Response;
  try {
    reponse = await requeteApi(chemin`/parametres-publics/code-promo`, {
      methode: 'POST',
      corps: { code: propre },
    });
  } catch {
    return { valide: true };
  }
  const { ok, corps } = await lireReponseCodePromo(reponse);
  return ok ? corps : { valide: false, ...messageRefus(corps) };
}

/** Redeems a code for the token's account. */
export async function utiliserCodePromoApi(jeton: string, code: string): Promise<UtilisationCodePromo> {
  const propre = nettoyerCodePromo(code);
  if (!formatCodePromoValide(propre)) return { ok: false };
  let reponse: Response;
  try {
    reponse = await requeteApi(chemin`/codes-promo/utiliser`, {
      methode: 'POST',
      jeton,
      corps: { code: propre },
    });
  } catch {
    return { ok: false };
  }
  const { ok, corps } = await lireReponseCodePromo(reponse);
  return ok ? { ok: true, ...corps } : { ok: false, ...messageRefus(corps) };
}
