/** A failure's own message, or the screen's text when it carries none. */
export const messageErreur = (erreur: unknown, defaut: string): string =>
  erreur instanceof Error && erreur.message !== '' ? erreur.message : defaut;
