import { getLocales } from 'expo-localization';

/** The device's preferred locales, first preferred first; read at each call, never kept. */
export function localesAppareil(): readonly { languageCode?: string | null }[] {
  return getLocales();
}
