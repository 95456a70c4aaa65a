import * as FileSystem from 'expo-file-system/legacy';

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
  /** Downloads an address into a file; the result is the HTTP status. */
  telecharger(url: string, adresse: string): Promise<number>;
  deplacer(de: string, vers: string): Promise<void>;
  /** Deletes a file; a missing one is no failure. */
  supprimer(adresse: string): Promise<void>;
  /** The names of the files in a folder. */
  lister(dossier: string): Promise<string[]>;
  /** An address through which another application (the package installer) may read the file. */
  adresseContenu(adresse: string): Promise<string>;
}

export const fichiersAppareil: FichiersAppareil = {
  dossierCache: () => FileSystem.cacheDirectory,
  creerDossier: (adresse) => FileSystem.makeDirectoryAsync(adresse, { intermediates: true }),
  info: async (adresse, avecMd5) => {
    const info = await FileSystem.getInfoAsync(adresse, { md5: avecMd5 });
    return info.exists ? { existe: true, ...(info.md5 ? { md5: info.md5 } : {}) } : { existe: false };
  },
  telecharger: async (url, adresse) => (await FileSystem.downloadAsync(url, adresse)).status,
  deplacer: (de, vers) => FileSystem.moveAsync({ from: de, to: vers }),
  supprimer: (adresse) => FileSystem.deleteAsync(adresse, { idempotent: true }),
  lister: (dossier) => FileSystem.readDirectoryAsync(dossier),
  adresseContenu: (adresse) => FileSystem.getContentUriAsync(adresse),
};
