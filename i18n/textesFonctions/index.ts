import type { CodeLangue } from '../codeLangue';
import { blocFonctionsCharge } from '../languesChargees';
import { remplir, type ValeursTexte } from '../remplir';
import type { fr } from './fr';

/** The interface languages that have feature texts of their own; Chinese and Hindi read English. */
export type LangueFonctions = Exclude<CodeLangue, 'zh' | 'hi'>;

export type CleFonction = keyof typeof fr;

export type TextesParCle = Readonly<Record<CleFonction, string>>;

export type { ValeursTexte } from '../remplir';

const LANGUES_FONCTIONS: readonly string[] = ['fr', 'en', 'es', 'it'] satisfies LangueFonctions[];

const possede = (table: object, cle: string): boolean => Object.prototype.hasOwnProperty.call(table, cle);

// Own properties only: a key such as "constructor" or "__proto__" must not reach the prototype.
const texteDe = (langue: string, cle: string): string | undefined => {
  if (!LANGUES_FONCTIONS.includes(langue)) return undefined;
  const table: Readonly<Record<string, string>> | undefined = blocFonctionsCharge(langue as LangueFonctions);
  // Reading before the block arrives would show another language's text.
  if (!table) throw new Error(`Textes de fonctions « ${langue} » lus avant leur chargement`);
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
export const estCleFonction = (valeur: unknown): valeur is CleFonction => {
  const francais = blocFonctionsCharge('fr');
  return typeof valeur === 'string' && francais !== undefined && possede(francais, valeur);
};
