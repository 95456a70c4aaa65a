import { chargementUnique } from '../services/chargementUnique';
import { importerTablesPays, tablesPaysImmediates } from './chargementTablesPays';
import type { CodeLangue } from './codeLangue';
import { INDICATEUR_A } from './emojiDrapeau';
import type { CodePays, CodePaysConnu } from './nomsPays';

interface TablesPays {
  noms: (typeof import('./tablesPays'))['NOMS_PAYS'];
  // A Map rather than the object itself, so that a name such as "constructor" finds nothing.
  alias: Map<string, CodePaysConnu>;
}

const preparer = ({ NOMS_PAYS, ALIAS_PAYS }: typeof import('./tablesPays')): TablesPays => ({
  noms: NOMS_PAYS,
  alias: new Map<string, CodePaysConnu>(Object.entries(ALIAS_PAYS)),
});

const chargement = chargementUnique(() => importerTablesPays().then(preparer));
const immediates = tablesPaysImmediates ? preparer(tablesPaysImmediates) : null;

/**
 * Makes the country tables ready; the folders that show countries wait for it with their own
 * screens (on the phone they are there at once). After a failure, the next call asks again.
 */
export const chargerTablesPays = (): Promise<unknown> => chargement.charger();

function tablesPays(): TablesPays {
  const tables = immediates ?? chargement.module();
  if (!tables) throw new Error('Les tables des pays ne sont pas chargées.');
  return tables;
}

/** What a country without a flag shows instead. */
export const GLOBE = '🌍';

const CODE_A = 'A'.charCodeAt(0);

// Only the Latin accents go: the Arabic hamza, madda and damma (outside this range) stay in the key.
const MARQUES_LATINES = /[\u0300-\u036f]/g;
const PONCTUATION_IGNOREE = /[\u2019'`.]/g;
const BLANCS = /\s+/g;
const DEUX_LETTRES = /^[A-Za-z]{2}$/;
const CODE_PAYS = /^[A-Z]{2}$/;

/** The form under which country names are compared: no case, no Latin accents, no apostrophes or full stops. */
export function formeNormale(nom: string): string {
  return nom
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(MARQUES_LATINES, '')
    .replace(PONCTUATION_IGNOREE, '')
    .replace(BLANCS, ' ')
    .trim();
}

export const estCodePays = (valeur: string): valeur is CodePays => CODE_PAYS.test(valeur);

export const estCodePaysConnu = (code: string): code is CodePaysConnu =>
  Object.prototype.hasOwnProperty.call(tablesPays().noms, code);

/** The country of a name in one of the known languages, or of a two-letter code, known or not. */
export function codeIsoDuPays(nom: string | null | undefined): CodePays | null {
  if (!nom) return null;
  const alias = tablesPays().alias.get(formeNormale(nom));
  if (alias) return alias;
  // The aliases come first, so that "uk" gives GB rather than a code of its own.
  const brut = nom.trim();
  if (!DEUX_LETTRES.test(brut)) return null;
  const code = brut.toUpperCase();
  return estCodePays(code) ? code : null;
}

/** The flag as two regional-indicator symbols, or the globe when no code resolves. */
export function drapeauDuPays(nom: string | null | undefined): string {
  const code = codeIsoDuPays(nom);
  if (!code) return GLOBE;
  return String.fromCodePoint(...Array.from(code, (lettre) => INDICATEUR_A + lettre.charCodeAt(0) - CODE_A));
}

/** The country's name in the given language; the input itself, untouched, when the tables have none. */
export function nomPaysAffiche(nom: string | null | undefined, langue: CodeLangue): string {
  if (!nom) return '';
  const code = codeIsoDuPays(nom);
  const traduit = code && estCodePaysConnu(code) ? tablesPays().noms[code][langue] : undefined;
  return traduit || nom;
}

/** The key under which the names of one country fall together: its code, else the name's normal form. */
export function clePaysUnique(nom: string | null | undefined): string {
  return codeIsoDuPays(nom) ?? formeNormale(nom ?? '');
}
