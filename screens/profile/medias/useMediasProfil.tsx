import type { ReactNode } from 'react';

import { AttenteMedias, PopupMediasVue, RogneurMedias } from './RenduMedias';
import { DELAI_OPTION_HOOK_MS } from './reglesMediasProfil';
import { useReglesMedias, type ConfigHote } from './useReglesMedias';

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

// The waiting display covers every upload, so that no second change starts meanwhile.
const CONFIG_HOOK: ConfigHote = {
  delaiOptionMs: DELAI_OPTION_HOOK_MS,
  texteRefusTeleversement: (t) => t('profilErreurEnvoiFichier'),
  diagnostics: false,
  attenteEnvoi: 'spinner',
};

/** The profile photo, the profile's photo list and the video, changed from any screen. */
export function useMediasProfil(): MediasProfil {
  const regles = useReglesMedias(CONFIG_HOOK);
  return {
    changerPhotoPrincipale: regles.changerPhoto,
    ajouterPhotos: () => regles.ajouterPhotos('photosProfil'),
    ajouterVideo: regles.ajouterVideo,
    rendu: (
      <>
        <PopupMediasVue regles={regles} />
        <RogneurMedias regles={regles} />
        <AttenteMedias texte={regles.attente} onAbandon={regles.abandonnerAttente} />
      </>
    ),
  };
}
