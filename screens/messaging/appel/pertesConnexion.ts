export const INTERVALLE_PERTE_MS = 4000;
export const PERTE_MAX_MS = 30_000;
/** One ICE restart at a time: the mark is cleared this long after each. */
export const PAUSE_RELANCE_MS = 3000;

/** What the loss clock does at one of its checks. */
export type DecisionPerte = 'rien' | 'fin' | 'relance';

export function decisionHorlogePerte(debutPerte: number | null, maintenant: number): DecisionPerte {
  if (debutPerte === null) return 'rien';
  return maintenant - debutPerte > PERTE_MAX_MS ? 'fin' : 'relance';
}

/** What a new ICE connection state does to the loss watch. */
export interface DecisionEtatIce {
  /** Clear the loss, hide the badge, stop the clock. */
  retabli: boolean;
  /** Record the loss and start the clock. */
  demarrerHorloge: boolean;
  relancerAussitot: boolean;
}

export function decisionEtatIce(etat: string, pertEnCours: boolean): DecisionEtatIce {
  const retabli = etat === 'connected' || etat === 'completed';
  const perdu = etat === 'disconnected' || etat === 'failed';
  return { retabli, demarrerHorloge: perdu && !pertEnCours, relancerAussitot: etat === 'failed' };
}
