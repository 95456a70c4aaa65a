import type { Vibrer } from './vibration.types';

export type { Vibrer } from './vibration.types';

// The phone's buzz has no counterpart in a page.
export const vibrer: Vibrer = () => undefined;
