import type { AudioVocal } from './audioVocal.types';
import { audioVocalExpo } from './audioVocalCommun';

export type { AudioVocal, Enregistreur, EtatEnregistreur, LecteurVocal } from './audioVocal.types';

export const audioVocal: AudioVocal = {
  ...audioVocalExpo,
  // The browser's recording is a blob: address; its size is the blob's.
  tailleFichier: async (uri) => (await (await fetch(uri)).blob()).size,
};
