import { blocDeCles } from './blocTextes';
import type { CodeLangue } from './codeLangue';
import { en } from './textesFonctions/en';
import { es } from './textesFonctions/es';
import { fr } from './textesFonctions/fr';
import { it } from './textesFonctions/it';

/** The interface languages that have feature texts of their own; Chinese and Hindi read English. */
export type LangueFonctions = Exclude<CodeLangue, 'zh' | 'hi'>;

export type CleFonction = keyof typeof fr;

export type TextesParCle = Readonly<Record<CleFonction, string>>;

export type ValeursTexte = Readonly<Record<string, string | number>>;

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

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * The feature text of `cle` in `langue`, else in English (for any language but French), else in
 * French, else `cle` itself; then each placeholder named in `valeurs` is replaced in one pass, so a
 * value that holds braces is never filled in turn. Names are case-sensitive; others stay as written.
 */
export const texteFonction = (langue: string, cle: string, valeurs: ValeursTexte = {}): string => {
  const texte =
    texteDe(langue, cle) ?? (langue !== 'fr' ? texteDe('en', cle) : undefined) ?? texteDe('fr', cle) ?? cle;
  return texte.replace(PLACEHOLDER, (groupe: string, nom: string) =>
    possede(valeurs, nom) ? String(valeurs[nom]) : groupe,
  );
};
