import type { CleTraduction } from '../../i18n/traductions';

/** The ten gifts, in the order every list of them is shown. */
export const IDS_CADEAUX = [
  'cafe',
  'glace',
  'rose',
  'lettre',
  'etoile',
  'chocolats',
  'nounours',
  'coeur_dore',
  'bouquet',
  'diamant',
] as const;

export type IdCadeau = (typeof IDS_CADEAUX)[number];

/** One gift a member received, and how many of it. */
export interface DecompteCadeau {
  cadeau: string;
  nombre?: number;
}

export type DecompteCadeaux = DecompteCadeau[];

export const estIdCadeau = (id: string): id is IdCadeau => (IDS_CADEAUX as readonly string[]).includes(id);

/** The dictionary key of a gift's name. */
export const cleNom = (id: IdCadeau): CleTraduction => `cadeauNom_${id}`;

/** The dictionary key of a gift's name with its article ("une rose"). */
export const cleArticle = (id: IdCadeau): CleTraduction => `cadeauArt_${id}`;
