/** The cosine that scores 0. */
export const COSINUS_ZERO = 0.15;
/** The cosine that scores 100. */
export const COSINUS_CENT = 0.55;
/** The score from which two faces count as the same person. */
export const SEUIL_SCORE = 90;

/** The dot product of two prints over the shorter length; 0 when either is empty. */
export function cosinus(a: readonly number[], b: readonly number[]): number {
  const longueur = Math.min(a.length, b.length);
  let somme = 0;
  for (let i = 0; i < longueur; i += 1) somme += (a[i] ?? 0) * (b[i] ?? 0);
  return somme;
}

/**
 * A cosine on the 0-100 scale. The fraction is clamped before it is scaled, in this order: the
 * scale's worked values (0.50 scores 87) are those of this order in doubles.
 */
export function scoreDepuisCosinus(c: number): number {
  const fraction = (c - COSINUS_ZERO) / (COSINUS_CENT - COSINUS_ZERO);
  return Math.round(Math.min(1, Math.max(0, fraction)) * 100);
}

/** A cosine as it is reported: 4 decimal places, halves upwards. */
export const arrondiCosinus = (c: number) => Math.round(c * 10_000) / 10_000;
