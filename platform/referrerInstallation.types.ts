/** The install referrer that the store handed over with the installation (empty when none). */
export type LireReferrerInstallation = () => Promise<string>;
