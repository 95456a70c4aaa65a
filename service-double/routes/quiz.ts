import { erreur, json, routeControle, routeMembre, type Route } from '../http';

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
  // No answers kept yet: the quiz reads as never taken, and a save is accepted.
  routeMembre('GET', '/quiz/mes-reponses', () => json(200, { reponses: {}, complet: false })),
  routeMembre('PUT', '/quiz/reponses', () => json(200, { succes: true })),

  routeMembre('GET', '/quiz/compatibilite/:id', ({ membre, params, etat }) => {
    const reglee = etat.compatibilites.get(paire(membre.record.id, params.id ?? ''));
    if (!reglee) return json(200, SANS_QUIZ);
    return 'reponse' in reglee ? json(200, reglee.reponse) : erreur(reglee.statut, reglee.message);
  }),

  // Sets what the member `moiId` reads of `autreId`: the answer's fields as given, or a refusal.
  routeControle('POST', '/compatibilite', ({ champs, etat }) => {
    if (typeof champs.moiId !== 'string' || typeof champs.autreId !== 'string') {
      return erreur(400, 'moiId et autreId sont requis');
    }
    const cle = paire(champs.moiId, champs.autreId);
    if (typeof champs.statut === 'number') {
      etat.compatibilites.set(cle, { statut: champs.statut, message: String(champs.message ?? 'Erreur') });
    } else {
      const reponse = typeof champs.reponse === 'object' && champs.reponse !== null ? champs.reponse : {};
      etat.compatibilites.set(cle, { reponse: reponse as Record<string, unknown> });
    }
    return json(200, { ok: true });
  }),
];
