import type { CleTraduction } from '../../../i18n/traductions';
import { couperTexte } from '../../../components/texteAffiche';

/** The reasons for leaving, in the order the dialog lists them. */
export const MOTIFS_SUPPRESSION = [
  'rencontre',
  'pasAssezProfils',
  'pasAssezMatchs',
  'tropCher',
  'tropPublicites',
  'probleme',
  'mauvaiseExperience',
  'pause',
  'autre',
] as const;

export type MotifSuppression = (typeof MOTIFS_SUPPRESSION)[number];

export const cleMotif = (motif: MotifSuppression): CleTraduction => `supMotif_${motif}`;

export const LONGUEUR_MAX_DETAIL = 500;

export type EtapeSuppression = 'retenir' | 'motif' | 'confirmer';

export interface DialogueSuppression {
  visible: boolean;
  etape: EtapeSuppression;
  motif: MotifSuppression | null;
  detail: string;
  erreur: CleTraduction | null;
}

/** The body of the deletion. */
export interface SuppressionCompte {
  motif: MotifSuppression;
  detail?: string;
}

export type ActionSuppression =
  | { type: 'ouvrir' }
  | { type: 'fermer' }
  | { type: 'continuer' }
  | { type: 'choisirMotif'; motif: MotifSuppression }
  | { type: 'changerDetail'; texte: string }
  | { type: 'validerMotif' };

export const DIALOGUE_FERME: DialogueSuppression = {
  visible: false,
  etape: 'retenir',
  motif: null,
  detail: '',
  erreur: null,
};

/** The dialog only moves forward or closes; every opening starts afresh. */
export function dialogueSuppression(
  etat: DialogueSuppression,
  action: ActionSuppression,
): DialogueSuppression {
  switch (action.type) {
    case 'ouvrir':
      return { ...DIALOGUE_FERME, visible: true };
    case 'fermer':
      return { ...etat, visible: false };
    case 'continuer':
      return etat.etape === 'retenir' ? { ...etat, etape: 'motif' } : etat;
    case 'choisirMotif':
      return { ...etat, motif: action.motif, erreur: null };
    case 'changerDetail':
      return { ...etat, detail: couperTexte(action.texte, LONGUEUR_MAX_DETAIL), erreur: null };
    case 'validerMotif': {
      if (etat.etape !== 'motif') return etat;
      if (etat.motif === null) return { ...etat, erreur: 'supMotifObligatoire' };
      if (etat.motif === 'autre' && etat.detail.trim() === '') return { ...etat, erreur: 'supMotifPreciser' };
      return { ...etat, erreur: null, etape: 'confirmer' };
    }
  }
}

/** The placeholder of the detail field: a detail is asked for "autre" only. */
export const placeholderDetail = (motif: MotifSuppression): CleTraduction =>
  motif === 'autre' ? 'supMotifPreciser' : 'supMotifCommentaire';

/** The body sent: the detail trimmed, and left out when nothing remains. */
export function corpsSuppression(motif: MotifSuppression, detail: string): SuppressionCompte {
  const propre = detail.trim();
  return propre === '' ? { motif } : { motif, detail: propre };
}
