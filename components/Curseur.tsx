import type { SliderProps } from '@react-native-community/slider';
import { Suspense } from 'react';
import { View } from 'react-native';

import { composantDiffere, LimiteErreur } from './LimiteErreur';

// The slider library is a chunk of its own on the web: screens of several folders draw one, and
// imported by each it would be hoisted into the start. Its place is held while it arrives.
const slider = composantDiffere(() => import('@react-native-community/slider').then((m) => m.default));

/** A slider (the community component), drawn once its library has arrived. */
export function Curseur(proprietes: SliderProps) {
  return (
    <LimiteErreur nom="curseur" oublierEchec={slider.oublierEchec}>
      <Suspense fallback={<View style={proprietes.style} />}>
        <slider.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}
