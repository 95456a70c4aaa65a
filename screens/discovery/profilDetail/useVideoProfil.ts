import { useCallback, useEffect, useState } from 'react';

import {
  useEcoutesLecteur,
  useLecteurVideo,
  type LecteurVideo,
  type StatutLecteur,
} from '../../../platform/lecteurVideo';
import { journal } from '../../../services/journal';
import { videoAvecSon } from '../../../membres/videoAvecSon';

interface EtatVideo {
  /** The address this state belongs to: a new address is a new player. */
  uri: string | null;
  statut: StatutLecteur | null;
  message: string | null;
  fini: boolean;
}

// The player is a native object that takes commands, not React state.
function depuisLeDebut(lecteur: LecteurVideo) {
  lecteur.currentTime = 0;
  lecteur.play();
}

/**
 * The profile video's player and what the section shows of it; `couverte` while something hides
 * it: a screen pushed on top (a conversation, a report) or the picture viewer.
 */
export function useVideoProfil(uri: string | null, couverte: boolean) {
  const lecteur = useLecteurVideo(uri, videoAvecSon());
  const [etat, setEtat] = useState<EtatVideo>({ uri, statut: null, message: null, fini: false });
  // Another address, so another player: the end and the error of the former one are not its own.
  if (etat.uri !== uri) setEtat({ uri, statut: null, message: null, fini: false });

  useEcoutesLecteur(lecteur, {
    statut: useCallback((statut: StatutLecteur, erreur: { message?: string } | undefined) => {
      if (statut === 'error') journal('Erreur de lecture de la vidéo de profil (détail) :', erreur);
      setEtat((avant) => ({
        ...avant,
        statut,
        message:
          statut === 'error' ? (erreur?.message ?? null) : statut === 'readyToPlay' ? null : avant.message,
      }));
    }, []),
    fin: useCallback(() => setEtat((avant) => ({ ...avant, fini: true })), []),
  });

  // Covered, the video is silent; uncovered, it plays on if the cover stopped it (an ended video
  // stays ended).
  useEffect(() => {
    if (!lecteur || !couverte) return;
    const jouait = lecteur.playing;
    lecteur.pause();
    return () => {
      if (!jouait) return;
      try {
        lecteur.play();
      } catch {
        // A player released meanwhile has nothing to resume.
      }
    };
  }, [lecteur, couverte]);

  const rejouer = () => {
    if (!lecteur) return;
    setEtat((avant) => ({ ...avant, fini: false }));
    try {
      depuisLeDebut(lecteur);
    } catch {
      // A replay that fails leaves the video as it was.
    }
  };

  const reessayer = () => {
    if (!lecteur || !uri) return;
    setEtat((avant) => ({ ...avant, message: null }));
    lecteur.replace({ uri });
  };

  return {
    lecteur,
    enErreur: etat.statut === 'error',
    message: etat.message,
    fini: etat.fini,
    rejouer,
    reessayer,
  };
}

export type VideoProfil = ReturnType<typeof useVideoProfil>;
