/*
 * Keeps members' quiz answers and works out how far two members agree. Answers arrive from the
 * member or from a control route, pass the same check and land in one map keyed by member id. The
 * compatibility route first looks for a result set for the pair, then falls back to comparing the
 * two saved sets.
 */
import { erreur, json, routeControle, routeMembre, type Route } from '../http';

const QUESTIONS = [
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
];

/**
 * Returns a fresh copy of the answers, or null as soon as one value is not the number 0, 1 or 2;
 * the string "1" is refused too. Keys are not checked against QUESTIONS, and an empty object is
 * valid: it gives a quiz with no answers yet.
 */
function lireReponses(brutes: unknown): Record<string, number> | null {
  if (typeof brutes !== 'object' || brutes === null || Array.isArray(brutes)) return null;
  const reponses: Record<string, number> = {};
  for (const [cle, valeur] of Object.entries(brutes)) {
    if (valeur !== 0 && valeur !== 1 && valeur !== 2) return null;
    reponses[cle] = valeur;
  }
  return reponses;
}

/**
 * Tests that the key is there, not its value, because 0 is a real answer. Keys outside QUESTIONS
 * make no difference.
 */
const estComplet = (reponses: Record<string, number>) => QUESTIONS.every((cle) => cle in reponses);

/**
 * The order counts: "a|b" is what a reads of b, and "b|a" is a separate entry.
 */
const paire = (moiId: string, autreId: string) => `${moiId}|${autreId}`;

// Nobody has taken the quiz until a test says otherwise.
const SANS_QUIZ = {
  disponible: false,
  score: 0,
  nombreCommuns: 0,
  total: 10,
  communs: [],
  moiComplet: false,
};

export const routesQuiz: Route[] = [
  // The quiz is complete once each of its ten questions holds an answer.
  routeMembre('GET', '/quiz/mes-reponses', ({ membre, etat }) => {
    const reponses = etat.reponsesQuiz.get(membre.record.id) ?? {};
    return json(200, { reponses, complet: estComplet(reponses) });
  }),
  routeMembre('PUT', '/quiz/reponses', ({ membre, champs, etat }) => {
    const reponses = lireReponses(champs.reponses);
    if (!reponses) return erreur(400, 'reponses doit être un objet de réponses 0, 1 ou 2');
    // Replaces the whole saved set, so a question left out of this request loses its earlier
    // answer.
    etat.reponsesQuiz.set(membre.record.id, reponses);
    return json(200, { succes: true });
  }),
  // Sets a member's saved answers.
  routeControle('POST', '/quiz', ({ champs, etat }) => {
    const reponses = lireReponses(champs.reponses);
    if (typeof champs.membreId !== 'string' || !reponses)
      return erreur(400, 'membreId et reponses sont requis');
    etat.reponsesQuiz.set(champs.membreId, reponses);
    return json(200, { ok: true });
  }),

  // What a test set for the pair wins; otherwise computed from both members' saved answers.
  routeMembre('GET', '/quiz/compatibilite/:id', ({ membre, params, etat }) => {
    // Looked up before any answers are read, so a set result applies even when neither member has
    // taken the quiz.
    const reglee = etat.compatibilites.get(paire(membre.record.id, params.id ?? ''));
    if (reglee)
      return 'reponse' in reglee ? json(200, reglee.reponse) : erreur(reglee.statut, reglee.message);
    const miennes = etat.reponsesQuiz.get(membre.record.id) ?? {};
    const siennes = etat.reponsesQuiz.get(params.id ?? '') ?? {};
    const moiComplet = estComplet(miennes);
    // Both sets must be complete before they are compared: a question missing on both sides would
    // otherwise count as agreement, undefined being equal to undefined. moiComplet still tells the
    // reader whether their own part is done.
    if (!moiComplet || !estComplet(siennes)) return json(200, { ...SANS_QUIZ, moiComplet });
    // With the same answer to 7 of the 10 questions, communs holds those 7 keys in the order of
    // QUESTIONS and the score is 70.
    const communs = QUESTIONS.filter((cle) => miennes[cle] === siennes[cle]);
    return json(200, {
      disponible: true,
      score: Math.round((communs.length / QUESTIONS.length) * 100),
      nombreCommuns: communs.length,
      total: QUESTIONS.length,
      communs,
      moiComplet,
    });
  }),

  // Sets what the member `moiId` reads of `autreId`: the answer's fields as given, or a refusal.
  routeControle('POST', '/compatibilite', ({ champs, etat }) => {
    if (typeof champs.moiId !== 'string' || typeof champs.autreId !== 'string') {
      return erreur(400, 'moiId et autreId sont requis');
    }
    const cle = paire(champs.moiId, champs.autreId);
    // A numeric statut makes the entry a refusal, and any reponse sent along is ignored. The two
    // shapes stay distinct because the reading route tells them apart by the presence of
    // "reponse".
    if (typeof champs.statut === 'number') {
      etat.compatibilites.set(cle, { statut: champs.statut, message: String(champs.message ?? 'Erreur') });
    } else {
      const reponse = typeof champs.reponse === 'object' && champs.reponse !== null ? champs.reponse : {};
      etat.compatibilites.set(cle, { reponse: reponse as Record<string, unknown> });
    }
    return json(200, { ok: true });
  }),
];
