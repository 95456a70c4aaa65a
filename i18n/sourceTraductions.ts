import type { CodeLangue } from './codeLangue';
import { TRADUCTIONS } from './toutesTraductions';
import type { BlocTraductions } from './traductions';

// The phone's bundle is a single file whose modules are compiled ahead: every block is at hand from
// the start. jest reads this form too.
export const BLOCS_IMMEDIATS: Readonly<Partial<Record<CodeLangue, BlocTraductions>>> = TRADUCTIONS;

/** The block of a language, or a promise of it. */
export function sourceTraductions(langue: CodeLangue): BlocTraductions | Promise<BlocTraductions> {
  return TRADUCTIONS[langue];
}
