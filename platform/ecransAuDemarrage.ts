import type { EcransAuDemarrage } from './ecransAuDemarrage.types';

// On the phone every folder is in the one bundle: loading them all spares a blank frame at each
// first visit of a folder, and downloads nothing.
export const tousLesEcransAuDemarrage: EcransAuDemarrage = true;
