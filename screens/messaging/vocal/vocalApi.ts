import { ajouterFichier } from '../../../platform/ajouterFichier';
import { corpsJsonOuRien, estObjet, texte } from '../../../services/decodeurs';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { fetchAvecReessai } from '../../../services/fetchAvecReessai';
import { chemin, requeteApi } from '../../../services/requeteApi';

export const NOM_FICHIER_VOCAL = 'vocal.m4a';
export const TYPE_FICHIER_VOCAL = 'audio/m4a';

/** Uploads a recorded note, trying again while the network fails; answers its address. */
export async function televerserVocalApi(jeton: string, uri: string): Promise<string> {
  const formulaire = new FormData();
  await ajouterFichier(formulaire, 'fichier', uri, NOM_FICHIER_VOCAL, TYPE_FICHIER_VOCAL);
  const reponse = await fetchAvecReessai(() =>
    requeteApi(chemin`/uploads/audio`, { methode: 'POST', jeton, formulaire }),
  );
  const corps = await corpsJsonOuRien(reponse);
  const url = estObjet(corps) ? texte(corps.url) : undefined;
  if (!reponse.ok || url === undefined) throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return url;
}
