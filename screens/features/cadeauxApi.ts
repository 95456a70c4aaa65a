import { corpsJsonOuRien, estObjet, listeDe, nombre, texte } from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';
import type { DecompteCadeau, DecompteCadeaux } from './cadeaux';

function lireDecompte(valeur: unknown): DecompteCadeau | undefined {
  if (!estObjet(valeur)) return undefined;
  const cadeau = texte(valeur.cadeau);
  if (cadeau === undefined) return undefined;
  const n = nombre(valeur.nombre);
  return n === undefined ? { cadeau } : { cadeau, nombre: n };
}

/**
 * The gifts a member received. A refusal or an unreadable body is no gift at all; only a network
 * failure fails.
 */
export async function chargerCadeauxRecusApi(jeton: string, membreId: string): Promise<DecompteCadeaux> {
  const reponse = await requeteApi(chemin`/cadeaux/recus/${membreId}`, { jeton });
  if (!reponse.ok) return [];
  return listeDe(await corpsJsonOuRien(reponse), lireDecompte) ?? [];
}
