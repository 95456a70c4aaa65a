import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { facteurCompact } from './relations';

/** The compact factor of the window as it is now. */
export function useCompact(): number {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return facteurCompact(height, top, bottom);
}
