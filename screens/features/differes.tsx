import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ProprietesEffetCadeau } from './EffetCadeau';
import type { ProprietesEmplacementPublicite } from './EmplacementPublicite';
import type { ProprietesFeuilleCadeaux } from './FeuilleCadeaux';

// The celebration and the gift sheet draw a whole scene: they load with their first use, so that
// the root, which hosts received gifts, does not carry them at start.
const EffetCadeauCharge = lazy(() => import('./EffetCadeau').then((m) => ({ default: m.EffetCadeau })));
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

export function EffetCadeau(proprietes: ProprietesEffetCadeau) {
  return (
    <Suspense fallback={null}>
      <EffetCadeauCharge {...proprietes} />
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
