import { estCleFonction, type CleFonction } from '../../../i18n/textesFonctions';
import type { CompatibiliteQuiz } from '../../features';

export const TOTAL_PAR_DEFAUT = 10;
const CHIPS_MAX = 4;

/** What the card shows of an answer: the score, an invitation to take the quiz, or a wait. */
export type LectureCompatibilite =
  | { etat: 'score'; score: number; nombreCommuns: number; total: number; themes: CleFonction[] }
  | { etat: 'invitation' }
  | { etat: 'attente' };

/**
 * Absent figures read as an empty ring out of ten questions; a score is held within 0 to 100;
 * only the first four themes the texts know become chips.
 */
export function lireCompatibilite(reponse: CompatibiliteQuiz): LectureCompatibilite {
  if (!reponse.disponible) return { etat: reponse.moiComplet ? 'attente' : 'invitation' };
  return {
    etat: 'score',
    score: Math.min(Math.max(reponse.score ?? 0, 0), 100),
    nombreCommuns: reponse.nombreCommuns ?? 0,
    total: reponse.total ?? TOTAL_PAR_DEFAUT,
    themes: reponse.communs
      .slice(0, CHIPS_MAX)
      .map((id) => `theme_${id}`)
      .filter(estCleFonction),
  };
}

export const pourcentage = (valeur: number) => `${valeur}%`;

export const RAYON_ANNEAU = 26;
export const CIRCONFERENCE_ANNEAU = 2 * Math.PI * RAYON_ANNEAU;

/** The dash offset that leaves `score` percent of the circle drawn. */
export const decalageArc = (score: number) => CIRCONFERENCE_ANNEAU * (1 - score / 100);
