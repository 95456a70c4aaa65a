/**
 * The likeness threshold the service sets: a number, or a text holding one, from 0 to 100
 * inclusive; null for anything else, which leaves the built-in threshold.
 */
export function seuilLu(valeur: unknown): number | null {
  const n =
    typeof valeur === 'number'
      ? valeur
      : typeof valeur === 'string' && valeur.trim() !== ''
        ? Number(valeur)
        : NaN;
  return Number.isFinite(n) && n >= 0 && n <= 100 ? n : null;
}
