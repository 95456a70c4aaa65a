import { Suspense } from 'react';
import { View } from 'react-native';

import { composantDiffere, LimiteErreur } from '../../components/LimiteErreur';
import type { ProprietesEffetCadeau } from './EffetCadeau';
import type { ProprietesEmplacementPublicite } from './EmplacementPublicite';
import type { ProprietesFeuilleCadeaux } from './FeuilleCadeaux';

// The celebration and the gift sheet draw a whole scene: they load with their first use, so that
// the root, which hosts received gifts, does not carry them at start.
const effetCadeau = composantDiffere(() => import('./EffetCadeau').then((m) => m.EffetCadeau));
const feuilleCadeaux = composantDiffere(() => import('./FeuilleCadeaux').then((m) => m.FeuilleCadeaux));

// The ad slot brings its client, the network's views and the video player: the root hosts the
// interstitial, so the slot loads with the first screen that draws one, not at start. Its box
// holds the place meanwhile.
const emplacementPublicite = composantDiffere(() =>
  import('./EmplacementPublicite').then((m) => m.EmplacementPublicite),
);

/** The ad slot; one that fails draws nothing, and its next mount asks for its code again. */
export function EmplacementPublicite(proprietes: ProprietesEmplacementPublicite) {
  return (
    <LimiteErreur nom="emplacement publicitaire" muette oublierEchec={emplacementPublicite.oublierEchec}>
      <Suspense fallback={<View style={proprietes.style} />}>
        <emplacementPublicite.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}

export function EffetCadeau(proprietes: ProprietesEffetCadeau) {
  return (
    <LimiteErreur nom="effet cadeau" oublierEchec={effetCadeau.oublierEchec}>
      <Suspense fallback={null}>
        <effetCadeau.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}

export function FeuilleCadeaux(proprietes: ProprietesFeuilleCadeaux) {
  return (
    <LimiteErreur nom="feuille de cadeaux" oublierEchec={feuilleCadeaux.oublierEchec}>
      <Suspense fallback={null}>
        <feuilleCadeaux.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}
