import { useEffect, useRef } from 'react';

import { lierEcoutesSocket, type GestionnairesSocket, type OptionsEcoutes } from './ecoutesSocket';

const SEPARATEUR = '\u0000';

/**
 * The socket listeners of a component: bound while it is mounted and `cle` (the session token, a
 * contact's id) is set, bound anew when `cle` changes. The handlers of the latest drawing are the
 * ones called, without binding again at each drawing.
 */
export function useEcoutesSocket<G extends GestionnairesSocket>(
  cle: string | null | undefined,
  gestionnaires: G,
  options: OptionsEcoutes<Extract<keyof G, string>> = {},
): void {
  const derniers = useRef(gestionnaires);
  useEffect(() => {
    derniers.current = gestionnaires;
  });

  const noms = Object.keys(gestionnaires).join(SEPARATEUR);
  const { courantSeulement, titulaire, garderSurRemplacee } = options;
  const exclusifs = options.exclusifs === 'tous' ? 'tous' : (options.exclusifs ?? []).join(SEPARATEUR);

  useEffect(() => {
    if (!cle) return;
    const relais: Record<string, (donnees: unknown) => void> = {};
    for (const nom of noms.split(SEPARATEUR)) {
      if (nom) relais[nom] = (donnees) => derniers.current[nom]?.(donnees);
    }
    return lierEcoutesSocket(relais, {
      courantSeulement,
      titulaire,
      garderSurRemplacee,
      exclusifs: exclusifs === 'tous' ? 'tous' : exclusifs.split(SEPARATEUR).filter(Boolean),
    });
  }, [cle, noms, courantSeulement, titulaire, garderSurRemplacee, exclusifs]);
}
