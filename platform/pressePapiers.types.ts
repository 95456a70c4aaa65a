/** Puts a text on the system clipboard; resolves once it is there. */
export type CopierTexte = (texte: string) => Promise<void>;
