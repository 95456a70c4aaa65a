import { useCallback, useEffect, useRef, useState } from 'react';

import { ErreurApi } from '../../../services/ErreurApi';
import { useAction } from '../../../state/useAction';
import { useChargement } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { enregistrerQuizApi, mesReponsesQuizApi } from '../fonctionsApi';
import { QUESTIONS, type EtapeQuiz } from './quiz';

export const DELAI_QUESTION_SUIVANTE_MS = 260;

type Reponses = Readonly<Record<string, number>>;

export interface EtatQuiz {
  /** Null until the first load has ended. */
  reponses: Reponses | null;
  etape: EtapeQuiz;
  index: number;
  enregistrement: boolean;
  /** The failed save's message, or `true` for a failure without one. */
  erreur: string | true | null;
}

const VIDE = { reponses: {}, complet: false } as const;

/**
 * The values quiz: the saved answers, the stage, the question on screen and the save. Without a
 * token, or after a failed load, the quiz starts empty, as the member may still take it; a failed
 * load is said beside its retry.
 */
export function useQuiz() {
  const { jeton } = useUtilisateur().utilisateur;
  const chargement = useChargement(jeton || null, mesReponsesQuizApi);
  const lu = !jeton || (chargement.etat === 'echec' && !chargement.donnees) ? VIDE : chargement.donnees;

  // What the member did on this opening; until then, what the load said.
  const [choisies, setChoisies] = useState<Reponses | null>(null);
  const [etapeChoisie, setEtapeChoisie] = useState<EtapeQuiz | null>(null);
  const [index, setIndex] = useState(0);
  const [erreur, setErreur] = useState<string | true | null>(null);
  // The answers as they are right now, for a save that follows an answer at once.
  const reponsesCourantes = useRef<Reponses | null>(null);
  const suivante = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (suivante.current) clearTimeout(suivante.current);
    },
    [],
  );

  // One save at a time: a second answer on the last question while it runs sends nothing.
  const enregistrement = useAction(async (j: string, reponses: Reponses) => {
    setErreur(null);
    try {
      await enregistrerQuizApi(j, reponses);
      setEtapeChoisie('fini');
    } catch (e) {
      // A network failure's own wording means nothing to the member: the feature's text stands in.
      setErreur(e instanceof ErreurApi && e.message !== '' ? e.message : true);
    }
  });
  const enregistrer = enregistrement.lancer;

  const commencer = useCallback(() => {
    setEtapeChoisie('questions');
    setIndex(0);
  }, []);

  const precedente = useCallback(() => setIndex((i) => Math.max(0, i - 1)), []);

  const choisir = useCallback(
    (position: number, reponse: number) => {
      const cle = QUESTIONS[position];
      if (cle === undefined) return;
      const reponses = { ...(reponsesCourantes.current ?? lu?.reponses ?? {}), [cle]: reponse };
      reponsesCourantes.current = reponses;
      setChoisies(reponses);
      if (position < QUESTIONS.length - 1) {
        if (suivante.current) clearTimeout(suivante.current);
        suivante.current = setTimeout(() => {
          suivante.current = null;
          setIndex(position + 1);
        }, DELAI_QUESTION_SUIVANTE_MS);
        return;
      }
      if (jeton) void enregistrer(jeton, reponses);
    },
    [jeton, lu, enregistrer],
  );

  const modifier = useCallback(() => {
    setEtapeChoisie('questions');
    setIndex(0);
    setErreur(null);
  }, []);

  const etat: EtatQuiz = {
    reponses: choisies ?? lu?.reponses ?? null,
    etape: etapeChoisie ?? (lu?.complet ? 'fini' : 'intro'),
    index,
    enregistrement: enregistrement.occupe,
    erreur,
  };

  return {
    ...etat,
    echecChargement: chargement.etat === 'echec',
    recharger: chargement.recharger,
    commencer,
    precedente,
    choisir,
    modifier,
  };
}
