import type { Etat, Membre } from '../etat';
import { erreur, json, routeControle, routeMembre, type Route } from '../http';

const QUESTIONS_QUIZ = 10;

/** The items the service scores, with their weights (100 in all), and whether the record meets each. */
function criteres(etat: Etat, membre: Membre) {
  const r = membre.record;
  const liste = (v: unknown) => (Array.isArray(v) ? v.length : 0);
  const texte = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const quiz = Object.keys(etat.reponsesQuiz.get(r.id) ?? {}).length >= QUESTIONS_QUIZ;
  return [
    { cle: 'photoPrincipale', ok: texte(r.uriPhotoProfil) !== '', poids: 20 },
    { cle: 'photos', ok: liste(r.photosProfil) >= 3, poids: 15 },
    { cle: 'video', ok: texte(r.uriVideoProfil) !== '', poids: 10 },
    { cle: 'bio', ok: texte(r.bio).length >= 40, poids: 15 },
    { cle: 'intention', ok: texte(r.typeRelation) !== '', poids: 10 },
    { cle: 'interets', ok: liste(r.interets) >= 3, poids: 10 },
    { cle: 'verification', ok: r.estVerifie === true, poids: 15 },
    { cle: 'quiz', ok: quiz, poids: 5 },
  ];
}

/** The coach answer computed from the member's record; fields a test set replace the computed ones. */
function coachDe(etat: Etat, membre: Membre): Record<string, unknown> {
  const r = membre.record;
  const liste = criteres(etat, membre);
  const optionnel = (cle: string, v: unknown) => (typeof v === 'string' && v !== '' ? { [cle]: v } : {});
  return {
    score: liste.reduce((total, c) => total + (c.ok ? c.poids : 0), 0),
    criteres: liste,
    bio: {
      ...optionnel('genre', r.genre),
      interets: Array.isArray(r.interets) ? r.interets.filter((i) => typeof i === 'string') : [],
      ...optionnel('ville', r.ville),
      ...optionnel('typeRelation', r.typeRelation),
    },
    ...etat.coachs.get(r.id),
  };
}

export const routesCoach: Route[] = [
  routeMembre('GET', '/coach', ({ membre, etat }) => json(200, coachDe(etat, membre))),
  // Fields of a member's coach answer that replace the computed ones (`personnel`, or any other).
  routeControle('POST', '/coach', ({ champs, etat }) => {
    const { membreId, reponse } = champs;
    if (typeof membreId !== 'string' || typeof reponse !== 'object' || reponse === null) {
      return erreur(400, 'membreId et reponse sont requis');
    }
    etat.coachs.set(membreId, reponse as Record<string, unknown>);
    return json(200, { ok: true });
  }),
];
