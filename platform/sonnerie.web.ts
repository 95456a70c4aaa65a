import { Asset } from 'expo-asset';

import type { JouerSonnerie, VibrationRepetee } from './sonnerie.types';

export type { JouerSonnerie, Sonnerie, VibrationRepetee } from './sonnerie.types';

/** The browser's own audio element; a page not touched yet may refuse to play, which rejects. */
export const jouerSonnerie: JouerSonnerie = async (source) => {
  const element = new Audio(Asset.fromModule(source).uri);
  element.loop = true;
  let libere = false;
  const liberer = () => {
    if (libere) return;
    libere = true;
    element.pause();
    element.removeAttribute('src');
    element.load();
  };
  try {
    await element.play();
  } catch (e) {
    liberer();
    throw e;
  }
  return { liberer };
};

const vibrer = (motif: number | number[]): void => {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(motif);
  } catch {
    // A browser without a vibrator simply does not buzz.
  }
};

let repetition: ReturnType<typeof setInterval> | null = null;

// The page's vibration has no repeat of its own: the pattern is started again at each of its ends.
export const vibrationRepetee: VibrationRepetee = {
  demarrer(motif) {
    vibrationRepetee.arreter();
    const periode = motif.reduce((somme, duree) => somme + duree, 0);
    vibrer([...motif]);
    if (periode > 0) repetition = setInterval(() => vibrer([...motif]), periode);
  },
  arreter() {
    if (repetition) clearInterval(repetition);
    repetition = null;
    vibrer(0);
  },
};
