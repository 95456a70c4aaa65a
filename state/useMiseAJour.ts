import { useSyncExternalStore } from 'react';

import { etatAffiche, misesAJour, type EtatMiseAJour, type MisesAJour } from './miseAJour';

type SourceMiseAJour = Pick<MisesAJour, 'surMiseAJour' | 'lireInstantane'>;

/** The update to show from the given checks, drawn again whenever the offer or a postponement changes. */
export function useMiseAJourDe(source: SourceMiseAJour): EtatMiseAJour {
  const { etat, report } = useSyncExternalStore(
    source.surMiseAJour,
    source.lireInstantane,
    source.lireInstantane,
  );
  // The clock is read at each drawing on purpose: no timer watches the end of a postponement,
  // which shows at the next drawing or the next change of the offer.
  // eslint-disable-next-line react-hooks/purity
  return etatAffiche(etat, report, Date.now());
}

/** The update to show to the member, after the postponement rule. */
export function useMiseAJour(): EtatMiseAJour {
  return useMiseAJourDe(misesAJour);
}
