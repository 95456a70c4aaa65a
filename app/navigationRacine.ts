import { createNavigationContainerRef } from '@react-navigation/native';

import type { ParamsRacine } from './routes';

/**
 * The one navigation reference, bound to the root tree's container. Code outside the screens
 * checks `isReady()` first and does nothing while navigation is not ready.
 */
export const navigationRacine = createNavigationContainerRef<ParamsRacine>();

/** The current route's name, or none while navigation is not ready. */
export function routeCourante(): string | undefined {
  return navigationRacine.isReady() ? navigationRacine.getCurrentRoute()?.name : undefined;
}
