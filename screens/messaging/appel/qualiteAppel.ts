/*
 * Turns WebRTC statistics reports into the state of a weak-connection badge. One batch is
 * condensed into a measure, the measure is judged against the previous one, and the verdict is
 * folded into a running state. No state is kept here, so the caller has to carry the last measure
 * and the last state from one reading to the next.
 */
import type { RapportStatistique } from '../../../platform/webrtc.types';

export const INTERVALLE_QUALITE_MS = 2000;
export const SEUIL_TAUX_PERTE = 0.08;
export const SEUIL_ALLER_RETOUR_S = 0.8;
export const SEUIL_FRACTION_PERDUE = 0.1;

/** What one reading of the statistics gives. */
export interface MesureQualite {
  /**
   * Running totals for this field and the next, unlike the two after them, which are judged as
   * they stand.
   */
  perdus: number;
  recus: number;
  allerRetour: number;
  fractionPerdue: number;
}

export const MESURE_ZERO: MesureQualite = { perdus: 0, recus: 0, allerRetour: 0, fractionPerdue: 0 };

const nombreOuZero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const genre = (r: RapportStatistique) => r.kind ?? r.mediaType;

export function lireMesure(rapports: readonly RapportStatistique[]): MesureQualite {
  // Copied, since the additions below would otherwise pile up in the shared constant.
  const mesure = { ...MESURE_ZERO };
  for (const r of rapports) {
    if (r.type === 'inbound-rtp' && genre(r) === 'audio') {
      mesure.perdus += nombreOuZero(r.packetsLost);
      mesure.recus += nombreOuZero(r.packetsReceived);
    } else if (
      r.type === 'candidate-pair' &&
      (r.nominated === true || r.selected === true) &&
      r.state === 'succeeded'
    ) {
      // Several pairs can qualify; the slowest one counts, in seconds.
      mesure.allerRetour = Math.max(mesure.allerRetour, nombreOuZero(r.currentRoundTripTime));
    } else if (r.type === 'remote-inbound-rtp' && genre(r) === 'audio') {
      mesure.fractionPerdue = Math.max(mesure.fractionPerdue, nombreOuZero(r.fractionLost));
    }
  }
  return mesure;
}

/** A reading is bad on losses since the previous one, a slow round trip, or the far side's losses. */
export function lectureMauvaise(precedente: MesureQualite, mesure: MesureQualite): boolean {
  const perdus = mesure.perdus - precedente.perdus;
  const recus = mesure.recus - precedente.recus;
  // No packet since the last reading gives 0 instead of dividing by zero. Going from 10 lost and
  // 90 received to 20 and 180 gives 10 / 100, above the limit.
  const taux = perdus + recus === 0 ? 0 : perdus / (perdus + recus);
  return (
    taux > SEUIL_TAUX_PERTE ||
    mesure.allerRetour > SEUIL_ALLER_RETOUR_S ||
    mesure.fractionPerdue > SEUIL_FRACTION_PERDUE
  );
}

export interface SuiviQualite {
  mauvaises: number;
  bonnes: number;
  faible: boolean;
}

export const SUIVI_INITIAL: SuiviQualite = { mauvaises: 0, bonnes: 0, faible: false };

/** Two readings in a row of the same kind are needed to show or hide the weak-connection badge. */
export function suivreQualite(suivi: SuiviQualite, mauvaise: boolean): SuiviQualite {
  const mauvaises = mauvaise ? suivi.mauvaises + 1 : 0;
  const bonnes = mauvaise ? 0 : suivi.bonnes + 1;
  // A single contrary reading leaves the badge as it was.
  const faible = mauvaises >= 2 ? true : bonnes >= 2 ? false : suivi.faible;
  return { mauvaises, bonnes, faible };
}
