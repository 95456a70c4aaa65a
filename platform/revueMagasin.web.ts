import type { RevueMagasin } from './revueMagasin';

// A page is not installed from a store: there is no review to ask for.
export const revueMagasin: RevueMagasin = {
  disponible: async () => false,
  aUneAction: async () => false,
  demander: async () => {},
};
