import { ajouterFichier } from '../../../platform/ajouterFichier';
import { corpsJsonOuRien, estObjet, texte } from '../../../services/decodeurs';
import { chemin, requeteApi } from '../../../services/requeteApi';
import { mettreAJourProfilApi } from '../../../services/utilisateursApi';
import { DELAI_REESSAI_ENREGISTREMENT_MS, type ModificationMediasProfil } from './reglesMediasProfil';

const FICHIERS = {
  photo: { nom: 'photo.jpg', type: 'image/jpeg' },
  video: { nom: 'video.mp4', type: 'video/mp4' },
} as const;

export type GenreFichier = keyof typeof FICHIERS;

/** The service answered an upload with an error status (or without an address): each host words it. */
export class RefusTeleversement extends Error {
  constructor(readonly statut: number) {
    super('');
    this.name = 'RefusTeleversement';
  }
}

/**
 * Sends one own media file and answers its stored address. Sent once: a refusal fails with
 * `RefusTeleversement`, a network failure with its own error. The answer of a refusal is not read.
 */
export async function televerserMediaProfilApi(
  jeton: string,
  adresse: string,
  genre: GenreFichier,
  signal?: AbortSignal,
): Promise<string> {
  const fichier = FICHIERS[genre];
  const formulaire = new FormData();
  await ajouterFichier(formulaire, 'fichier', adresse, fichier.nom, fichier.type);
  const reponse = await requeteApi(chemin`/uploads/${genre}`, { methode: 'POST', jeton, formulaire, signal });
  if (!reponse.ok) throw new RefusTeleversement(reponse.status);
  const corps = await corpsJsonOuRien(reponse);
  const url = estObjet(corps) ? texte(corps.url) : undefined;
  if (url === undefined || url === '') throw new RefusTeleversement(reponse.status);
  return url;
}

const pause = (ms: number) => new Promise<void>((resoudre) => setTimeout(resoudre, ms));

/**
 * Tells the service of a media change, once more after a pause when the first send fails; the
 * second failure is the one thrown. The answer is not used: the record already holds the change.
 */
export async function envoyerModificationMedias(
  jeton: string,
  partiel: ModificationMediasProfil,
): Promise<void> {
  try {
    await mettreAJourProfilApi(jeton, partiel);
  } catch {
    await pause(DELAI_REESSAI_ENREGISTREMENT_MS);
    await mettreAJourProfilApi(jeton, partiel);
  }
}
