import type { ReactNode } from 'react';

export interface MediasProfil {
  /** Opens the profile-photo choice. */
  changerPhotoPrincipale: () => void;
  /** Opens the add choice of the profile's photo list. */
  ajouterPhotos: () => void;
  /** Opens the presentation-video choice. */
  ajouterVideo: () => void;
  /** What the calling screen places in its own tree: the choice sheet, the trimmer, the waiting layer. */
  rendu: ReactNode;
}

const rien = () => undefined;

// Until the own-profile media rules land, the choices open nothing and draw nothing.
export function useMediasProfil(): MediasProfil {
  return { changerPhotoPrincipale: rien, ajouterPhotos: rien, ajouterVideo: rien, rendu: null };
}
