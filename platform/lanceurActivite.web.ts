import type { LancerActivite } from './lanceurActivite.types';

export type { Intention } from './lanceurActivite.types';

/** A page cannot start Android activities. */
export const lancerActivite: LancerActivite = async () => {
  throw new Error('Pas d’activité Android dans une page');
};
