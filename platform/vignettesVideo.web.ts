import type { VignetteVideo } from './vignettesVideo.types';

export type { VignetteVideo } from './vignettesVideo.types';

const LARGEUR_VIGNETTE = 160;
/** A video that never gets to the time asked is a failure, not a wait without end. */
const DELAI_MAX_MS = 15_000;

/**
 * The page's own means: a hidden <video> sought to the time, its picture drawn on a <canvas>
 * and read back as a JPEG data address.
 */
export const vignetteVideo: VignetteVideo = (uriVideo, tempsMs) =>
  new Promise<string>((resoudre, rejeter) => {
    const video = document.createElement('video');
    let fini = false;
    const terminer = (erreur: Error | null, image?: string) => {
      if (fini) return;
      fini = true;
      clearTimeout(minuterie);
      video.removeAttribute('src');
      video.load();
      if (erreur) rejeter(erreur);
      else resoudre(image ?? '');
    };
    const minuterie = setTimeout(() => terminer(new Error('Vignette trop longue à venir')), DELAI_MAX_MS);

    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    video.addEventListener('error', () => terminer(new Error('Vidéo illisible')));
    video.addEventListener('seeked', () => {
      try {
        const largeur = video.videoWidth || LARGEUR_VIGNETTE;
        const hauteur = video.videoHeight || LARGEUR_VIGNETTE;
        const canevas = document.createElement('canvas');
        canevas.width = LARGEUR_VIGNETTE;
        canevas.height = Math.max(1, Math.round((hauteur * LARGEUR_VIGNETTE) / largeur));
        const contexte = canevas.getContext('2d');
        if (!contexte) throw new Error('Pas de dessin 2D');
        contexte.drawImage(video, 0, 0, canevas.width, canevas.height);
        terminer(null, canevas.toDataURL('image/jpeg', 0.7));
      } catch (erreur) {
        terminer(erreur instanceof Error ? erreur : new Error(String(erreur)));
      }
    });
    video.addEventListener(
      'loadeddata',
      () => {
        video.currentTime = tempsMs / 1000;
      },
      { once: true },
    );
    video.src = uriVideo;
  });
