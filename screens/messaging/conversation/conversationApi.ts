/*
 * Posts a picture as a form under the member's token and returns the address found in the answer,
 * or throws an `ErreurApi`.
 */
import { ajouterFichier } from '../../../platform/ajouterFichier';
import { corpsJsonOuRien, estObjet, texte } from '../../../services/decodeurs';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { fetchAvecReessai } from '../../../services/fetchAvecReessai';
import { chemin, requeteApi } from '../../../services/requeteApi';

/** Uploads a conversation's picture, trying again while the network fails; answers its address. */
export async function televerserPhotoConversationApi(
  jeton: string,
  uri: string,
  nom: string,
  type: string,
): Promise<string> {
  const formulaire = new FormData();
  await ajouterFichier(formulaire, 'fichier', uri, nom, type);
  // The form is built once, outside the callback; each try makes a new request around it.
  const reponse = await fetchAvecReessai(() =>
    requeteApi(chemin`/uploads/photo`, { methode: 'POST', jeton, formulaire }),
  );
  const corps = await corpsJsonOuRien(reponse);
  const url = estObjet(corps) ? texte(corps.url) : undefined;
  // A successful status without a text `url` is an error too.
  if (!reponse.ok || url === undefined) throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return url;
}
