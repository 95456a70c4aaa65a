import type { CleTraduction } from '../../../i18n/traductions';
import { motDePasseEstValide, type VerdictMotDePasse } from '../../../membres/motDePasse';

export interface FormulaireMotDePasse {
  actuel: string;
  nouveau: string;
  confirmation: string;
}

/** The body of the change; passwords go as typed, never trimmed. */
export interface ChangementMotDePasse {
  motDePasseActuel: string;
  nouveauMotDePasse: string;
}

/** First-set mode only when the record says exactly that there is no password. */
export const modePremierChoix = (motDePasseDefini: unknown) => motDePasseDefini === false;

const ERREURS_REGLE: Record<Exclude<VerdictMotDePasse, 'ok'>, CleTraduction> = {
  court: 'erreurMotDePasseCourt',
  melange: 'nouveauMdpErreurMelange',
  repetitif: 'nouveauMdpErreurRepetitif',
};

/** The first failing check, in the screen's order, or null when the form may be sent. */
export function erreurFormulaire(f: FormulaireMotDePasse, premierChoix: boolean): CleTraduction | null {
  if (!premierChoix && f.actuel === '') return 'changerMdpErreurActuelVide';
  // This screen has no list of refused common passwords.
  const verdict = motDePasseEstValide(f.nouveau, { avecListe: false });
  if (verdict !== 'ok') return ERREURS_REGLE[verdict];
  if (f.confirmation !== f.nouveau) return 'erreurMotsDePasseDifferents';
  return null;
}

export const corpsChangement = (f: FormulaireMotDePasse, premierChoix: boolean): ChangementMotDePasse => ({
  motDePasseActuel: premierChoix ? '' : f.actuel,
  nouveauMotDePasse: f.nouveau,
});
