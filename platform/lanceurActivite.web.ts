import type { Intention } from './lanceurActivite';

/** A page cannot start Android activities. */
export async function lancerActivite(_intention: Intention): Promise<void> {
  throw new Error('Pas d’activité Android dans une page');
}
