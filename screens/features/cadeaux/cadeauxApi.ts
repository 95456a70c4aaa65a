import { ErreurApi } from '../../../services/ErreurApi';
import { decoderEtatCreditsAvecSolde, type EtatCredits } from '../../../services/creditsApi';
import { booleen, corpsJsonOuRien, estObjet, listeDe, nombre, texte } from '../../../services/decodeurs';
import { chemin, requeteApi } from '../../../services/requeteApi';
import { type DecompteCadeau, type DecompteCadeaux, type IdCadeau } from './cadeaux';

export const TEXTE_CATALOGUE_INDISPONIBLE = 'Catalogue indisponible.';
export const TEXTE_CADEAU_NON_ENVOYE = 'Cadeau non envoyé.';
export const CODE_CREDITS_INSUFFISANTS = 'CREDITS_INSUFFISANTS';

/** One gift of the service's catalogue. */
export interface EntreeCatalogue {
  id: string;
  prix?: number;
  gain?: number;
}

export interface CatalogueCadeaux {
  cadeaux: EntreeCatalogue[];
  gainActif: boolean;
}

/** What the service answers to an offer; of the gift's chat message only the gain is read. */
export interface OffreCadeau {
  credits: EtatCredits;
  message: { cadeauGain: number };
}

function lireEntree(valeur: unknown): EntreeCatalogue | undefined {
  if (!estObjet(valeur)) return undefined;
  const id = texte(valeur.id);
  if (id === undefined) return undefined;
  const entree: EntreeCatalogue = { id };
  const prix = nombre(valeur.prix);
  const gain = nombre(valeur.gain);
  if (prix !== undefined) entree.prix = prix;
  if (gain !== undefined) entree.gain = gain;
  return entree;
}

/** Prices and gains as the service sets them; any refusal, its message never shown, is one text. */
export async function chargerCatalogueCadeauxApi(
  jeton: string,
  signal?: AbortSignal,
): Promise<CatalogueCadeaux> {
  const reponse = await requeteApi(chemin`/cadeaux/catalogue`, { jeton, signal });
  const corps = reponse.ok ? await corpsJsonOuRien(reponse) : null;
  if (!estObjet(corps)) throw new ErreurApi(TEXTE_CATALOGUE_INDISPONIBLE);
  return { cadeaux: listeDe(corps.cadeaux, lireEntree) ?? [], gainActif: booleen(corps.gainActif) ?? false };
}

/**
 * Sends a gift under its offer key. A refusal carries the service's code (CREDITS_INSUFFISANTS for
 * a short balance) and the HTTP status; its message is the service's when it has one. The gift is
 * sent only when the answer is the new credits state with its balance and the gift's message: any
 * other 2xx body (empty, a portal's page, another record) fails as a refusal without code.
 */
export async function offrirCadeauApi(
  jeton: string,
  destinataireId: string,
  cadeau: IdCadeau,
  cle: string,
): Promise<OffreCadeau> {
  const reponse = await requeteApi(chemin`/cadeaux/offrir`, {
    methode: 'POST',
    jeton,
    corps: { destinataireId, cadeau, cle },
  });
  const lu = await corpsJsonOuRien(reponse);
  const corps = estObjet(lu) ? lu : {};
  if (!reponse.ok) {
    const message = texte(corps.message);
    const code = texte(corps.code);
    throw new ErreurApi(message ? message : TEXTE_CADEAU_NON_ENVOYE, {
      status: reponse.status,
      ...(code !== undefined ? { code } : {}),
    });
  }
  const credits = decoderEtatCreditsAvecSolde(corps.credits);
  if (!credits || !estObjet(corps.message)) {
    throw new ErreurApi(TEXTE_CADEAU_NON_ENVOYE, { status: reponse.status });
  }
  return { credits, message: { cadeauGain: nombre(corps.message.cadeauGain) ?? 0 } };
}

function lireDecompte(valeur: unknown): DecompteCadeau | undefined {
  if (!estObjet(valeur)) return undefined;
  const cadeau = texte(valeur.cadeau);
  if (cadeau === undefined) return undefined;
  const n = nombre(valeur.nombre);
  return n === undefined ? { cadeau } : { cadeau, nombre: n };
}

/**
 * The gifts a member received. A refusal or an unreadable body is no gift at all; only a network
 * failure fails. The id is one segment of the path, whatever it holds.
 */
export async function chargerCadeauxRecusApi(jeton: string, membreId: string): Promise<DecompteCadeaux> {
  const reponse = await requeteApi(chemin`/cadeaux/recus/${membreId}`, { jeton });
  if (!reponse.ok) return [];
  return listeDe(await corpsJsonOuRien(reponse), lireDecompte) ?? [];
}
