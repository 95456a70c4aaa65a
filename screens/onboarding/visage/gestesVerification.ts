import type { CleTraduction } from '../../../i18n/traductions';

/** The gesture instructions of a manual verification photo, as dictionary keys. */
export const CLES_GESTES_VERIFICATION = [
  'gestePouceLeve',
  'gesteSigneVictoire',
  'gesteToucherOreille',
  'gesteMainOuverte',
  'gesteTroisDoigts',
  'gesteIndexMenton',
  'gesteOkMain',
] as const satisfies readonly CleTraduction[];

export type CleGesteVerification = (typeof CLES_GESTES_VERIFICATION)[number];

/** One of the seven gestures, each with the same chance. */
export function tirerCleGesteAleatoire(aleatoire: () => number = Math.random): CleGesteVerification {
  const indice = Math.floor(aleatoire() * CLES_GESTES_VERIFICATION.length);
  return CLES_GESTES_VERIFICATION[indice] ?? CLES_GESTES_VERIFICATION[0];
}
