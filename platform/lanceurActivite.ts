/*
 * Hands an intention to Android through Expo's intent launcher, the action apart from the other
 * fields.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import type { LancerActivite } from './lanceurActivite.types';

export type { Intention } from './lanceurActivite.types';

export const lancerActivite: LancerActivite = async ({ action, ...params }) => {
  await startActivityAsync(action, params);
};
