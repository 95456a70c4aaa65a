import type { ServiceAppel } from './serviceAppel.types';

export type { AppelPremierPlan, ServiceAppel } from './serviceAppel.types';

// A page keeps its media while its tab is open: nothing to start.
export const serviceAppel: ServiceAppel = {
  demarrer: async () => undefined,
  arreter: async () => undefined,
};
