import { getLocales } from 'expo-localization';

import type { LocalesAppareil } from './localesAppareil.types';

// Reading the browser's locales builds them anew each time, and the language provider asks at
// every drawing: the answer is kept until the browser says its languages changed.
let lues: ReturnType<typeof getLocales> | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener('languagechange', () => {
    lues = null;
  });
}

export const localesAppareil: LocalesAppareil = () => (lues ??= getLocales());
