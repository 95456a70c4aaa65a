/** The device's preferred locales, first preferred first, as they are now. */
export type LocalesAppareil = () => readonly { languageCode?: string | null }[];
