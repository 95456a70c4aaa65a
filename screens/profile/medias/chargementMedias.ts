import * as MODULE_MEDIAS from './moduleMedias';
import type { MediasProfil } from './useMediasProfil';

// The phone's one bundle holds the media rules: they are there at once.
export const chargerMediasProfil = (): Promise<typeof MODULE_MEDIAS> => Promise.resolve(MODULE_MEDIAS);

/** The media rules, for a screen whose folder has loaded them. */
export const medias = (): typeof MODULE_MEDIAS => MODULE_MEDIAS;

/** The own-profile media choices, for a screen of another folder (loaded with its screens). */
export function useMediasProfil(): MediasProfil {
  return medias().useMediasProfil();
}
