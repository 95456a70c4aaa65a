/** The six interface languages, in the dictionary's order. */
export const LANGUES_SUPPORTEES = ['fr', 'en', 'es', 'zh', 'hi', 'it'] as const;

export type CodeLangue = (typeof LANGUES_SUPPORTEES)[number];

/** The language when no valid choice is held and the device speaks none of the six. */
export const LANGUE_PAR_DEFAUT: CodeLangue = 'en';

/** Key-value key of the language the member chose. */
export const CLE_LANGUE_CHOISIE = '@tavorelle_langue_choisie';

export const estCodeLangue = (valeur: unknown): valeur is CodeLangue =>
  typeof valeur === 'string' && (LANGUES_SUPPORTEES as readonly string[]).includes(valeur);
