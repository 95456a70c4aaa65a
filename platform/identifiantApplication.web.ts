import type { IdentifiantApplication } from './identifiantApplication.types';

/** A web page has no application identifier: it runs as the store edition. */
export const identifiantApplication: IdentifiantApplication = () => null;
