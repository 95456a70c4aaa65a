import { fonctionActive, magasinConfigApp, type ConfigApp } from './configApp';
import { useMagasin } from './creerMagasin';

/** The current configuration; the screen draws again after each accepted change. */
export function useConfigApp(): ConfigApp {
  return useMagasin(magasinConfigApp);
}

/** Whether a feature is on: only an exact `false` switches it off. */
export function useFonction(cle: string): boolean {
  return fonctionActive(useConfigApp(), cle);
}
