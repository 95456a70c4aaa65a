import { useCallback, useEffect, useState } from 'react';

import {
  useEcoutesLecteur,
  useLecteurVideo,
  type LecteurVideo,
  type StatutLecteur,
} from '../../../platform/lecteurVideo';
import { journal } from '../../../services/journal';
import type { ApercuEnvoi } from '../medias/useReglesMedias';
import { videoAvecSon } from '../../../membres/videoAvecSon';

/** The local preview plays the kept 5-second part again this often. */
export const BOUCLE_APERCU_MS = 5000;

interface EtatLecture {
  uri: string | null;
  statut: StatutLecteur | null;
  detail: string | null;
  fini: boolean;
}

// The player is a native object that takes commands; a failing step is left be.
function lireDepuis(lecteur: LecteurVideo, seconde: number) {
  try {
    lecteur.currentTime = seconde;
    lecteur.play();
  } catch {
    // The next loop turn tries again.
  }
}

/** The saved video's player and what the box shows of it, and the preview of a video being sent. */
export function useVideoOnglet(uriVideo: string | null, apercu: ApercuEnvoi | null) {
  const lecteur = useLecteurVideo(uriVideo, videoAvecSon());
  const [etat, setEtat] = useState<EtatLecture>({ uri: uriVideo, statut: null, detail: null, fini: false });
  // A new address is a new player: the former one's end and error are not its own.
  if (etat.uri !== uriVideo) setEtat({ uri: uriVideo, statut: null, detail: null, fini: false });

  useEcoutesLecteur(lecteur, {
    statut: useCallback((statut: StatutLecteur, erreur: { message?: string } | undefined) => {
      if (statut === 'error') journal('Erreur de lecture de la vidéo de profil :', erreur);
      setEtat((avant) => ({
        ...avant,
        statut,
        detail:
          statut === 'error'
            ? typeof erreur?.message === 'string' && erreur.message !== ''
              ? erreur.message
              : null
            : statut === 'readyToPlay'
              ? null
              : avant.detail,
      }));
    }, []),
    fin: useCallback(() => setEtat((avant) => ({ ...avant, fini: true })), []),
  });

  const rejouer = () => {
    if (!lecteur) return;
    setEtat((avant) => ({ ...avant, fini: false }));
    lireDepuis(lecteur, 0);
  };

  const reessayer = () => {
    if (!lecteur || !uriVideo) return;
    setEtat((avant) => ({ ...avant, detail: null }));
    try {
      lecteur.replace({ uri: uriVideo });
    } catch {
      // The veil stays; the member may try again.
    }
  };

  const lecteurApercu = useLecteurVideo(apercu?.uri ?? null, videoAvecSon(), { lancer: false });
  const debut = apercu?.debutSecondes ?? null;
  useEffect(() => {
    if (!lecteurApercu || debut === null) return;
    lireDepuis(lecteurApercu, debut);
    const boucle = setInterval(() => lireDepuis(lecteurApercu, debut), BOUCLE_APERCU_MS);
    return () => clearInterval(boucle);
  }, [lecteurApercu, debut]);

  return {
    lecteur,
    enErreur: etat.statut === 'error',
    detail: etat.detail,
    fini: etat.fini,
    rejouer,
    reessayer,
    lecteurApercu: apercu ? lecteurApercu : null,
  };
}

export type VideoOnglet = ReturnType<typeof useVideoOnglet>;
