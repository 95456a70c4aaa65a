import type { MediasProfil } from './useMediasProfil';

type ModuleMedias = typeof import('./moduleMedias');

let charge: ModuleMedias | null = null;
let enCours: Promise<ModuleMedias> | null = null;

/**
 * Loads the media rules once, in a chunk of their own: imported by the profile and feature folders
 * alike, the bundler would hoist them into the start. Those folders wait for it with their own
 * screens; after a failure, the next call asks again.
 */
export function chargerMediasProfil(): Promise<ModuleMedias> {
  enCours ??= import('./moduleMedias').then(
    (module) => (charge = module),
    (e: unknown) => {
      enCours = null;
      throw e;
    },
  );
  return enCours;
}

/** The media rules, for a screen whose folder has loaded them. */
export function medias(): ModuleMedias {
  if (!charge) throw new Error('Les règles des médias du profil ne sont pas chargées.');
  return charge;
}

/** The own-profile media choices, for a screen of another folder (loaded with its screens). */
export function useMediasProfil(): MediasProfil {
  return medias().useMediasProfil();
}
