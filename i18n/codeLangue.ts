/** The six interface languages, in the dictionary's order. */
export const LANGUES_SUPPORTEES = ['fr', 'en', 'es', 'zh', 'hi', 'it'] as const;

export type CodeLangue = (typeof LANGUES_SUPPORTEES)[number];

export const estCodeLangue = (valeur: unknown): valeur is CodeLangue =>
  typeof valeur === 'string' && (LANGUES_SUPPORTEES as readonly string[]).includes(valeur);
