import { useEffect, useState } from 'react';

import { evolutionCanalApi, type EvolutionCanal } from '../../audienceApi';
import { lireEvolution } from './vueEnsemble';

/**
 * The growth series, asked again when the token or the member count changes (other reloads leave
 * it). An answer for an older key is dropped; a failure keeps what was held.
 */
export function useSerieEvolution(jeton: string, nombreMembres: number): EvolutionCanal | null {
  const [serie, setSerie] = useState<EvolutionCanal | null>(null);
  useEffect(() => {
    let actuel = true;
    evolutionCanalApi(jeton).then(
      (corps) => {
        if (actuel) setSerie(lireEvolution(corps));
      },
      () => undefined,
    );
    return () => {
      actuel = false;
    };
  }, [jeton, nombreMembres]);
  return serie;
}
