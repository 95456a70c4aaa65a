import { useCallback } from 'react';

import { useLanguage } from './LanguageProvider';
import { texteFonction, type CleFonction, type ValeursTexte } from './textesFonctions';

/** The feature-text lookup bound to the current interface language: the same function until it changes. */
export function useTextesFonctions(): (cle: CleFonction, valeurs?: ValeursTexte) => string {
  const { langue } = useLanguage();
  return useCallback((cle, valeurs) => texteFonction(langue, cle, valeurs), [langue]);
}
