import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { estCodeLangue, type CodeLangue } from '../i18n/codeLangue';
import { CLE_LANGUE_CHOISIE, useLanguage } from '../i18n/LanguageProvider';

// The storage of jest/setup.ts is the library's own stand-in, whose entries can be read at once.
const entrees = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> })
  .__INTERNAL_MOCK_STORAGE__;

/**
 * The language choice a test stored, which the language provider reads after its first drawing
 * (in the device's language) and then switches to; null when storage holds none it would apply.
 */
export function langueStockee(): CodeLangue | null {
  const valeur = entrees[CLE_LANGUE_CHOISIE];
  return estCodeLangue(valeur) ? valeur : null;
}

/** Tells of each language the providers above it draw in. */
export function SondeLangue({ surLangue }: { surLangue: (langue: CodeLangue) => void }) {
  const { langue } = useLanguage();
  useEffect(() => surLangue(langue), [langue, surLangue]);
  return null;
}
