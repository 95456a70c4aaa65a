import { blocDeCles } from './blocTextes';
import type { CodeLangue } from './codeLangue';
import type { CleFonction, LangueFonctions, TextesParCle } from './textesFonctions';
import { blocTraductions as bloc, type BlocTraductions } from './traductions';

// On the web each dictionary block is a file of its own, fetched the first time it is needed, so
// the start carries only the language shown; the feature texts are files fetched once the
// interface has drawn.
export const BLOCS_IMMEDIATS: Readonly<Partial<Record<CodeLangue, BlocTraductions>>> = {};
export const FONCTIONS_IMMEDIATES: Readonly<Partial<Record<LangueFonctions, TextesParCle>>> = {};

const blocFonctions = blocDeCles<CleFonction>();

/** The dictionary block of a language, or a promise of it. */
export function sourceTraductions(langue: CodeLangue): BlocTraductions | Promise<BlocTraductions> {
  switch (langue) {
    case 'fr':
      return import('./traductions/fr').then((m) => bloc(m.fr));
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

/** The feature texts of a language, or a promise of them. */
export function sourceTextesFonctions(langue: LangueFonctions): TextesParCle | Promise<TextesParCle> {
  switch (langue) {
    case 'fr':
      return import('./textesFonctions/fr').then((m) => blocFonctions(m.fr));
    case 'en':
      return import('./textesFonctions/en').then((m) => blocFonctions(m.en));
    case 'es':
      return import('./textesFonctions/es').then((m) => blocFonctions(m.es));
    case 'it':
      return import('./textesFonctions/it').then((m) => blocFonctions(m.it));
  }
}
