import type { TextStyle } from 'react-native';

type Graisse = 'regulier' | 'gras' | 'noir';

// Browsers know no "sans-serif-medium" or "sans-serif-black" and would fall back to a serif face:
// one sans-serif family, the weight telling the three apart.
export const FAMILLES: Readonly<Record<Graisse, TextStyle>> = {
  regulier: { fontFamily: 'sans-serif', fontWeight: '400' },
  gras: { fontFamily: 'sans-serif', fontWeight: '500' },
  noir: { fontFamily: 'sans-serif', fontWeight: '900' },
};
