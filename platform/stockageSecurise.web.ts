import type { Stockage } from './stockage';
import { stockageDeLaPage } from './stockageNavigateur';

// The page has no keystore: the session token lives in the tab's sessionStorage, which no other
// tab or later visit can read, and never in localStorage.
export const stockageSecurise: Stockage = stockageDeLaPage(() => window.sessionStorage);
