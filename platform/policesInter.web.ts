import type { PolicesInter } from './policesInter.types';

// A page downloads its faces before its first route: these keep the Latin script only, compressed as
// WOFF2 (made by scripts/genererPolices.ts), a fifteenth of the full faces' weight.
export const POLICES_INTER: PolicesInter = {
  Inter_400Regular: require('../assets/polices/Inter_400Regular.woff2'),
  Inter_500Medium: require('../assets/polices/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../assets/polices/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../assets/polices/Inter_700Bold.woff2'),
  Inter_800ExtraBold: require('../assets/polices/Inter_800ExtraBold.woff2'),
};
