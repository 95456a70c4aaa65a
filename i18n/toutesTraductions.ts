import type { CodeLangue } from './codeLangue';
import { blocTraductions as bloc, type BlocTraductions } from './traductions';
import { en } from './traductions/en';
import { es } from './traductions/es';
import { fr } from './traductions/fr';
import { hi } from './traductions/hi';
import { it } from './traductions/it';
import { zh } from './traductions/zh';

/**
 * The interface dictionary, in the six languages, in this order, all loaded at once: for the
 * phone's single bundle and for checks that read every block. The web build loads the blocks one
 * by one (sourceTraductions.web.ts).
 */
export const TRADUCTIONS: Readonly<Record<CodeLangue, BlocTraductions>> = {
  fr: bloc(fr),
  en: bloc(en),
  es: bloc(es),
  zh: bloc(zh),
  hi: bloc(hi),
  it: bloc(it),
};
