export interface InfoFichier {
  existe: boolean;
  /** The file's MD5 digest in hexadecimal, when it was asked for and the file exists. */
  md5?: string;
}

/** The application's own files, as the lite edition's packages need them. */
export interface FichiersAppareil {
  /** The cache directory's address, ending with "/"; null when the platform has none. */
  dossierCache(): string | null;
  /** Creates a folder with its parents; an existing one is fine. */
  creerDossier(adresse: string): Promise<void>;
  info(adresse: string, avecMd5: boolean): Promise<InfoFichier>;
  /**
   * Downloads an address into a file; the result is the HTTP status, or null once `signal` has
   * cancelled the download.
   */
  telecharger(url: string, adresse: string, signal: AbortSignal): Promise<number | null>;
  deplacer(de: string, vers: string): Promise<void>;
  /** Deletes a file; a missing one is no failure. */
  supprimer(adresse: string): Promise<void>;
  /** The names of the files in a folder. */
  lister(dossier: string): Promise<string[]>;
  /** An address through which another application (the package installer) may read the file. */
  adresseContenu(adresse: string): Promise<string>;
}
