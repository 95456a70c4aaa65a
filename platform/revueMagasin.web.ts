import type { RevueMagasin } from './revueMagasin.types';

export type { RevueMagasin } from './revueMagasin.types';

// A page is not installed from a store: there is no review to ask for.
export const revueMagasin: RevueMagasin = {
  disponible: async () => false,
  aUneAction: async () => false,
  demander: async () => {},
};
