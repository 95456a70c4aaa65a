/*
 * Completes the shared expo-audio recorder and player with the phone's way of reading a recorded
 * file.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { AudioVocal } from './audioVocal.types';
import { audioVocalExpo } from './audioVocalCommun';

export type { AudioVocal, Enregistreur, EtatEnregistreur, LecteurVocal } from './audioVocal.types';

export const audioVocal: AudioVocal = {
  ...audioVocalExpo,
  // The recorder's high-quality preset writes AAC in an m4a file.
  fichierEnregistre: async (uri) => {
    const info = await FileSystem.getInfoAsync(uri);
    // A missing file or a directory counts as 0 bytes instead of failing.
    return { taille: info.exists && !info.isDirectory ? info.size : 0, type: 'audio/m4a' };
  },
};
