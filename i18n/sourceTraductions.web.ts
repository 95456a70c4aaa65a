import type { CodeLangue } from './codeLangue';
import { blocTraductions as bloc, TRADUCTIONS_FR, type BlocTraductions } from './traductions';

// On the web each language other than French is a file of its own, fetched the first time it is
// needed, so the start carries only French and the language shown.
export const BLOCS_IMMEDIATS: Readonly<Partial<Record<CodeLangue, BlocTraductions>>> = { fr: TRADUCTIONS_FR };

/** The block of a language, or a promise of it. */
export function sourceTraductions(langue: CodeLangue): BlocTraductions | Promise<BlocTraductions> {
  switch (langue) {
    case 'fr':
      return TRADUCTIONS_FR;
    case 'en':
      return import('./traductions/en').then((m) => bloc(m.en));
    case 'es':
      return import('./traductions/es').then((m) => bloc(m.es));
    case 'zh':
      return import('./traductions/zh').then((m) => bloc(m.zh));
    case 'hi':
      return import('./traductions/hi').then((m) => bloc(m.hi));
    case 'it':
      return import('./traductions/it').then((m) => bloc(m.it));
  }
}
