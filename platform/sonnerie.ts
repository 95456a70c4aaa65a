/*
 * Loops a ring tone and repeats a vibration, each until its own stop call.
 */
import { createAudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import type { JouerSonnerie, VibrationRepetee } from './sonnerie.types';

export type { JouerSonnerie, Sonnerie, VibrationRepetee } from './sonnerie.types';

export const jouerSonnerie: JouerSonnerie = async (source) => {
  const lecteur = createAudioPlayer(source);
  lecteur.loop = true;
  lecteur.play();
  let libere = false;
  return {
    liberer() {
      if (libere) return;
      // Set before the player is touched, so a second release never reaches a removed player.
      libere = true;
      lecteur.pause();
      lecteur.remove();
    },
  };
};

export const vibrationRepetee: VibrationRepetee = {
  // Copied because the pattern is readonly; true makes it repeat.
  demarrer: (motif) => Vibration.vibrate([...motif], true),
  arreter: () => Vibration.cancel(),
};
