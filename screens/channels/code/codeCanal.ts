/** A channel code: 3 to 20 of A to Z, 0 to 9 and "-". */
export const MOTIF_CODE_CANAL = /^[A-Z0-9-]{3,20}$/;
export const LONGUEUR_MAX_CODE_CANAL = 20;
/** The check stays off below this many characters. */
export const LONGUEUR_MIN_CODE_CANAL = 3;

/** What typing keeps of a code: upper case, then only A to Z, 0 to 9 and "-" (accented letters go). */
export const filtrerCodeCanal = (texte: string) => texte.toUpperCase().replace(/[^A-Z0-9-]/g, '');

/** The code a check sends, or null when it cannot be one: trimmed and upper-cased first. */
export function codeAVerifier(texte: string): string | null {
  const code = texte.trim().toUpperCase();
  return MOTIF_CODE_CANAL.test(code) ? code : null;
}

/** The check button waits for three characters. */
export const verificationPossible = (texte: string) => texte.trim().length >= LONGUEUR_MIN_CODE_CANAL;
