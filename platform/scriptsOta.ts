/*
 * Reduces expo-updates results to booleans; check, fetch, then reload, because reloading only
 * starts an update already downloaded.
 */
import * as Updates from 'expo-updates';

import type { ScriptsOta } from './scriptsOta.types';

export type { ScriptsOta } from './scriptsOta.types';

export const scriptsOta: ScriptsOta = {
  actives: Updates.isEnabled,
  verifier: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  recuperer: async () => (await Updates.fetchUpdateAsync()).isNew,
  recharger: () => Updates.reloadAsync(),
};
