import type { ApercuCanal } from '../apercuApi';

export interface LignePrix {
  montant: number;
  /** The label's dictionary key; none for a single line. */
  libelle?: 'ccCarteCourt' | 'ccDirect';
}

type PrixCarte = Pick<ApercuCanal, 'prix' | 'paiementEnLigne' | 'paiementDirect' | 'prixDirect'>;

const montant = (valeur: unknown) => (typeof valeur === 'number' && Number.isFinite(valeur) ? valeur : 0);

/**
 * The price lines of a channel card: none when both prices are 0, two labelled lines when the card
 * and the direct payment both apply at different prices, else one line without label.
 */
export function lignesPrix(canal: PrixCarte): LignePrix[] {
  const prix = montant(canal.prix);
  const direct =
    canal.prixDirect === undefined || canal.prixDirect === null ? prix : montant(canal.prixDirect);
  if (prix <= 0 && direct <= 0) return [];
  if (canal.paiementEnLigne && canal.paiementDirect && direct !== prix)
    return [
      { montant: prix, libelle: 'ccCarteCourt' },
      { montant: direct, libelle: 'ccDirect' },
    ];
  return [{ montant: canal.paiementEnLigne || !canal.paiementDirect ? prix : direct }];
}

/** The avatar's letter: the name's first character in capitals, "?" without a name. */
export const initialeCanal = (nom: string) => (nom ? nom.charAt(0).toUpperCase() : '?');
