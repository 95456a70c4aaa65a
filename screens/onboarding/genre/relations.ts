import type { CleTraduction } from '../../../i18n/traductions';
import type { BrouillonInscription } from '../brouillonInscription';
import { estTrans, genreDeBase, type CodeGenre } from '../../../membres/genres';

export type TypeRelation = NonNullable<BrouillonInscription['typeRelation']>;

/** The relation types in the order both screens offer them. */
export const RELATIONS: readonly { valeur: TypeRelation; cle: CleTraduction; emoji: string }[] = [
  { valeur: 'amitie', cle: 'relationAmitie', emoji: '\u{1F91D}' },
  { valeur: 'serieuse', cle: 'relationSerieuse', emoji: '\u{1F49E}' },
  { valeur: 'casual', cle: 'relationCasual', emoji: '\u{1F389}' },
  { valeur: 'incertain', cle: 'relationIncertain', emoji: '\u{1F914}' },
];

export const COUPLE_FEMME_HOMME = '\u{1F469}\u200D\u2764\uFE0F\u200D\u{1F468}';
export const COUPLE_HOMMES = '\u{1F468}\u200D\u2764\uFE0F\u200D\u{1F468}';
export const COUPLE_FEMMES = '\u{1F469}\u200D\u2764\uFE0F\u200D\u{1F469}';
export const COUPLE = '\u{1F491}';

/** The couple drawn for "serieuse" on the relation-type screen, after the gender pair. */
export function emojiSerieuse(genre: string | undefined, recherche: readonly string[] | undefined): string {
  const base = genreDeBase(genre);
  const bases = (recherche ?? []).map((g) => genreDeBase(g));
  const seul = bases.length === 1 ? bases[0] : undefined;
  if ((base === 'homme' && seul === 'femme') || (base === 'femme' && seul === 'homme'))
    return COUPLE_FEMME_HOMME;
  if (base === 'homme' && seul === 'homme') return COUPLE_HOMMES;
  if (base === 'femme' && seul === 'femme') return COUPLE_FEMMES;
  return COUPLE;
}

export const HAUTEUR_REFERENCE = 760;
export const FACTEUR_MIN = 0.6;
export const TITRE_MIN = 0.82;

/** How much a step tightens on a short screen: the usable height over the reference, kept in bounds. */
export const facteurCompact = (hauteurFenetre: number, haut: number, bas: number) =>
  Math.min(1, Math.max(FACTEUR_MIN, (hauteurFenetre - haut - bas) / HAUTEUR_REFERENCE));

/** A title's size on a tightened step: it shrinks less than the spaces do. */
export const tailleTitre = (nominale: number, c: number) => nominale * Math.max(TITRE_MIN, c);

export interface ChoixGenreEtape {
  genre: CodeGenre | null;
  recherche: readonly CodeGenre[];
  trans: boolean;
  relation: TypeRelation | null;
}

/** The first missing choice of the gender step, in the order the step checks them. */
export function erreurGenre(choix: ChoixGenreEtape): CleTraduction | null {
  if (!choix.genre) return 'erreurGenreManquant';
  if (choix.recherche.length === 0) return 'erreurRechercheManquante';
  if (!choix.relation) return 'erreurRelationManquante';
  return null;
}

/** The draft the credentials step receives: everything that came in, with the four choices on top. */
export function brouillonApresGenre(
  recu: BrouillonInscription,
  choix: ChoixGenreEtape & { genre: CodeGenre; relation: TypeRelation },
): BrouillonInscription {
  return {
    ...recu,
    typeRelation: choix.relation,
    genre: choix.genre,
    rechercheGenres: [...choix.recherche],
    afficherTrans: estTrans(choix.genre) && choix.trans,
  };
}
