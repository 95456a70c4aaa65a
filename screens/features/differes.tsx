import { lazy, Suspense } from 'react';

import type { ProprietesEffetCadeau } from './EffetCadeau';
import type { ProprietesFeuilleCadeaux } from './FeuilleCadeaux';

// The celebration and the gift sheet draw a whole scene: they load with their first use, so that
// the root, which hosts received gifts, does not carry them at start.
const EffetCadeauCharge = lazy(() => import('./EffetCadeau').then((m) => ({ default: m.EffetCadeau })));
const FeuilleCadeauxChargee = lazy(() =>
  import('./FeuilleCadeaux').then((m) => ({ default: m.FeuilleCadeaux })),
);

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
