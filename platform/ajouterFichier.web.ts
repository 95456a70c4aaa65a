/**
 * Puts a local file into a multipart form. In a page the file is a blob: or data: address, read
 * here into the form's file part.
 */
export async function ajouterFichier(
  formulaire: FormData,
  champ: string,
  adresse: string,
  nom: string,
  type: string,
): Promise<void> {
  const contenu = await (await fetch(adresse)).blob();
  formulaire.append(champ, new File([contenu], nom, { type }));
}
