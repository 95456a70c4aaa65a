import { blocDeCles } from './blocTextes';
import type { CodeLangue } from './codeLangue';
import { en } from './traductions/en';
import { es } from './traductions/es';
import { fr } from './traductions/fr';
import { hi } from './traductions/hi';
import { it } from './traductions/it';
import { zh } from './traductions/zh';

export type CleTraduction = keyof typeof fr;

// Every block holds exactly the French keys; French is complete and is the lookup's fallback.
const bloc = blocDeCles<CleTraduction>();

/** The interface dictionary, in the six languages, in this order. */
export const TRADUCTIONS: Readonly<Record<CodeLangue, Readonly<Record<CleTraduction, string>>>> = {
  fr,
  en: bloc(en),
  es: bloc(es),
  zh: bloc(zh),
  hi: bloc(hi),
  it: bloc(it),
};
