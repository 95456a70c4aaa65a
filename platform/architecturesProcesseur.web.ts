import type { ArchitecturesProcesseur } from './architecturesProcesseur.types';

// A page installs no package: the browser's user-agent parser is not worth loading for nothing.
export const architecturesProcesseur: ArchitecturesProcesseur = () => [];
