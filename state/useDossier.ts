import { useEffect, useState } from 'react';

import { chargementUnique, type ChargementUnique } from '../services/chargementUnique';
import { journal } from '../services/journal';

/** How long a folder whose loading failed waits before it is asked for again. */
export const DELAI_NOUVEL_ESSAI_ECRANS_MS = 2_000;

/** A subsystem's screens, loaded the first time one of them is drawn. */
export type DossierEcrans<M> = ChargementUnique<M>;

export const dossierEcrans = chargementUnique;

/**
 * A folder's module for a drawing: there at once when it has arrived, else null until it does. A
 * failed load is logged and asked for again a moment later.
 */
export function useDossier<M>(dossier: DossierEcrans<M>): M | null {
  const [module, setModule] = useState(dossier.module);
  const [essai, setEssai] = useState(0);
  useEffect(() => {
    if (module) return;
    let monte = true;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    dossier.charger().then(
      (arrive) => {
        if (monte) setModule(arrive);
      },
      (e: unknown) => {
        journal('Erreur de chargement des écrans :', e);
        minuterie = setTimeout(() => {
          if (monte) setEssai((n) => n + 1);
        }, DELAI_NOUVEL_ESSAI_ECRANS_MS);
      },
    );
    return () => {
      monte = false;
      clearTimeout(minuterie);
    };
  }, [dossier, module, essai]);
  return module;
}
