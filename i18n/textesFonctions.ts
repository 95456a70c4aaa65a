import { blocDeCles } from './blocTextes';
import type { CodeLangue } from './codeLangue';
import { remplir, type ValeursTexte } from './remplir';
import { en } from './textesFonctions/en';
import { es } from './textesFonctions/es';
import { fr } from './textesFonctions/fr';
import { it } from './textesFonctions/it';

/** The interface languages that have feature texts of their own; Chinese and Hindi read English. */
export type LangueFonctions = Exclude<CodeLangue, 'zh' | 'hi'>;

export type CleFonction = keyof typeof fr;

export type TextesParCle = Readonly<Record<CleFonction, string>>;

export type { ValeursTexte } from './remplir';

// Every block holds exactly the French keys.
const bloc = blocDeCles<CleFonction>();

export const TEXTES_FONCTIONS: Readonly<Record<LangueFonctions, TextesParCle>> = {
  fr: bloc(fr),
  en: bloc(en),
  es: bloc(es),
  it: bloc(it),
};

const possede = (table: object, cle: string): boolean => Object.prototype.hasOwnProperty.call(table, cle);

// Own properties only: a key such as "constructor" or "__proto__" must not reach the prototype.
const texteDe = (langue: string, cle: string): string | undefined => {
  if (!possede(TEXTES_FONCTIONS, langue)) return undefined;
  const table: Readonly<Record<string, string>> = TEXTES_FONCTIONS[langue as LangueFonctions];
  return possede(table, cle) ? table[cle] : undefined;
};

/**
 * The feature text of `cle` in `langue`, else in English (for any language but French), else in
 * French, else `cle` itself; then filled with `valeurs` by `remplir`.
 */
export const texteFonction = (langue: string, cle: CleFonction, valeurs?: ValeursTexte): string =>
  remplir(
    texteDe(langue, cle) ?? (langue !== 'fr' ? texteDe('en', cle) : undefined) ?? texteDe('fr', cle) ?? cle,
    valeurs,
  );

/** Whether a text built from data names a feature-text key (own keys only, never the prototype's). */
export const estCleFonction = (valeur: unknown): valeur is CleFonction =>
  typeof valeur === 'string' && possede(fr, valeur);
