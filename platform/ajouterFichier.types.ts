/** Puts a local file, known by its address, into a multipart form under `champ`. */
export type AjouterFichier = (
  formulaire: FormData,
  champ: string,
  adresse: string,
  nom: string,
  type: string,
) => Promise<void>;
