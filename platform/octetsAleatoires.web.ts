import type { OctetsAleatoires } from './octetsAleatoires.types';

export type { OctetsAleatoires } from './octetsAleatoires.types';

/** The browser's secure random source. */
export const octetsAleatoires: OctetsAleatoires = (nombre) => crypto.getRandomValues(new Uint8Array(nombre));
