import type { CleTraduction } from '../i18n/traductions';

/** Every gender the system stores, sends, filters on or shows. */
export type CodeGenre = 'femme' | 'homme' | 'femme_trans' | 'homme_trans' | 'non_binaire';

/** The five codes in the order every list of genders follows. */
export const GENRES: readonly CodeGenre[] = ['femme', 'homme', 'femme_trans', 'homme_trans', 'non_binaire'];

/** The label of each code as the member's own gender. */
export const CLE_GENRE: Readonly<Record<CodeGenre, CleTraduction>> = {
  femme: 'genreFemme',
  homme: 'genreHomme',
  femme_trans: 'genreFemmeTrans',
  homme_trans: 'genreHommeTrans',
  non_binaire: 'genreNonBinaire',
};

/** The label of each code as a gender sought. */
export const CLE_RECHERCHE: Readonly<Record<CodeGenre, CleTraduction>> = {
  femme: 'genreRechercheFemmes',
  homme: 'genreRechercheHommes',
  femme_trans: 'genreRechercheFemmesTrans',
  homme_trans: 'genreRechercheHommesTrans',
  non_binaire: 'genreRechercheNonBinaire',
};

// Records carry whatever text the service sent: every helper takes any text, or none.
type Genre = string | null | undefined;

export const estCodeGenre = (valeur: unknown): valeur is CodeGenre => GENRES.some((code) => code === valeur);

export const estTrans = (code: Genre): boolean => code === 'femme_trans' || code === 'homme_trans';

/** The base of a trans code; every other value comes back as it came. */
export function genreDeBase<G extends Genre>(code: G): G | 'femme' | 'homme' {
  if (code === 'femme_trans') return 'femme';
  if (code === 'homme_trans') return 'homme';
  return code;
}

export const estMasculin = (code: Genre): boolean => genreDeBase(code) === 'homme';

/**
 * Whether a member of gender `code` falls within a search. One way only: a search for a trans
 * code also accepts its base gender, but a search for the base gender never accepts the trans
 * code; an absent or empty search accepts everyone.
 */
export function correspondGenre(recherche: readonly string[] | null | undefined, code: Genre): boolean {
  if (!recherche || recherche.length === 0) return true;
  if (code === undefined || code === null) return false;
  return recherche.includes(code) || recherche.some((entree) => genreDeBase(entree) === code);
}
