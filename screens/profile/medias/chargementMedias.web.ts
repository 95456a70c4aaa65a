import { chargementUnique } from '../../../services/chargementUnique';
import type { MediasProfil } from './useMediasProfil';

type ModuleMedias = typeof import('./moduleMedias');

// Imported by the profile and feature folders alike, the bundler would hoist them into the start.
const regles = chargementUnique<ModuleMedias>(() => import('./moduleMedias'));

/** Loads the media rules once, in a chunk of their own; those folders wait for it with their screens. */
export const chargerMediasProfil = (): Promise<ModuleMedias> => regles.charger();

/** The media rules, for a screen whose folder has loaded them. */
export function medias(): ModuleMedias {
  const charge = regles.module();
  if (!charge) throw new Error('Les règles des médias du profil ne sont pas chargées.');
  return charge;
}

/** The own-profile media choices, for a screen of another folder (loaded with its screens). */
export function useMediasProfil(): MediasProfil {
  return medias().useMediasProfil();
}
