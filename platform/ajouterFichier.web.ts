import type { AjouterFichier } from './ajouterFichier.types';

/**
 * Puts a local file into a multipart form. In a page the file is a blob: or data: address, read
 * here into the form's file part.
 */
export const ajouterFichier: AjouterFichier = async (formulaire, champ, adresse, nom, type) => {
  const contenu = await (await fetch(adresse)).blob();
  formulaire.append(champ, new File([contenu], nom, { type }));
};
