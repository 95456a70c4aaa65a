/**
 * The writes the service accepted, counted for the loads: a load that left before the latest of
 * them may answer what that write has since changed. A load's own requests, made with its signal,
 * are not counted, so that a load which writes does not make itself stale.
 */
let acceptees = 0;
const signauxDeChargement = new WeakSet<AbortSignal>();

/** How many writes the service has accepted so far. */
export const ecrituresAcceptees = (): number => acceptees;

/** Marks `signal` as a load's: the requests made with it are reads, whatever their method. */
export function signalDeChargement(signal: AbortSignal): void {
  signauxDeChargement.add(signal);
}

/** Counts a write the service accepted, unless a load made it. */
export function noterEcritureAcceptee(signal?: AbortSignal): void {
  if (signal && signauxDeChargement.has(signal)) return;
  acceptees += 1;
}
