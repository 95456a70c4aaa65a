import type { CodeLangue } from './codeLangue';
import { blocTraductions as bloc, TRADUCTIONS_FR, type BlocTraductions } from './traductions';
import { en } from './traductions/en';
import { es } from './traductions/es';
import { hi } from './traductions/hi';
import { it } from './traductions/it';
import { zh } from './traductions/zh';

/**
 * The interface dictionary, in the six languages, in this order, all loaded at once: for the
 * phone's single bundle and for checks that read every block. The web build loads the blocks one
 * by one (sourceTraductions.web.ts).
 */
export const TRADUCTIONS: Readonly<Record<CodeLangue, BlocTraductions>> = {
  fr: TRADUCTIONS_FR,
  en: bloc(en),
  es: bloc(es),
  zh: bloc(zh),
  hi: bloc(hi),
  it: bloc(it),
};
