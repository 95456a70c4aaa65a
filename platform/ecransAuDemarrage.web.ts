import type { EcransAuDemarrage } from './ecransAuDemarrage.types';

// On the web each folder is a file of its own, fetched when a member first goes there.
export const tousLesEcransAuDemarrage: EcransAuDemarrage = false;
