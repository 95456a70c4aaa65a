import type { SliderProps } from '@react-native-community/slider';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The slider library is a chunk of its own on the web: screens of several folders draw one, and
// imported by each it would be hoisted into the start. Its place is held while it arrives.
const Slider = lazy(() => import('@react-native-community/slider'));

/** A slider (the community component), drawn once its library has arrived. */
export function Curseur(proprietes: SliderProps) {
  return (
    <Suspense fallback={<View style={proprietes.style} />}>
      <Slider {...proprietes} />
    </Suspense>
  );
}
