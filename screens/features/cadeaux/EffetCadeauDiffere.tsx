import { Suspense } from 'react';

import { composantDiffere, LimiteErreur } from '../../../components/LimiteErreur';
import type { ProprietesEffetCadeau } from './EffetCadeau';

// The celebration draws a whole scene: it loads with its first use, so that the root, which hosts
// received gifts, does not carry it at start. A file of its own: the gift sheet, itself loaded on
// demand from differes.tsx, draws it too, and would otherwise close a ring with that file.
const effetCadeau = composantDiffere(() => import('./EffetCadeau').then((m) => m.EffetCadeau));

export function EffetCadeauDiffere(proprietes: ProprietesEffetCadeau) {
  return (
    <LimiteErreur nom="effet cadeau" oublierEchec={effetCadeau.oublierEchec}>
      <Suspense fallback={null}>
        <effetCadeau.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}
