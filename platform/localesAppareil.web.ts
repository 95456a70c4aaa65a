import type { LocalesAppareil } from './localesAppareil.types';

// The browser's preferred languages, read as they are now (they may change while the page is
// open). Only the language code is read: the localisation module's web form also works out each
// locale's number separators, which costs the page's start tens of milliseconds for nothing.
export const localesAppareil: LocalesAppareil = () => {
  const langues = navigator.languages?.length ? navigator.languages : [navigator.language];
  return langues.filter(Boolean).map((etiquette) => ({ languageCode: etiquette.split('-')[0] || null }));
};
