/*
 * Forwards each call straight to expo-store-review and keeps no state, so a rejection reaches the
 * caller.
 */
import * as StoreReview from 'expo-store-review';

import type { RevueMagasin } from './revueMagasin.types';

export type { RevueMagasin } from './revueMagasin.types';

export const revueMagasin: RevueMagasin = {
  disponible: () => StoreReview.isAvailableAsync(),
  aUneAction: () => StoreReview.hasAction(),
  demander: () => StoreReview.requestReview(),
};
