import { getLocales } from 'expo-localization';

import type { LocalesAppareil } from './localesAppareil.types';

/** Read at each call, never kept: the phone's language may change while the application runs. */
export const localesAppareil: LocalesAppareil = () => getLocales();
