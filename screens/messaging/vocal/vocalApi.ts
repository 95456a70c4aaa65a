import { ajouterFichier } from '../../../platform/ajouterFichier';
import { corpsJsonOuRien, estObjet, texte } from '../../../services/decodeurs';
import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { fetchAvecReessai } from '../../../services/fetchAvecReessai';
import { chemin, requeteApi } from '../../../services/requeteApi';

export const TYPE_FICHIER_VOCAL = 'audio/m4a';

// The file's extension by the recording's media type; the phone's recorder writes m4a.
const EXTENSIONS_VOCALES: Readonly<Record<string, string>> = {
  'audio/m4a': 'm4a',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
};

/** The name a recording is uploaded under, matching its media type. */
export function nomFichierVocal(type: string): string {
  return `vocal.${EXTENSIONS_VOCALES[type.toLowerCase()] ?? 'm4a'}`;
}

/**
 * Uploads a recorded note under its own media type, trying again while the network fails;
 * answers its address.
 */
export async function televerserVocalApi(
  jeton: string,
  uri: string,
  type: string = TYPE_FICHIER_VOCAL,
): Promise<string> {
  const formulaire = new FormData();
  await ajouterFichier(formulaire, 'fichier', uri, nomFichierVocal(type), type);
  const reponse = await fetchAvecReessai(() =>
    requeteApi(chemin`/uploads/audio`, { methode: 'POST', jeton, formulaire }),
  );
  const corps = await corpsJsonOuRien(reponse);
  const url = estObjet(corps) ? texte(corps.url) : undefined;
  if (!reponse.ok || url === undefined) throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return url;
}
