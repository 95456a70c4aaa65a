import { useCallback, useEffect, useRef, useState } from 'react';

import { ErreurApi } from '../../../services/ErreurApi';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { enregistrerQuizApi, mesReponsesQuizApi } from '../fonctionsApi';
import { lireReponsesQuiz, QUESTIONS, type EtapeQuiz } from './quiz';

export const DELAI_QUESTION_SUIVANTE_MS = 260;

export interface EtatQuiz {
  /** Null until the first load has ended. */
  reponses: Readonly<Record<string, number>> | null;
  etape: EtapeQuiz;
  index: number;
  enregistrement: boolean;
  /** The failed save's message, or `true` for a failure without one. */
  erreur: string | true | null;
}

/** The values quiz: the saved answers, the stage, the question on screen and the save. */
export function useQuiz() {
  const { jeton } = useUtilisateur().utilisateur;
  const [etat, setEtat] = useState<EtatQuiz>({
    reponses: null,
    etape: 'intro',
    index: 0,
    enregistrement: false,
    erreur: null,
  });
  // The answers as they are right now, for a save that follows an answer at once.
  const reponsesCourantes = useRef<Readonly<Record<string, number>>>({});
  const suivante = useRef<ReturnType<typeof setTimeout> | null>(null);
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
      if (suivante.current) clearTimeout(suivante.current);
    };
  }, []);

  useEffect(() => {
    let actuel = true;
    const fin = (reponses: Record<string, number>, complet: boolean) => {
      if (!actuel) return;
      reponsesCourantes.current = reponses;
      setEtat((e) => ({ ...e, reponses, etape: complet ? 'fini' : e.etape }));
    };
    if (!jeton) {
      fin({}, false);
    } else {
      mesReponsesQuizApi(jeton).then(
        (corps) => {
          const lu = lireReponsesQuiz(corps);
          fin(lu.reponses, lu.complet);
        },
        () => fin({}, false),
      );
    }
    return () => {
      actuel = false;
    };
  }, [jeton]);

  const commencer = useCallback(() => setEtat((e) => ({ ...e, etape: 'questions', index: 0 })), []);

  const precedente = useCallback(() => setEtat((e) => ({ ...e, index: Math.max(0, e.index - 1) })), []);

  const choisir = useCallback(
    (index: number, reponse: number) => {
      const cle = QUESTIONS[index];
      if (cle === undefined) return;
      const reponses = { ...reponsesCourantes.current, [cle]: reponse };
      reponsesCourantes.current = reponses;
      setEtat((e) => ({ ...e, reponses }));
      if (index < QUESTIONS.length - 1) {
        if (suivante.current) clearTimeout(suivante.current);
        suivante.current = setTimeout(() => {
          suivante.current = null;
          setEtat((e) => ({ ...e, index: index + 1 }));
        }, DELAI_QUESTION_SUIVANTE_MS);
        return;
      }
      if (!jeton) return;
      setEtat((e) => ({ ...e, enregistrement: true, erreur: null }));
      enregistrerQuizApi(jeton, reponses).then(
        () => {
          if (monte.current) setEtat((e) => ({ ...e, enregistrement: false, etape: 'fini' }));
        },
        (erreur: unknown) => {
          // A network failure's own wording means nothing to the member: the feature's text stands in.
          const message = erreur instanceof ErreurApi && erreur.message !== '' ? erreur.message : true;
          if (monte.current) setEtat((e) => ({ ...e, enregistrement: false, erreur: message }));
        },
      );
    },
    [jeton],
  );

  const modifier = useCallback(
    () => setEtat((e) => ({ ...e, etape: 'questions', index: 0, erreur: null })),
    [],
  );

  return { ...etat, commencer, precedente, choisir, modifier };
}
