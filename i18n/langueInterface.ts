import { estCodeLangue, type CodeLangue } from './codeLangue';
import { TRADUCTIONS } from './traductions';

/** The language when no valid choice is held and the device speaks none of the six. */
export const LANGUE_PAR_DEFAUT: CodeLangue = 'en';

/**
 * The interface language: the held choice, else the language of the device's first preferred
 * locale when it is one of the six (later locales do not count), else English.
 */
export function langueInterface(
  choix: CodeLangue | null,
  locales: readonly { languageCode?: string | null }[],
): CodeLangue {
  if (choix) return choix;
  const appareil = locales[0]?.languageCode?.toLowerCase();
  return estCodeLangue(appareil) ? appareil : LANGUE_PAR_DEFAUT;
}

const possede = (table: object, cle: string) => Object.prototype.hasOwnProperty.call(table, cle);

/** A dictionary text in the language, else in French, else the key itself; nothing is filled. */
export function texteInterface(langue: CodeLangue, cle: string): string {
  const bloc: Readonly<Record<string, string>> = TRADUCTIONS[langue];
  if (possede(bloc, cle)) return bloc[cle] as string;
  const francais: Readonly<Record<string, string>> = TRADUCTIONS.fr;
  return possede(francais, cle) ? (francais[cle] as string) : cle;
}
