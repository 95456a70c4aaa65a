/**
 * Puts a local file into a multipart form. The phone's HTTP client reads the file from its
 * address when it sends the form, so nothing is read here.
 */
export async function ajouterFichier(
  formulaire: FormData,
  champ: string,
  adresse: string,
  nom: string,
  type: string,
): Promise<void> {
  formulaire.append(champ, { uri: adresse, name: nom, type } as unknown as Blob);
}
