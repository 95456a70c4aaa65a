import type { Stockage } from './stockage';
import { stockageDeLaPage } from './stockageNavigateur';

// The session lives in the tab (sessionStorage): what belongs to it lives there too, so that a
// tab opened later, which starts signed out, reads nothing of the last member.
export const stockageMembre: Stockage = stockageDeLaPage(() => window.sessionStorage);
