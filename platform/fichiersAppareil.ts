/*
 * Carries out the application's file operations through expo-file-system's legacy interface. Most
 * are direct calls; the download ties an abort signal to a resumable task.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FichiersAppareil } from './fichiersAppareil.types';

export type { FichiersAppareil, InfoFichier } from './fichiersAppareil.types';

export const fichiersAppareil: FichiersAppareil = {
  dossierCache: () => FileSystem.cacheDirectory,
  creerDossier: (adresse) => FileSystem.makeDirectoryAsync(adresse, { intermediates: true }),
  info: async (adresse, avecMd5) => {
    const info = await FileSystem.getInfoAsync(adresse, { md5: avecMd5 });
    return info.exists ? { existe: true, ...(info.md5 ? { md5: info.md5 } : {}) } : { existe: false };
  },
  telecharger: async (url, adresse, signal) => {
    const tache = FileSystem.createDownloadResumable(url, adresse);
    // Nothing awaits this cancel, so its failure is swallowed here rather than left as an
    // unhandled rejection.
    const annuler = () => void tache.cancelAsync().catch(() => undefined);
    signal.addEventListener('abort', annuler, { once: true });
    try {
      const resultat = await tache.downloadAsync();
      // An abort outranks the outcome: even a finished 200 gives null once the signal has fired.
      return signal.aborted || !resultat ? null : resultat.status;
    } catch (e) {
      if (signal.aborted) return null;
      throw e;
    } finally {
      // Without an abort the listener would stay on the signal after the download ended.
      signal.removeEventListener('abort', annuler);
    }
  },
  deplacer: (de, vers) => FileSystem.moveAsync({ from: de, to: vers }),
  supprimer: (adresse) => FileSystem.deleteAsync(adresse, { idempotent: true }),
  lister: (dossier) => FileSystem.readDirectoryAsync(dossier),
  adresseContenu: (adresse) => FileSystem.getContentUriAsync(adresse),
};
