import { Suspense, useEffect } from 'react';

import { composantDiffere, LimiteErreur } from '../components/LimiteErreur';
import { lireAppelEnCours } from '../screens/messaging';
import { noterOuvertureApp } from '../services/avisMagasin';
import { ignorerEchec } from '../services/echecs';
import { demarrerMisesAJour, misesAJour } from '../state/miseAJour';
import { useMiseAJourDe } from '../state/useMiseAJour';

// The dialog and its animated button arrive only when an update is on offer (on the web, never).
const miseAJour = composantDiffere(() => import('./MiseAJour').then((m) => m.MiseAJour));

/**
 * Whether a call is on screen or minimised over another route: fetched scripts are not applied
 * then, since reloading would cut the call.
 */
export function appelAffiche(routeCourante: () => string | undefined): boolean {
  return routeCourante() === 'Appel' || lireAppelEnCours() !== null;
}

/**
 * Starts the update checks (once per process) and records the application's opening for the
 * review pacing, then draws the update dialog for the whole run.
 */
export function GestionnaireMisesAJour({ routeCourante }: { routeCourante: () => string | undefined }) {
  useEffect(() => {
    // A later call only hands over the newer call test.
    demarrerMisesAJour(() => appelAffiche(routeCourante)).catch(
      ignorerEchec('updates are looked for again at the next start'),
    );
  }, [routeCourante]);
  useEffect(() => {
    noterOuvertureApp().catch(ignorerEchec('an opening not counted only delays the review request'));
  }, []);
  const offre = useMiseAJourDe(misesAJour);
  if (offre.type === 'aucune') return null;
  return (
    <LimiteErreur nom="mise à jour" oublierEchec={miseAJour.oublierEchec}>
      <Suspense fallback={null}>
        <miseAJour.Composant />
      </Suspense>
    </LimiteErreur>
  );
}
