import { Suspense } from 'react';
import { View } from 'react-native';

import { composantDiffere, LimiteErreur } from '../../components/LimiteErreur';
import type { ProprietesEmplacementPublicite } from './publicites/EmplacementPublicite';
import type { ProprietesFeuilleCadeaux } from './cadeaux/FeuilleCadeaux';
import type { ProprietesModalCredits } from './credits/ModalCredits';
import type { ProprietesPastilleCredits } from './credits/PastilleCredits';
import type { ProprietesAnnonceOuverture } from './publicites/GestionnaireAnnonceOuverture';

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

// The credits' badge and dialog are drawn by the conversation and the call only: they come with
// those screens, not with the start, which reaches this folder through the interstitials.
const modalCredits = composantDiffere(() => import('./credits/ModalCredits').then((m) => m.ModalCredits));
const pastilleCredits = composantDiffere(() =>
  import('./credits/PastilleCredits').then((m) => m.PastilleCredits),
);

// The app-open ad acts only on a return after minutes away: the network's client and its pacing
// come just after the first drawing. It draws no motion, so it does not bring the animation library
// to the first page.
const annonceOuverture = composantDiffere(
  () => import('./publicites/GestionnaireAnnonceOuverture').then((m) => m.GestionnaireAnnonceOuverture),
  { sansAnimation: true },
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

export function ModalCreditsDiffere(proprietes: ProprietesModalCredits) {
  return (
    <LimiteErreur nom="fenêtre des crédits" oublierEchec={modalCredits.oublierEchec}>
      <Suspense fallback={null}>
        <modalCredits.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}

/** The balance badge; one that fails draws nothing, and the header around goes on. */
export function PastilleCreditsDiffere(proprietes: ProprietesPastilleCredits) {
  return (
    <LimiteErreur nom="pastille des crédits" muette oublierEchec={pastilleCredits.oublierEchec}>
      <Suspense fallback={null}>
        <pastilleCredits.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}

export function GestionnaireAnnonceOuvertureDiffere(proprietes: ProprietesAnnonceOuverture) {
  return (
    <LimiteErreur nom="annonce d’ouverture" muette oublierEchec={annonceOuverture.oublierEchec}>
      <Suspense fallback={null}>
        <annonceOuverture.Composant {...proprietes} />
      </Suspense>
    </LimiteErreur>
  );
}
