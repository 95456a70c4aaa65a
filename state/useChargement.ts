import { useCallback, useEffect, useEffectEvent, useState } from 'react';

/** What a screen shows of a load: waiting, the answer, or the failure. */
export type Chargement<D> =
  { etat: 'chargement' } | { etat: 'pret'; donnees: D } | { etat: 'echec'; erreur: unknown };

/** What a load is for: a token, a contact, a channel, or several of them together. */
export type CleChargement = string | number | readonly (string | number)[];

const CHARGEMENT: Chargement<never> = { etat: 'chargement' };

interface Suivi<D> {
  /** The key this state belongs to, as text so that an equal list is the same key. */
  empreinte: string | null;
  chargement: Chargement<D>;
}

/**
 * Loads `charger(cle)` once per key and again on `recharger()`. Only the last load's answer is
 * kept: one for an older key, an earlier load or an unmounted screen is dropped. A new key shows
 * 'chargement' at once; without a key nothing loads. A reload keeps the answer on screen until the
 * next one replaces it, and after a failure shows 'chargement' again.
 */
export function useChargement<C extends CleChargement, D>(
  cle: C | null | undefined,
  charger: (cle: C) => Promise<D>,
): Chargement<D> & { recharger: () => void } {
  const empreinte = cle === null || cle === undefined ? null : JSON.stringify(cle);
  const [suivi, setSuivi] = useState<Suivi<D>>({ empreinte, chargement: CHARGEMENT });
  const [demande, setDemande] = useState(0);

  // Another key: what was shown belongs to the previous one.
  if (suivi.empreinte !== empreinte) setSuivi({ empreinte, chargement: CHARGEMENT });

  // The key and loader of the drawing that starts the load, which has a key; a new loader alone
  // loads nothing.
  const lancer = useEffectEvent(() => charger(cle as C));

  useEffect(() => {
    if (empreinte === null) return;
    let actuel = true;
    // A loader that throws at once fails like one whose promise rejects.
    new Promise<D>((resoudre) => resoudre(lancer())).then(
      (donnees) => {
        if (actuel) setSuivi({ empreinte, chargement: { etat: 'pret', donnees } });
      },
      (erreur: unknown) => {
        if (actuel) setSuivi({ empreinte, chargement: { etat: 'echec', erreur } });
      },
    );
    return () => {
      actuel = false;
    };
  }, [empreinte, demande]);

  const recharger = useCallback(() => {
    setSuivi((avant) => (avant.chargement.etat === 'echec' ? { ...avant, chargement: CHARGEMENT } : avant));
    setDemande((n) => n + 1);
  }, []);

  return { ...suivi.chargement, recharger };
}
