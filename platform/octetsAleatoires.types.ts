/** Fills `nombre` bytes from the system's cryptographic source. */
export type OctetsAleatoires = (nombre: number) => Uint8Array;
