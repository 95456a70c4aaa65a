import { LimiteErreur } from '../../../components/LimiteErreur';
import { ignorerEchec } from '../../../services/echecs';
import { dossierEcrans, useDossier } from '../../../state/useDossier';
import { useAppelEnCours } from '../appelEnCours';

// Drawn over every route, but only during a reduced call: its code is a chunk of its own on the
// web, asked for by the call screen as soon as a call connects.
const module = dossierEcrans(() => import('./moduleAppel'));

export const prechargerAppelReduit = (): void => {
  module.charger().catch(ignorerEchec('the reduced call loads when it opens, with its own error view'));
};

/** The minimised call, drawn only while a call is reduced. */
export function AppelReduitDiffere({ revenir }: { revenir: () => void }) {
  const appel = useAppelEnCours();
  if (!appel?.reduit) return null;
  return (
    <LimiteErreur nom="appel réduit">
      <AppelReduitCharge revenir={revenir} />
    </LimiteErreur>
  );
}

function AppelReduitCharge({ revenir }: { revenir: () => void }) {
  const arrive = useDossier(module);
  return arrive ? <arrive.AppelReduit revenir={revenir} /> : null;
}
