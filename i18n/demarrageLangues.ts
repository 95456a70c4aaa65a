import { useEffect, useState } from 'react';

import { localesAppareil } from '../platform/localesAppareil';
import { stockageCle } from '../platform/stockageCle';
import { estCodeLangue } from './codeLangue';
import { CLE_LANGUE_CHOISIE, noterEchecChargement } from './LanguageProvider';
import { langueInterface } from './langueInterface';
import { chargerTraductions } from './languesChargees';

/**
 * Loads the dictionary texts that the interface shows first: the device's language, and the one
 * held in storage, which the provider switches to once it reads it. For the start-up to begin at module load; never fails
 * (a block that failed is asked again when the provider needs it).
 */
export async function chargerLanguesDeDemarrage(): Promise<void> {
  const appareil = chargerTraductions(langueInterface(null, localesAppareil())).catch(noterEchecChargement);
  const stockee = await stockageCle.lire(CLE_LANGUE_CHOISIE).catch(() => null);
  await Promise.all([
    appareil,
    estCodeLangue(stockee) ? chargerTraductions(stockee).catch(noterEchecChargement) : undefined,
  ]);
}

/** Whether the start's loading is over. */
export function useLanguesDeDemarrage(chargement: Promise<void>): boolean {
  const [finie, setFinie] = useState(false);
  useEffect(() => {
    let active = true;
    void chargement.then(() => {
      if (active) setFinie(true);
    });
    return () => {
      active = false;
    };
  }, [chargement]);
  return finie;
}
