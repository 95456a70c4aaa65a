const MARGES_CASES = 84;
const CASE_MIN = 48;
const CASE_MAX = 72;

/** Digits only, and of those the first `longueur`. */
export const nettoyerCode = (texte: string, longueur: number) =>
  texte.replace(/[^0-9]/g, '').slice(0, longueur);

/** The box to fill next, or null once every box holds a digit. */
export const caseActive = (code: string, longueur: number): number | null =>
  code.length < longueur ? code.length : null;

/** The window less its margins, shared by four boxes, kept within readable sizes. */
export const largeurCaseCode = (largeurFenetre: number) =>
  Math.min(CASE_MAX, Math.max(CASE_MIN, (largeurFenetre - MARGES_CASES) / 4));
