import { GAIN_DEFAUT, PRIX_DEFAUT, estIdCadeau, type IdCadeau } from './cadeaux';
import type { CatalogueCadeaux } from './cadeauxApi';
import { CODE_CREDITS_INSUFFISANTS } from './cadeauxApi';

export type TarifsCadeaux = Record<IdCadeau, number>;

/** The prices and gains of a catalogue, laid over the defaults; ids outside the ten change nothing. */
export function fusionnerCatalogue(catalogue: CatalogueCadeaux): {
  prix: TarifsCadeaux;
  gains: TarifsCadeaux;
  gainActif: boolean;
} {
  const prix = { ...PRIX_DEFAUT };
  const gains = { ...GAIN_DEFAUT };
  for (const entree of catalogue.cadeaux) {
    if (!estIdCadeau(entree.id)) continue;
    if (entree.prix !== undefined) prix[entree.id] = entree.prix;
    if (entree.gain !== undefined) gains[entree.id] = entree.gain;
  }
  return { prix, gains, gainActif: catalogue.gainActif };
}

/**
 * A text with a gain of exactly 1 put in the singular: "1 crédits" (credits, créditos, creditos)
 * as whole words loses its "s", and the Italian "1 crediti" becomes "1 credito".
 */
export function auSingulier(texte: string): string {
  // Word edges written out by hand (Latin letters, accented ones included, and digits): the
  // phone's script engine may lack Unicode property classes and lookbehind.
  return texte
    .replace(/(^|[^0-9A-Za-zÀ-ÖØ-öø-ÿ])1 (crédit|credit|crédito|credito)s(?![0-9A-Za-zÀ-ÖØ-öø-ÿ])/g, '$11 $2')
    .replace(/(^|[^0-9A-Za-zÀ-ÖØ-öø-ÿ])1 crediti(?![0-9A-Za-zÀ-ÖØ-öø-ÿ])/g, '$11 credito');
}

/** The celebration on screen in the sheet. */
export interface CelebrationEnvoi {
  cadeau: IdCadeau;
  combo: number;
  cle: number;
  gain: number;
}

/** The celebration after a successful send: replayed, and gains summed over a combo. */
export function celebrationApres(
  precedente: CelebrationEnvoi | null,
  cadeau: IdCadeau,
  combo: number,
  gain: number,
): CelebrationEnvoi {
  return {
    cadeau,
    combo,
    cle: (precedente?.cle ?? 0) + 1,
    gain: combo > 1 ? (precedente?.gain ?? 0) + gain : gain,
  };
}

/** The dictionary key of an offer's failure: the short balance has its own. */
export const cleErreurOffre = (erreur: unknown): 'cadeauxPasAssez' | 'cadeauxErreur' =>
  typeof erreur === 'object' &&
  erreur !== null &&
  (erreur as { code?: unknown }).code === CODE_CREDITS_INSUFFISANTS
    ? 'cadeauxPasAssez'
    : 'cadeauxErreur';

/** A card's width: three a row, 10 apart, once the grid is measured. */
export const largeurCarte = (largeurGrille: number): number | `${number}%` =>
  largeurGrille > 0 ? Math.floor((largeurGrille - 20) / 3) : '30%';

/**
 * The balance covers the price: the main button offers; otherwise it asks for credits. An unknown
 * balance does not stop a send: the service judges it, and says when it is short.
 */
export const peutOffrir = (solde: number | null, prix: number): boolean => solde === null || solde >= prix;
