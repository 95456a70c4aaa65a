import { useSyncExternalStore } from 'react';

import { fonctionActive, lireConfigApp, surConfigApp, type ConfigApp } from './configApp';

/** The current configuration; the screen draws again after each accepted change. */
export function useConfigApp(): ConfigApp {
  return useSyncExternalStore(surConfigApp, lireConfigApp, lireConfigApp);
}

/** Whether a feature is on: only an exact `false` switches it off. */
export function useFonction(cle: string): boolean {
  return fonctionActive(useConfigApp(), cle);
}
