import { useChargement, type CleChargement } from '../../state/useChargement';
import { useRechargerAuRetour } from '../../state/useRechargerAuRetour';

/**
 * A load of the tab's own, made again each time the screen comes back into focus: the first focus
 * is the load itself. What was shown stays while it reloads and after a failed reload.
 */
export function useChargementAuFocus<C extends CleChargement, D>(
  cle: C | null | undefined,
  charger: (cle: C, signal: AbortSignal) => Promise<D>,
) {
  const chargement = useChargement(cle, charger);
  useRechargerAuRetour(chargement.recharger);
  return chargement;
}
