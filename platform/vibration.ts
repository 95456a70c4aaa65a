import { Vibration } from 'react-native';

import type { Vibrer } from './vibration.types';

export type { Vibrer } from './vibration.types';

export const vibrer: Vibrer = (motif) => {
  try {
    Vibration.vibrate(typeof motif === 'number' ? motif : [...motif]);
  } catch {
    // A phone without a vibrator simply does not buzz.
  }
};
