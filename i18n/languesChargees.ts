import type { CodeLangue } from './codeLangue';
import { BLOCS_IMMEDIATS, sourceTraductions } from './sourceTraductions';
import type { BlocTraductions } from './traductions';

// French is always among them: it is every other language's fallback.
const blocs = new Map(Object.entries(BLOCS_IMMEDIATS) as [CodeLangue, BlocTraductions][]);
const enCours = new Map<CodeLangue, Promise<void>>();
const abonnes = new Set<() => void>();
let version = 0;

/** The block of a language once it is loaded, else undefined. */
export const blocCharge = (langue: CodeLangue): BlocTraductions | undefined => blocs.get(langue);

export const langueChargee = (langue: CodeLangue): boolean => blocs.has(langue);

/**
 * Loads the dictionary block of a language; resolves once lookups in it can be made. A block at
 * hand is taken at once, before this returns; one under way is shared; one that failed is asked
 * again at the next call.
 */
export function chargerLangue(langue: CodeLangue): Promise<void> {
  if (blocs.has(langue)) return Promise.resolve();
  const deja = enCours.get(langue);
  if (deja) return deja;
  const source = sourceTraductions(langue);
  if (!(source instanceof Promise)) {
    ajouter(langue, source);
    return Promise.resolve();
  }
  const promesse = source.then((bloc) => ajouter(langue, bloc)).finally(() => enCours.delete(langue));
  enCours.set(langue, promesse);
  return promesse;
}

function ajouter(langue: CodeLangue, bloc: BlocTraductions): void {
  blocs.set(langue, bloc);
  version += 1;
  for (const abonne of [...abonnes]) abonne();
}

/** For `useSyncExternalStore`: told each time a block arrives. */
export function abonnerLanguesChargees(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
}

/** Changes each time a block arrives. */
export const versionLanguesChargees = (): number => version;
