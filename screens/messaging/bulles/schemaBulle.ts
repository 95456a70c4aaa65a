import type { WithSpringConfig } from '../../../platform/animation';

/** A bubble's resting place out of sight, where it starts and where it slides out to. */
export const DECALAGE_CACHE = -140;
export const DUREE_BULLE_MS = 4500;
export const DUREE_SORTIE_MS = 220;

/**
 * A spring given as friction and tension, in the stiffness and damping the UI-thread springs take
 * (the conversion the toolkit applies to its own friction/tension springs).
 */
export const ressortFrictionTension = (friction: number, tension: number): WithSpringConfig => ({
  stiffness: (tension - 30) * 3.62 + 194,
  damping: (friction - 8) * 3 + 25,
  mass: 1,
});

export const RESSORT_BULLE = ressortFrictionTension(8, 60);
/** The close mark; a symbol, the same in every language. */
export const CROIX = '✕';
