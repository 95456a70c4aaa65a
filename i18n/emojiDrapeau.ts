// Apart from the country tables, so that a view which only reads flags does not carry them.

/** The first of the 26 regional-indicator symbols that spell a flag. */
export const INDICATEUR_A = 0x1f1e6;
const INDICATEUR_Z = 0x1f1ff;
const CODE_A_MINUSCULE = 'a'.charCodeAt(0);

/** The lower-case code that a flag emoji encodes, or null when the text is not exactly one flag. */
export function codeDepuisEmoji(texte: string | null | undefined): string | null {
  if (!texte) return null;
  const points = Array.from(texte.trim(), (caractere) => caractere.codePointAt(0) ?? 0);
  if (points.length !== 2 || !points.every((point) => point >= INDICATEUR_A && point <= INDICATEUR_Z)) {
    return null;
  }
  return String.fromCharCode(...points.map((point) => CODE_A_MINUSCULE + point - INDICATEUR_A));
}
