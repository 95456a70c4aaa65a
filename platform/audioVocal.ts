import * as FileSystem from 'expo-file-system/legacy';

import type { AudioVocal } from './audioVocal.types';
import { audioVocalExpo } from './audioVocalCommun';

export type { AudioVocal, Enregistreur, EtatEnregistreur, LecteurVocal } from './audioVocal.types';

export const audioVocal: AudioVocal = {
  ...audioVocalExpo,
  tailleFichier: async (uri) => {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists && !info.isDirectory ? info.size : 0;
  },
};
