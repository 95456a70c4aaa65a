import type { CodeLangue } from './codeLangue';
import type { LangueFonctions, TextesParCle } from './textesFonctions';
import { TEXTES_FONCTIONS } from './toutesTextesFonctions';
import { TRADUCTIONS } from './toutesTraductions';
import type { BlocTraductions } from './traductions';

// The phone's bundle is a single file whose modules are compiled ahead: every block is at hand from
// the start. jest reads this form too.
export const BLOCS_IMMEDIATS: Readonly<Partial<Record<CodeLangue, BlocTraductions>>> = TRADUCTIONS;
export const FONCTIONS_IMMEDIATES: Readonly<Partial<Record<LangueFonctions, TextesParCle>>> =
  TEXTES_FONCTIONS;

/** The dictionary block of a language, or a promise of it. */
export function sourceTraductions(langue: CodeLangue): BlocTraductions | Promise<BlocTraductions> {
  return TRADUCTIONS[langue];
}

/** The feature texts of a language, or a promise of them. */
export function sourceTextesFonctions(langue: LangueFonctions): TextesParCle | Promise<TextesParCle> {
  return TEXTES_FONCTIONS[langue];
}
