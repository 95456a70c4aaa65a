import type { TextStyle } from 'react-native';

type Graisse = 'regulier' | 'gras' | 'noir';

// Android has a system family for each of the three.
export const FAMILLES: Readonly<Record<Graisse, TextStyle>> = {
  regulier: { fontFamily: 'sans-serif' },
  gras: { fontFamily: 'sans-serif-medium' },
  noir: { fontFamily: 'sans-serif-black' },
};
