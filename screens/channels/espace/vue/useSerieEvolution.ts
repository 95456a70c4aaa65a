import { useState } from 'react';

import { useChargement } from '../../../../state/useChargement';
import { evolutionCanalApi, type EvolutionCanal } from '../../audienceApi';

const lireSerie = ([jeton]: readonly [string, string], signal: AbortSignal) =>
  evolutionCanalApi(jeton, signal);

/**
 * The growth series, asked again when the token or the member count changes (other reloads leave
 * it). Only the newest answer lands; a failure keeps what was held.
 */
export function useSerieEvolution(jeton: string, nombreMembres: number): EvolutionCanal | null {
  const chargement = useChargement([jeton, 'evolution'] as const, lireSerie);
  const [compteVu, setCompteVu] = useState(nombreMembres);
  if (compteVu !== nombreMembres) {
    setCompteVu(nombreMembres);
    chargement.recharger();
  }
  return chargement.donnees ?? null;
}
