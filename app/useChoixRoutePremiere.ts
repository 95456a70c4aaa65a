import { useCallback, useEffect, useState } from 'react';

import { terminerGenerationSession } from '../state/session';
import { choisirRoutePremiere, type DependancesChoix, type IssueChoix } from './choixRoutePremiere';

export type EtatDemarrage = { etape: 'choix' } | { etape: 'horsLigne' } | (IssueChoix & { etape: 'pret' });

/**
 * Runs the first-route choice at mount and again on every `relancer`. A run that a newer one
 * replaces (a sign-in link accepted while it waits for the service) is aborted: its requests are
 * cut and it does nothing more, no delete of the token, no end of the new session.
 */
export function useChoixRoutePremiere(dependances: DependancesChoix) {
  const [course, setCourse] = useState(0);
  const [etat, setEtat] = useState<EtatDemarrage>({ etape: 'choix' });

  useEffect(() => {
    const controleur = new AbortController();
    choisirRoutePremiere(dependances, controleur.signal).then(
      (issue) => {
        if (controleur.signal.aborted) return;
        setEtat(issue.horsLigne ? { etape: 'horsLigne' } : { ...issue, etape: 'pret' });
      },
      () => undefined,
    );
    return () => controleur.abort(new DOMException('Démarrage remplacé', 'AbortError'));
  }, [course, dependances]);

  // The route goes at once (the tree comes down, the spinner shows) and a new run starts.
  // The tree in place, and whatever its session started, end with it.
  const relancer = useCallback(() => {
    terminerGenerationSession();
    setEtat({ etape: 'choix' });
    setCourse((n) => n + 1);
  }, []);

  return { etat, relancer };
}
