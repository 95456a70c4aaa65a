import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ProprietesEmplacementPublicite } from './EmplacementPublicite';
import type { ProprietesFeuilleCadeaux } from './FeuilleCadeaux';

// The gift sheet draws a whole scene: it loads with its first use, so that the root, which hosts
// received gifts, does not carry it at start.
const FeuilleCadeauxChargee = lazy(() =>
  import('./FeuilleCadeaux').then((m) => ({ default: m.FeuilleCadeaux })),
);

// The ad slot brings its client, the network's views and the video player: the root hosts the
// interstitial, so the slot loads with the first screen that draws one, not at start. Its box
// holds the place meanwhile.
const EmplacementPubliciteCharge = lazy(() =>
  import('./EmplacementPublicite').then((m) => ({ default: m.EmplacementPublicite })),
);

export function EmplacementPublicite(proprietes: ProprietesEmplacementPublicite) {
  return (
    <Suspense fallback={<View style={proprietes.style} />}>
      <EmplacementPubliciteCharge {...proprietes} />
    </Suspense>
  );
}

export function FeuilleCadeaux(proprietes: ProprietesFeuilleCadeaux) {
  return (
    <Suspense fallback={null}>
      <FeuilleCadeauxChargee {...proprietes} />
    </Suspense>
  );
}
