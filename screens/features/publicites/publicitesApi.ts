/*
 * Fetches the house ad to show for a placement and format, and reports its impressions and clicks.
 * The three calls share one response handler, which turns a refusal into an ErreurApi, and the
 * fetch alone goes on to read the body. That body is treated as unknown and rebuilt field by
 * field, so a caller gets either an ad with an id or undefined.
 */
import { corpsJsonOuRien, estObjet, identifiant, messageDuCorps, texte } from '../../../services/decodeurs';
import { ErreurApi } from '../../../services/ErreurApi';
import { chemin, requeteApi } from '../../../services/requeteApi';

export type FormatPublicite = 'bandeau' | 'carre' | 'vertical' | 'pleinEcran';

/** A house ad, run by the service itself. */
export interface PubliciteActive {
  id: string;
  titre: string;
  texte?: string;
  imageUrl?: string;
  videoUrl?: string;
  lienUrl?: string;
}

/** An ad without id cannot be counted or clicked: it is no ad. */
export function lirePubliciteActive(valeur: unknown): PubliciteActive | undefined {
  if (!estObjet(valeur)) return undefined;
  const id = identifiant(valeur.id);
  if (id === undefined) return undefined;
  // A missing title does not reject the ad: it becomes an empty string, as titre is required by
  // the type.
  const champs: PubliciteActive = { id, titre: texte(valeur.titre) ?? '' };
  for (const cle of ['texte', 'imageUrl', 'videoUrl', 'lienUrl'] as const) {
    const valeurChamp = texte(valeur[cle]);
    // Empty strings are left out, so a lienUrl of '' reads as no link at all.
    if (valeurChamp !== undefined && valeurChamp !== '') champs[cle] = valeurChamp;
  }
  return champs;
}

// A refusal fails with the service's message; 204 and an empty 2xx give nothing.
async function traiterReponse(reponse: Response): Promise<unknown> {
  if (!reponse.ok) {
    throw new ErreurApi(messageDuCorps(await corpsJsonOuRien(reponse), 'Une erreur est survenue.'));
  }
  if (reponse.status === 204) return undefined;
  return corpsJsonOuRien(reponse);
}

export async function chargerPubliciteActiveApi(
  jeton: string,
  emplacement: string,
  format: FormatPublicite = 'bandeau',
): Promise<PubliciteActive | undefined> {
  const reponse = await requeteApi(chemin`/publicites/actives`, {
    jeton,
    parametres: { emplacement, format },
  });
  return lirePubliciteActive(await traiterReponse(reponse));
}

export async function enregistrerImpressionPubliciteApi(jeton: string, id: string): Promise<void> {
  // The answer's content is ignored, but the handler is still awaited so that a refusal rejects
  // the call.
  await traiterReponse(await requeteApi(chemin`/publicites/${id}/impression`, { methode: 'POST', jeton }));
}

export async function enregistrerClicPubliciteApi(jeton: string, id: string): Promise<void> {
  await traiterReponse(await requeteApi(chemin`/publicites/${id}/clic`, { methode: 'POST', jeton }));
}
