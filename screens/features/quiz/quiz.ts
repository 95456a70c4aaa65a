import { estObjet } from '../../../services/decodeurs';

/** The values quiz's questions, in the order asked; their texts are the feature texts "q_" + key. */
export const QUESTIONS = [
  'mariage',
  'enfants',
  'foi',
  'argent',
  'lieu',
  'famille',
  'temps',
  'distance',
  'disputes',
  'travail',
] as const;

export type CleQuestion = (typeof QUESTIONS)[number];
export type EtapeQuiz = 'intro' | 'questions' | 'fini';
export type ReponsesQuizConnues = Readonly<Record<string, number>>;

/** The bar counts the current question once it has an answer. */
export function avancementQuiz(index: number, reponses: ReponsesQuizConnues): number {
  const question = QUESTIONS[index];
  const repondue = question !== undefined && Object.hasOwn(reponses, question);
  return (repondue ? index + 1 : index) / QUESTIONS.length;
}

/** The member's saved answers, and whether they make a whole quiz. */
export interface ReponsesQuiz {
  reponses: Record<string, number>;
  complet: boolean;
}

/**
 * The saved answers: known indexes 0 to 2 only, anything else from the service is left out; absent,
 * they are none. An answer without its `complet` flag, or whose answers are no record, is null.
 */
export function lireReponsesQuiz(corps: unknown): ReponsesQuiz | null {
  if (!estObjet(corps) || typeof corps.complet !== 'boolean') return null;
  if (corps.reponses !== undefined && !estObjet(corps.reponses)) return null;
  const reponses: Record<string, number> = {};
  for (const [cle, valeur] of Object.entries(corps.reponses ?? {})) {
    if (valeur === 0 || valeur === 1 || valeur === 2) reponses[cle] = valeur;
  }
  return { reponses, complet: corps.complet };
}
