import { texteAffiche } from '../components/texteAffiche';

export type ValeursTexte = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

const possede = (table: object, cle: string): boolean => Object.prototype.hasOwnProperty.call(table, cle);

/**
 * `texte` with each placeholder named in `valeurs` replaced, in one pass: a value that holds braces
 * is never filled in turn. Names are case-sensitive, only the values' own properties count (never
 * what they inherit, such as "constructor"), and other placeholders stay as written. A value is
 * drawn by the rules of `texteAffiche`: a name a member typed never turns the sentence round.
 */
export function remplir(texte: string, valeurs: ValeursTexte = {}): string {
  return texte.replace(PLACEHOLDER, (groupe: string, nom: string) =>
    possede(valeurs, nom) ? texteAffiche(String(valeurs[nom])) : groupe,
  );
}
