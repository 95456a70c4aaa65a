/** Over-the-air updates of the application's own scripts. */
export interface ScriptsOta {
  /** Whether this build takes over-the-air updates at all. */
  actives: boolean;
  /** Whether an update is waiting on the update server. */
  verifier(): Promise<boolean>;
  /** Fetches the waiting update; true when what was fetched is new. */
  recuperer(): Promise<boolean>;
  /** Restarts the scripts into the fetched update. */
  recharger(): Promise<void>;
}
