import { useState } from 'react';

import { useChargement } from '../../../../state/useChargement';
import { evolutionCanalApi, type EvolutionCanal } from '../../audienceApi';
import { texteEchecSection } from '../espace';

const lireSerie = ([jeton]: readonly [string, string], signal: AbortSignal) =>
  evolutionCanalApi(jeton, signal);

/**
 * The growth series, asked again when the token or the member count changes (other reloads leave
 * it). Only the newest answer lands; a failure keeps what was held, and says so while nothing is.
 */
export function useSerieEvolution(
  jeton: string,
  nombreMembres: number,
): { serie: EvolutionCanal | null; echec: string | null; reessayer: () => void } {
  const chargement = useChargement([jeton, 'evolution'] as const, lireSerie);
  const [compteVu, setCompteVu] = useState(nombreMembres);
  if (compteVu !== nombreMembres) {
    setCompteVu(nombreMembres);
    chargement.recharger();
  }
  const serie = chargement.donnees ?? null;
  return {
    serie,
    echec: !serie && chargement.etat === 'echec' ? texteEchecSection(chargement.erreur) : null,
    reessayer: chargement.recharger,
  };
}
