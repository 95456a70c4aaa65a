import type { GroupeMoments } from '../../features';

export const DEGRADE_FEMME = ['#FFB38A', '#FF8FB8'] as const;
export const DEGRADE_HOMME = ['#9CC7F2', '#6FA8E8'] as const;
export const DEGRADE_AUTRE = ['#C9B8F5', '#A88BEB'] as const;
export const GRIS_INACTIF = '#E5E5EA';
/** One full turn of an active ring. */
export const TOUR_ANNEAU_MS = 6000;

/** Another author's ring, by the exact gender code: a trans woman's code is not "femme". */
export function degradeAnneau(genre: string | undefined): readonly [string, string] {
  if (genre === 'femme') return DEGRADE_FEMME;
  if (genre === 'homme') return DEGRADE_HOMME;
  return DEGRADE_AUTRE;
}

/** Active while some moment lacks the member's reaction. */
export const groupeActif = (g: GroupeMoments) => g.moments.some((m) => !m.maReaction);

export interface EntreesMoments {
  /** The first own group, or none. */
  moi: GroupeMoments | null;
  autres: GroupeMoments[];
}

export function entreesMoments(groupes: readonly GroupeMoments[]): EntreesMoments {
  return { moi: groupes.find((g) => g.moi) ?? null, autres: groupes.filter((g) => !g.moi) };
}
