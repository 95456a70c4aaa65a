import { Suspense } from 'react';
import { View } from 'react-native';

import { composantDiffere, LimiteErreur } from '../../components/LimiteErreur';
import type { ProprietesEmplacementPublicite } from './publicites/EmplacementPublicite';
import type { ProprietesFeuilleCadeaux } from './cadeaux/FeuilleCadeaux';

// The gift sheet draws a whole scene: it loads with its first use, so that the root, which hosts
// received gifts, does not carry it at start.
const feuilleCadeaux = composantDiffere(() =>
  import('./cadeaux/FeuilleCadeaux').then((m) => m.FeuilleCadeaux),
);

// The ad slot brings its client, the network's views and the video player: the root hosts the
// interstitial, so the slot loads with the first screen that draws one, not at start. Its box
// holds the place meanwhile.
const emplacementPublicite = composantDiffere(() =>
  import('./publicites/EmplacementPublicite').then((m) => m.EmplacementPublicite),
);

/** The ad slot; one that fails draws nothing, and its next mount asks for its code again. */
export function EmplacementPubliciteDiffere(proprietes: ProprietesEmplacementPublicite) {
  return (
    <LimiteErreur nom="emplacement publicitaire" muette oublierEchec={emplacementPublicite.oublierEchec}>
      <Suspense fallback={<View style={proprietes.style} />}>
        <emplacementPublicite.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}

export function FeuilleCadeauxDiffere(proprietes: ProprietesFeuilleCadeaux) {
  return (
    <LimiteErreur nom="feuille de cadeaux" oublierEchec={feuilleCadeaux.oublierEchec}>
      <Suspense fallback={null}>
        <feuilleCadeaux.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}
