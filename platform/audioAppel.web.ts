import type { AudioAppel } from './audioAppel.types';

export type { AudioAppel, EvenementAppareilsAudio } from './audioAppel.types';

// The browser routes the sound itself: no session, no device to report.
export const audioAppel: AudioAppel = {
  demarrer: () => undefined,
  arreter: () => undefined,
  definirMicroMuet: () => undefined,
  choisirSortie: async () => null,
  surChangement: () => () => undefined,
};
