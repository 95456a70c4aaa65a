/*
 * Stores keys in localStorage, looked up at each call rather than at import.
 */
import type { Stockage } from './stockage';
import { stockageDeLaPage } from './stockageNavigateur';

export const stockageCle: Stockage = stockageDeLaPage(() => window.localStorage);
