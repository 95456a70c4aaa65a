import type { FichiersAppareil } from './fichiersAppareil.types';

export type { FichiersAppareil, InfoFichier } from './fichiersAppareil.types';

// A page keeps no packages: only the lite edition of the phone writes these files.
const indisponible = async (): Promise<never> => {
  throw new Error('Pas de système de fichiers dans une page');
};

export const fichiersAppareil: FichiersAppareil = {
  dossierCache: () => null,
  creerDossier: indisponible,
  info: indisponible,
  telecharger: indisponible,
  deplacer: indisponible,
  supprimer: indisponible,
  lister: indisponible,
  adresseContenu: indisponible,
};
