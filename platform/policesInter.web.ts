import type { PolicesInter } from './policesInter.types';

// A page downloads its faces before its first route: these keep the Latin script only (made by
// scripts/genererPolices.ts), a fifth of the full faces' weight.
export const POLICES_INTER: PolicesInter = {
  Inter_400Regular: require('../assets/polices/Inter_400Regular.ttf'),
  Inter_500Medium: require('../assets/polices/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../assets/polices/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('../assets/polices/Inter_700Bold.ttf'),
  Inter_800ExtraBold: require('../assets/polices/Inter_800ExtraBold.ttf'),
};
