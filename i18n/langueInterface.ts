import { estCodeLangue, LANGUE_PAR_DEFAUT, type CodeLangue } from './codeLangue';
import { blocCharge } from './languesChargees';
import type { CleTraduction } from './traductions';

export { LANGUE_PAR_DEFAUT };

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

/**
 * A dictionary text in the language, else in French when its block is there, else the key itself;
 * nothing is filled.
 * The language's block must be loaded: reading before it arrives would show French for a text
 * the language has, so it fails instead.
 */
export function texteInterface(langue: CodeLangue, cle: CleTraduction): string {
  const bloc: Readonly<Record<string, string>> | undefined = blocCharge(langue);
  if (!bloc) throw new Error(`Textes « ${langue} » lus avant leur chargement`);
  if (possede(bloc, cle)) return bloc[cle] as string;
  const francais: Readonly<Record<string, string>> | undefined = blocCharge('fr');
  return francais && possede(francais, cle) ? (francais[cle] as string) : cle;
}
