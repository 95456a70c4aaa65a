/*
 * Stands in for the phone's translator and its storage, so the translation service can run in
 * tests without a device. Each factory returns the object to inject beside the state behind it: a
 * test fills that state to set the scene, and reads it afterwards to see what was asked. The two
 * factories share nothing, and each call starts afresh.
 */
import type { Stockage } from '../../../platform/stockage';
import type { TraducteurTelephone } from '../../../platform/traductionTelephone';

/** A download the test settles when it chooses. */
export interface TelechargementEnCours {
  code: string;
  wifiSeulement: boolean;
  reussir(): void;
  echouer(): void;
}

/**
 * An on-device translator kept in memory for tests: languages by text, models present by code,
 * downloads settled on demand, and failures injected by operation.
 */
export function natifFactice() {
  const etat = {
    langues: new Map<string, string | null>(),
    modeles: new Set<string>(),
    telechargements: [] as TelechargementEnCours[],
    pannes: new Set<keyof TraducteurTelephone>(),
    traduire: (texte: string, _source: string, cible: string) => `[${cible}] ${texte}`,
    appels: [] as [keyof TraducteurTelephone, ...unknown[]][],
  };
  const echouerSi = (op: keyof TraducteurTelephone) => {
    // Thrown inside async methods, this becomes a rejected promise. The call is recorded
    // beforehand, so a failed attempt still counts in `appels`.
    if (etat.pannes.has(op)) throw new Error(`${op} en panne`);
  };
  const module: TraducteurTelephone = {
    modeleDisponible: async (code) => {
      etat.appels.push(['modeleDisponible', code]);
      echouerSi('modeleDisponible');
      return etat.modeles.has(code);
    },
    telecharger: (code, wifiSeulement) => {
      etat.appels.push(['telecharger', code, wifiSeulement]);
      // Stays pending until the test calls `reussir` or `echouer`; `pannes` has no effect on
      // downloads.
      return new Promise<void>((resoudre, rejeter) => {
        etat.telechargements.push({
          code,
          wifiSeulement,
          reussir: () => {
            // Added before the promise resolves, so whoever waited for the download finds the
            // model present.
            etat.modeles.add(code);
            resoudre();
          },
          echouer: () => rejeter(new Error('réseau')),
        });
      });
    },
    identifier: async (texte) => {
      etat.appels.push(['identifier', texte]);
      echouerSi('identifier');
      // A text with no language set, or set to null, is answered with `und`.
      return etat.langues.get(texte) ?? 'und';
    },
    traduire: async (texte, source, cible) => {
      etat.appels.push(['traduire', texte, source, cible]);
      echouerSi('traduire');
      return etat.traduire(texte, source, cible);
    },
  };
  return { module, etat };
}

/** Key-value storage in memory, that can be made to fail. */
export function stockageMemoire(initial: Record<string, string> = {}) {
  const valeurs = new Map(Object.entries(initial));
  let enPanne = false;
  const stockage: Stockage = {
    lire: async (cle) => {
      if (enPanne) throw new Error('stockage');
      return valeurs.get(cle) ?? null;
    },
    ecrire: async (cle, valeur) => {
      if (enPanne) throw new Error('stockage');
      valeurs.set(cle, valeur);
    },
    // Removal still works while `panne(true)` makes reads and writes fail.
    supprimer: async (cle) => {
      valeurs.delete(cle);
    },
  };
  return { stockage, valeurs, panne: (oui: boolean) => (enPanne = oui) };
}
