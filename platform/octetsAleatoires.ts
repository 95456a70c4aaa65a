import { getRandomValues } from 'expo-crypto';

import type { OctetsAleatoires } from './octetsAleatoires.types';

export type { OctetsAleatoires } from './octetsAleatoires.types';

/** The phone's secure random source. */
export const octetsAleatoires: OctetsAleatoires = (nombre) => getRandomValues(new Uint8Array(nombre));
