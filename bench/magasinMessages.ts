import type { LigneBanc } from './tableau';

export type { LigneBanc };

/** The messages store's rows of the benchmark table; none yet. */
export async function mesurerMagasinMessages(): Promise<LigneBanc[]> {
  return [];
}
