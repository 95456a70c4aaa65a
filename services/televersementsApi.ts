import { ajouterFichier } from '../platform/ajouterFichier';
import { ErreurApi } from './ErreurApi';
import { fetchAvecReessai } from './fetchAvecReessai';
import { corpsJsonOuRien, estObjet, messageDuCorps, texte } from './decodeurs';
import { journal } from './journal';
import { chemin, requeteApi, type CheminApi } from './requeteApi';

const FICHIER_PHOTO = { nom: 'photo.jpg', type: 'image/jpeg' };
const FICHIER_VIDEO = { nom: 'video.mp4', type: 'video/mp4' };

/** Sends once more, at once, after a failure without any answer; an answer of any status is final. */
const envoyerAvecReessai = (
  adresse: CheminApi,
  jeton: string,
  formulaire: FormData,
  signal?: AbortSignal,
): Promise<Response> =>
  fetchAvecReessai(() => requeteApi(adresse, { methode: 'POST', jeton, formulaire, signal }), {
    essais: 2,
    pauseMs: 0,
    avantNouvelEssai: (erreur) => journal('Échec réseau du téléversement, nouvelle tentative :', erreur),
  });

// A refusal carries the service's message, else the call's own text; a 401 does not end the session.
async function adresseTeleversee(reponse: Response, texteParDefaut: string): Promise<string> {
  const corps = await corpsJsonOuRien(reponse);
  if (!reponse.ok) throw new ErreurApi(messageDuCorps(corps, texteParDefaut));
  const url = estObjet(corps) ? texte(corps.url) : undefined;
  if (url === undefined) throw new ErreurApi(texteParDefaut);
  return url;
}

/** Uploads a photo or a video; answers the stored file's address. */
export async function televerserFichierApi(jeton: string, adresse: string, genre: string): Promise<string> {
  const fichier = genre === 'photo' ? FICHIER_PHOTO : FICHIER_VIDEO;
  const formulaire = new FormData();
  await ajouterFichier(formulaire, 'fichier', adresse, fichier.nom, fichier.type);
  const reponse = await envoyerAvecReessai(chemin`/uploads/${genre}`, jeton, formulaire);
  return adresseTeleversee(reponse, 'Échec du téléversement.');
}

/** Uploads a video that the service keeps from `debutSecondes` on; answers the kept part's address. */
export async function televerserEtRognerVideoApi(
  jeton: string,
  adresse: string,
  debutSecondes: number,
  signal?: AbortSignal,
): Promise<string> {
  const formulaire = new FormData();
  await ajouterFichier(formulaire, 'fichier', adresse, FICHIER_VIDEO.nom, FICHIER_VIDEO.type);
  formulaire.append('debutSecondes', String(debutSecondes));
  const reponse = await envoyerAvecReessai(chemin`/uploads/video/rogner`, jeton, formulaire, signal);
  return adresseTeleversee(reponse, 'Échec du rognage de la vidéo.');
}
