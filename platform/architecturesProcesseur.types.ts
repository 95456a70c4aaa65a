/** The processor architectures that the phone supports, in its order of preference (maybe none). */
export type ArchitecturesProcesseur = () => string[];
