import type { Stockage } from './stockage';

/** One of the page's Web Storage areas behind the asynchronous interface of the device stores. */
export function stockageDeLaPage(zone: () => globalThis.Storage): Stockage {
  return {
    lire: async (cle) => zone().getItem(cle),
    ecrire: async (cle, valeur) => zone().setItem(cle, valeur),
    supprimer: async (cle) => zone().removeItem(cle),
  };
}
