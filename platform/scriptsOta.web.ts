import type { ScriptsOta } from './scriptsOta';

// A page gets its scripts fresh from the server at each load: nothing to look for, nothing to reload.
export const scriptsOta: ScriptsOta = {
  actives: false,
  verifier: async () => false,
  recuperer: async () => false,
  recharger: async () => {},
};
