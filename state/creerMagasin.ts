import { useSyncExternalStore } from 'react';

import { journal } from '../services/journal';

/** A value kept outside React (configuration, socket, call…), and whoever wants to hear of it. */
export interface Magasin<T> {
  lire: () => T;
  /**
   * Replaces the value and tells every subscriber, even when it is the same value: a publisher
   * that writes wants its readers to look again. `prevenir: false` replaces it without a word.
   */
  ecrire: (valeur: T, prevenir?: boolean) => void;
  /**
   * Tells `abonne` of each write, in the order of first subscription. A function subscribed twice
   * is told once per write and stays until both subscriptions are gone; each answer removes its
   * own subscription, once.
   */
  abonner: (abonne: (valeur: T) => void) => () => void;
}

export function creerMagasin<T>(initiale: T): Magasin<T> {
  let valeur = initiale;
  // How many live subscriptions hold each function.
  const abonnes = new Map<(valeur: T) => void, number>();

  return {
    lire: () => valeur,
    ecrire: (suivante, prevenir = true) => {
      valeur = suivante;
      if (!prevenir) return;
      // Those subscribed at the write: one that leaves meanwhile is still told this time, one that
      // arrives meanwhile hears of the next write.
      for (const abonne of [...abonnes.keys()]) {
        try {
          abonne(suivante);
        } catch (e) {
          // One subscriber's fault never keeps the others from hearing, nor breaks the writer.
          journal('[Magasin] un abonné a échoué :', e instanceof Error ? e.message : e);
        }
      }
    },
    abonner: (abonne) => {
      abonnes.set(abonne, (abonnes.get(abonne) ?? 0) + 1);
      let actif = true;
      return () => {
        if (!actif) return;
        actif = false;
        const reste = (abonnes.get(abonne) ?? 1) - 1;
        if (reste > 0) abonnes.set(abonne, reste);
        else abonnes.delete(abonne);
      };
    },
  };
}

/** The store's value, drawn again after each write of another value. */
export function useMagasin<T>(magasin: Pick<Magasin<T>, 'lire' | 'abonner'>): T {
  return useSyncExternalStore(magasin.abonner, magasin.lire, magasin.lire);
}
