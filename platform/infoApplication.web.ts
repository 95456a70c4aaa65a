import type { NumeroBuild } from './infoApplication.types';

/** A web page has no native build. */
export const numeroBuild: NumeroBuild = () => null;
