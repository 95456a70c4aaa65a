import type { ScriptsOta } from './scriptsOta.types';

export type { ScriptsOta } from './scriptsOta.types';

// A page gets its scripts fresh from the server at each load: nothing to look for, nothing to reload.
export const scriptsOta: ScriptsOta = {
  actives: false,
  verifier: async () => false,
  recuperer: async () => false,
  recharger: async () => {},
};
