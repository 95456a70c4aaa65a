import type { Page } from '@playwright/test';

export const mediane = (valeurs: number[]) => {
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? (triees[milieu] ?? 0) : ((triees[milieu - 1] ?? 0) + (triees[milieu] ?? 0)) / 2;
};

/** Median time in milliseconds of `essais` single runs of `faire`, whose result must be something. */
export function chronometrer(faire: () => unknown, essais = 31): number {
  const temps: number[] = [];
  let garde: unknown = null;
  for (let i = 0; i < essais; i++) {
    const debut = performance.now();
    garde = faire();
    temps.push(performance.now() - debut);
  }
  if (garde === undefined) throw new Error('rien calculé');
  return mediane(temps);
}

/**
 * Median time in microseconds of one run of `travail`, each trial timing `repetitions` runs in a
 * row whose results are kept, so that none is optimised away.
 */
export function microsecondesParRun(travail: () => unknown, essais = 41, repetitions = 20): number {
  const gardes: unknown[] = [];
  const mesures: number[] = [];
  for (let e = 0; e < essais; e++) {
    const debut = performance.now();
    for (let r = 0; r < repetitions; r++) gardes.push(travail());
    mesures.push(((performance.now() - debut) * 1000) / repetitions);
    gardes.length = 0;
  }
  return mediane(mesures);
}

/** The page's JavaScript heap in bytes, read right after a collection so only what is held counts. */
export async function tasUtilise(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
