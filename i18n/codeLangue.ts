/** The six interface languages, in the dictionary's order. */
export const LANGUES = ['fr', 'en', 'es', 'zh', 'hi', 'it'] as const;

export type CodeLangue = (typeof LANGUES)[number];

export const estCodeLangue = (valeur: unknown): valeur is CodeLangue =>
  typeof valeur === 'string' && (LANGUES as readonly string[]).includes(valeur);
