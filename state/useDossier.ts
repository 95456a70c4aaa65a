import { useEffect, useState } from 'react';

import { chargerAnimation } from '../platform/animation';
import { chargementUnique, type ChargementUnique } from '../services/chargementUnique';

/** A subsystem's screens, loaded the first time one of them is drawn. */
export type DossierEcrans<M> = ChargementUnique<M>;

/**
 * Screens draw motion: their modules are loaded once the animation library is there. A folder
 * that draws none of it (`sansAnimation`) is loaded at once: its load does not wait on the library's.
 */
export const dossierEcrans = <M>(
  importer: () => Promise<M>,
  { sansAnimation = false }: { sansAnimation?: boolean } = {},
): DossierEcrans<M> => chargementUnique(sansAnimation ? importer : () => chargerAnimation().then(importer));

/**
 * A folder's module for a drawing: there at once when it has arrived, else null until it does. A
 * failed load is thrown to the nearest error boundary, whose retry mounts the caller again and so
 * asks for the folder again.
 */
export function useDossier<M>(dossier: DossierEcrans<M>): M | null {
  const [module, setModule] = useState(dossier.module);
  const [echec, setEchec] = useState<{ erreur: unknown } | null>(null);
  useEffect(() => {
    if (module) return;
    let actif = true;
    dossier.charger().then(
      (arrive) => {
        if (actif) setModule(arrive);
      },
      (erreur: unknown) => {
        if (actif) setEchec({ erreur });
      },
    );
    return () => {
      actif = false;
    };
  }, [dossier, module]);
  if (echec) throw echec.erreur;
  return module;
}
