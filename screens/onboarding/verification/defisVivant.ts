import type { VisageDetecte } from '../../../platform/detectionVisage';
import type { CleTraduction } from '../../../i18n/traductions';

/** The steps of a liveness attempt; their names travel to the service. */
export type IdDefi = 'cadrage' | 'cote1' | 'cote2' | 'sourire' | 'pencher' | 'final';

/** The instruction shown for each step. */
export const CONSIGNES_DEFIS: Readonly<Record<IdDefi, CleTraduction>> = {
  cadrage: 'vivantRegardeFace',
  cote1: 'vivantDefiCote1',
  cote2: 'vivantDefiCote2',
  sourire: 'vivantDefiSourire',
  pencher: 'vivantDefiPencher',
  final: 'vivantRegardeFace',
};

/**
 * The steps of one attempt: a bonus step (smile or tilt), then one of two orders. Two independent
 * even draws, so four sequences of equal chance.
 */
export function tirerDefis(aleatoire: () => number = Math.random): IdDefi[] {
  const bonus: IdDefi = aleatoire() < 0.5 ? 'sourire' : 'pencher';
  return aleatoire() < 0.5
    ? ['cadrage', 'cote1', 'cote2', bonus, 'final']
    : ['cadrage', bonus, 'cote1', 'cote2', 'final'];
}

const oeilOuvert = (probabilite: number) => probabilite < 0 || probabilite > 0.5;

/**
 * Whether a single face passes a step. `cote2` needs the side chosen at `cote1` (its sign): the
 * head must turn the other way.
 */
export function defiReussi(defi: IdDefi, v: VisageDetecte, signePremierCote: number | null): boolean {
  switch (defi) {
    case 'cadrage':
      return Math.abs(v.lacet) < 12 && Math.abs(v.roulis) < 12;
    case 'cote1':
      return Math.abs(v.lacet) > 22;
    case 'cote2':
      return signePremierCote !== null && v.lacet * signePremierCote < -22;
    case 'sourire':
      return v.sourire > 0.75;
    case 'pencher':
      return Math.abs(v.roulis) > 15;
    case 'final':
      return (
        Math.abs(v.lacet) < 10 &&
        Math.abs(v.roulis) < 10 &&
        oeilOuvert(v.oeilGauche) &&
        oeilOuvert(v.oeilDroit)
      );
  }
}
