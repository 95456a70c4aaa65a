import type { TextStyle } from 'react-native';

/**
 * The bidirectional embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069).
 * Inside a name or a message they can draw the letters around them backwards: "gnp.exe" behind
 * a right-to-left override reads "exe.png". The marks U+200E, U+200F and U+061C are kept: they
 * only settle where neutral signs fall, never turn letters round, and right-to-left writing needs
 * them.
 */
const CONTROLES_SENS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Text a member or the service typed, as it is drawn: without the direction controls, everything
 * else as typed (emoji sequences, joiners and variation selectors included). What is stored and
 * sent stays as typed; only the drawing goes through here. Anything but a string draws as nothing.
 */
export function texteAffiche(texte: unknown): string {
  return typeof texte === 'string' ? texte.replace(CONTROLES_SENS, '') : '';
}

/**
 * Another member's name as drawn, wherever it is drawn (a card, a dialog's sentence, a row): by the
 * rules of `texteAffiche`, its first letter in capitals; nothing for no name or blanks alone.
 */
export function nomAffiche(nom: unknown): string {
  const propre = texteAffiche(nom);
  return propre.trim() === '' ? '' : propre.charAt(0).toUpperCase() + propre.slice(1);
}

/**
 * The style of a text that a member typed: a word longer than its line breaks where it must. The
 * phone's text layout does so already; a browser needs it said, or one long word sizes its
 * bubble, row or card to the word's whole length.
 */
export const COUPURE_MOTS = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle;

interface SegmenteurGraphemes {
  segment(texte: string): Iterable<{ segment: string }>;
}
type ConstructeurSegmenteur = new (
  langue: undefined,
  options: { granularity: 'grapheme' },
) => SegmenteurGraphemes;

// The platform's grapheme segmenter where it has one (browsers, Node); Hermes may lack it, and the
// cut then falls back on code points. Looked up at each cut: it is cheap, and a test can take it away.
function* morceaux(texte: string): Iterable<string> {
  const Segmenteur = (Intl as { Segmenter?: ConstructeurSegmenteur }).Segmenter;
  if (typeof Segmenteur === 'function') {
    for (const { segment } of new Segmenteur(undefined, { granularity: 'grapheme' }).segment(texte))
      yield segment;
    return;
  }
  // A string's own iterator steps by code point: a surrogate pair is one step.
  yield* texte;
}

/**
 * `texte` held to `limite` UTF-16 units (the length the fields and the service count), cut between
 * two characters as the member sees them: never inside a surrogate pair, nor, where the platform
 * tells graphemes, inside an emoji sequence or a letter and its accents. What would pass the limit
 * is dropped whole.
 */
export function couperTexte(texte: string, limite: number): string {
  if (texte.length <= limite) return texte;
  let coupe = '';
  for (const morceau of morceaux(texte)) {
    if (coupe.length + morceau.length > limite) break;
    coupe += morceau;
  }
  return coupe;
}
