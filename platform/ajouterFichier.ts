import type { AjouterFichier } from './ajouterFichier.types';

/**
 * Puts a local file into a multipart form. The phone's HTTP client reads the file from its
 * address when it sends the form, so nothing is read here.
 */
export const ajouterFichier: AjouterFichier = async (formulaire, champ, adresse, nom, type) => {
  formulaire.append(champ, { uri: adresse, name: nom, type } as unknown as Blob);
};
