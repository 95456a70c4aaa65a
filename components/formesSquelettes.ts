/** The numbers of the loading skeletons: block colours, row and cell sizes, the pulse. */
import { quadEntreeSortie } from './courbes';
import type { Etape } from './etapesAnimation';

export const LIBELLE_CHARGEMENT = 'Chargement';

export function couleurBloc(surFonce: boolean, modeSombre: boolean): string {
  if (surFonce) return 'rgba(255,255,255,0.16)';
  return modeSombre ? 'rgba(255,255,255,0.09)' : '#EDEDF2';
}

/** One breath every 1.5 s, from the faintest. */
export const ETAPES_POULS: readonly Etape[] = [
  { vers: 0, duree: 0 },
  { vers: 1, duree: 750, courbe: quadEntreeSortie },
  { vers: 0, duree: 750, courbe: quadEntreeSortie },
];

export const OPACITE_MOUVEMENT_REDUIT = 0.8;

export function opacitePouls(progression: number): number {
  'worklet';
  return 0.55 + 0.45 * progression;
}

/** The two bars of list row i, as percentages: the rows differ without randomness. */
export function barresLigne(i: number): [`${number}%`, `${number}%`] {
  return [`${45 + ((17 * i) % 30)}%`, `${60 + ((11 * i) % 30)}%`];
}

/** A grid cell's width, leaving 3.5 % between neighbours of a full row. */
export function largeurCellule(colonnes: number): `${number}%` {
  return `${(100 - 3.5 * (colonnes - 1)) / colonnes}%`;
}
