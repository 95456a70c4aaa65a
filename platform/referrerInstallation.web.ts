import type { LireReferrerInstallation } from './referrerInstallation.types';

/** A web page is not installed from a store: there is no referrer. */
export const lireReferrerInstallation: LireReferrerInstallation = async () => '';
