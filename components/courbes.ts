/**
 * Easing curves on a time fraction t from 0 to 1, and piecewise-linear mappings. They run on the
 * UI thread inside animations as well as in plain code, hence the worklet marks.
 */
export type Courbe = (t: number) => number;

export function lineaire(t: number): number {
  'worklet';
  return t;
}

export function quadEntree(t: number): number {
  'worklet';
  return t * t;
}

export function quadSortie(t: number): number {
  'worklet';
  return 1 - (1 - t) * (1 - t);
}

export function quadEntreeSortie(t: number): number {
  'worklet';
  return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
}

export function cubiqueSortie(t: number): number {
  'worklet';
  return 1 - (1 - t) * (1 - t) * (1 - t);
}

export function cubiqueEntreeSortie(t: number): number {
  'worklet';
  return t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) * (1 - t) * (1 - t);
}

export function sinusEntreeSortie(t: number): number {
  'worklet';
  return (1 - Math.cos(Math.PI * t)) / 2;
}

/**
 * The value at x of the line through the points (entrees[k], sorties[k]), held at the first and
 * last outputs outside the inputs' range. The inputs rise.
 */
export function interpoler(x: number, entrees: readonly number[], sorties: readonly number[]): number {
  'worklet';
  const n = entrees.length;
  if (n === 0) return 0;
  if (x <= entrees[0]!) return sorties[0]!;
  for (let k = 1; k < n; k++) {
    const debut = entrees[k - 1]!;
    const fin = entrees[k]!;
    if (x <= fin) {
      const part = fin === debut ? 1 : (x - debut) / (fin - debut);
      return sorties[k - 1]! + part * (sorties[k]! - sorties[k - 1]!);
    }
  }
  return sorties[n - 1]!;
}
