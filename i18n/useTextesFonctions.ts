import { use, useCallback, useSyncExternalStore } from 'react';

import { useLanguage } from './LanguageProvider';
import {
  abonnerLanguesChargees,
  chargerFonctions,
  fonctionsChargees,
  versionLanguesChargees,
} from './languesChargees';
import { texteFonction, type CleFonction, type ValeursTexte } from './textesFonctions';

/**
 * The feature-text lookup bound to the current interface language: the same function until it
 * changes. While the language's feature texts are on their way (the web build fetches them once the
 * interface has drawn), the caller suspends up to the nearest Suspense boundary.
 */
export function useTextesFonctions(): (cle: CleFonction, valeurs?: ValeursTexte) => string {
  const { langue } = useLanguage();
  useSyncExternalStore(abonnerLanguesChargees, versionLanguesChargees);
  if (!fonctionsChargees(langue)) use(chargerFonctions(langue));
  return useCallback((cle, valeurs) => texteFonction(langue, cle, valeurs), [langue]);
}
