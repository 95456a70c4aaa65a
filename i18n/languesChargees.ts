import { LANGUES_SUPPORTEES, type CodeLangue } from './codeLangue';
import {
  BLOCS_IMMEDIATS,
  FONCTIONS_IMMEDIATES,
  sourceTextesFonctions,
  sourceTraductions,
} from './sourceTraductions';
import type { LangueFonctions, TextesParCle } from './textesFonctions';
import type { BlocTraductions, CleTraduction } from './traductions';

const abonnes = new Set<() => void>();
let version = 0;

function signalerArrivee(): void {
  version += 1;
  for (const abonne of [...abonnes]) abonne();
}

/**
 * Blocks by language, some at hand from the start, the others asked from their source: a block at
 * hand is taken at once, before `charger` returns; one under way is shared; one that failed is
 * asked again at the next call.
 */
function tableDeBlocs<L extends string, B>(
  immediats: Partial<Record<L, B>>,
  source: (langue: L) => B | Promise<B>,
) {
  const blocs = new Map(Object.entries(immediats) as [L, B][]);
  const enCours = new Map<L, Promise<void>>();
  const ajouter = (langue: L, bloc: B) => {
    blocs.set(langue, bloc);
    signalerArrivee();
  };
  return {
    bloc: (langue: L): B | undefined => blocs.get(langue),
    charger(langue: L): Promise<void> {
      if (blocs.has(langue)) return Promise.resolve();
      const deja = enCours.get(langue);
      if (deja) return deja;
      const arrivee = source(langue);
      if (!(arrivee instanceof Promise)) {
        ajouter(langue, arrivee);
        return Promise.resolve();
      }
      const promesse = arrivee.then((bloc) => ajouter(langue, bloc)).finally(() => enCours.delete(langue));
      enCours.set(langue, promesse);
      return promesse;
    },
  };
}

const traductions = tableDeBlocs<CodeLangue, BlocTraductions>(BLOCS_IMMEDIATS, sourceTraductions);
const fonctions = tableDeBlocs<LangueFonctions, TextesParCle>(FONCTIONS_IMMEDIATES, sourceTextesFonctions);

// The feature texts that lookups in a language read: its own block, then English, which every
// language but French falls back to, then French.
const fonctionsLues = (langue: CodeLangue): LangueFonctions[] => {
  if (langue === 'fr') return ['fr'];
  return langue === 'en' || langue === 'zh' || langue === 'hi' ? ['en', 'fr'] : [langue, 'en', 'fr'];
};

/** The dictionary block of a language once it is loaded, else undefined. */
export const blocCharge = (langue: CodeLangue): BlocTraductions | undefined => traductions.bloc(langue);

/** The feature texts of a language once they are loaded, else undefined. */
export const blocFonctionsCharge = (langue: LangueFonctions): TextesParCle | undefined =>
  fonctions.bloc(langue);

/**
 * Whether a text built from data names a key of the dictionary (own keys only, never the
 * prototype's). Every block holds the same keys, so any block loaded answers; a screen asks once the
 * interface's own block is there.
 */
export const estCleTraduction = (valeur: unknown): valeur is CleTraduction =>
  typeof valeur === 'string' &&
  LANGUES_SUPPORTEES.some((langue) => {
    const bloc = traductions.bloc(langue);
    return bloc !== undefined && Object.prototype.hasOwnProperty.call(bloc, valeur);
  });

/** Whether the dictionary texts of a language are there: what the interface needs to draw. */
export const langueChargee = (langue: CodeLangue): boolean => traductions.bloc(langue) !== undefined;

/** Whether every feature text that lookups in a language read is there. */
export const fonctionsChargees = (langue: CodeLangue): boolean =>
  fonctionsLues(langue).every((l) => fonctions.bloc(l) !== undefined);

/** Loads the dictionary block of a language; resolves once `t` can read it. */
export const chargerTraductions = (langue: CodeLangue): Promise<void> => traductions.charger(langue);

// One promise per language while its feature texts are on their way, for React's `use`.
const fonctionsEnCours = new Map<CodeLangue, Promise<void>>();

/** Loads the feature texts that lookups in a language read; the same promise while on their way. */
export function chargerFonctions(langue: CodeLangue): Promise<void> {
  if (fonctionsChargees(langue)) return Promise.resolve();
  let promesse = fonctionsEnCours.get(langue);
  if (!promesse) {
    promesse = Promise.all(fonctionsLues(langue).map(fonctions.charger))
      .then(() => undefined)
      .finally(() => fonctionsEnCours.delete(langue));
    fonctionsEnCours.set(langue, promesse);
  }
  return promesse;
}

/** Loads every text of a language, dictionary and feature texts; resolves once all are there. */
export function chargerLangue(langue: CodeLangue): Promise<void> {
  return Promise.all([chargerTraductions(langue), chargerFonctions(langue)]).then(() => undefined);
}

/** For `useSyncExternalStore`: told each time a block arrives. */
export function abonnerLanguesChargees(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
}

/** Changes each time a block arrives. */
export const versionLanguesChargees = (): number => version;
