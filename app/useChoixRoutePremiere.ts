import { useCallback, useEffect, useState } from 'react';

import { choisirRoutePremiere, type DependancesChoix, type IssueChoix } from './choixRoutePremiere';

export type EtatDemarrage = { etape: 'choix' } | { etape: 'horsLigne' } | (IssueChoix & { etape: 'pret' });

/**
 * Runs the first-route choice at mount and again on every `relancer`. Runs may overlap (a sign-in
 * link accepted while a run waits between tries): only the latest one's outcome stands.
 */
export function useChoixRoutePremiere(dependances: DependancesChoix) {
  const [course, setCourse] = useState(0);
  const [etat, setEtat] = useState<EtatDemarrage>({ etape: 'choix' });

  useEffect(() => {
    let laPlusRecente = true;
    void choisirRoutePremiere(dependances).then((issue) => {
      if (!laPlusRecente) return;
      setEtat(issue.horsLigne ? { etape: 'horsLigne' } : { ...issue, etape: 'pret' });
    });
    return () => {
      laPlusRecente = false;
    };
  }, [course, dependances]);

  // The route goes at once (the tree comes down, the spinner shows) and a new run starts.
  const relancer = useCallback(() => {
    setEtat({ etape: 'choix' });
    setCourse((n) => n + 1);
  }, []);

  return { etat, relancer };
}
