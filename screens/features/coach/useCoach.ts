import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { estCleTraduction } from '../../../i18n/traductions';
import { mettreAJourProfilApi } from '../../../services/utilisateursApi';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { chargerCoachApi } from '../fonctionsApi';
import { cleMediasCoach, libelleInteret, lireReponseCoach, type ReponseCoach } from './coach';
import { genererBios } from './genererBios';

export const ATTENTE_MEDIAS_MS = 1500;

/** The coach's answer, the bio proposals and their save. */
export function useCoach() {
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const { jeton } = utilisateur;
  const { langue, t } = useLanguage();
  const [reponse, setReponse] = useState<ReponseCoach | null>(null);
  const [propositions, setPropositions] = useState<string[]>([]);
  const [indexProposition, setIndexProposition] = useState(0);
  const [enregistree, setEnregistree] = useState(false);
  const [enregistrement, setEnregistrement] = useState(false);
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Failures leave the last answer (or the spinner) as it was: the next focus or change tries again.
  const charger = useCallback(() => {
    if (!jeton) return;
    chargerCoachApi(jeton).then(
      (corps) => {
        if (monte.current) setReponse(lireReponseCoach(corps));
      },
      () => undefined,
    );
  }, [jeton]);

  useFocusEffect(charger);

  // A media change made from a tip reloads the coach once the changes settle; the key seen at
  // opening loads nothing, and a screen opened on top of this one does not stop the wait.
  const cleMedias = cleMediasCoach(utilisateur);
  const cleVue = useRef(cleMedias);
  const attente = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (cleMedias === cleVue.current) return;
    cleVue.current = cleMedias;
    if (attente.current) clearTimeout(attente.current);
    attente.current = setTimeout(() => {
      attente.current = null;
      charger();
    }, ATTENTE_MEDIAS_MS);
  }, [cleMedias, charger]);
  useEffect(
    () => () => {
      if (attente.current) clearTimeout(attente.current);
    },
    [],
  );

  const proposerBio = useCallback(() => {
    if (!reponse) return;
    const { bio } = reponse;
    setPropositions(
      genererBios(langue, {
        genre: bio.genre ?? utilisateur.genre,
        interets: bio.interets.map((cle) =>
          libelleInteret(cle, (recherchee) => (estCleTraduction(recherchee) ? t(recherchee) : recherchee)),
        ),
        ville: bio.ville ?? utilisateur.ville,
        typeRelation: bio.typeRelation,
      }),
    );
    setIndexProposition(0);
    setEnregistree(false);
  }, [reponse, langue, t, utilisateur.genre, utilisateur.ville]);

  const autreBio = useCallback(() => {
    setIndexProposition((i) => i + 1);
    setEnregistree(false);
  }, []);

  const propositionVue =
    propositions.length > 0 ? propositions[indexProposition % propositions.length] : undefined;

  const utiliserBio = useCallback(() => {
    if (!jeton || propositionVue === undefined) return;
    setEnregistrement(true);
    mettreAJourProfilApi(jeton, { bio: propositionVue })
      .then(
        () => {
          definirUtilisateur({ bio: propositionVue });
          if (!monte.current) return;
          setEnregistree(true);
          charger();
        },
        () => undefined,
      )
      .finally(() => {
        if (monte.current) setEnregistrement(false);
      });
  }, [jeton, propositionVue, definirUtilisateur, charger]);

  return {
    reponse,
    propositions,
    indexProposition: propositions.length > 0 ? indexProposition % propositions.length : 0,
    propositionVue,
    enregistree,
    enregistrement,
    proposerBio,
    autreBio,
    utiliserBio,
  };
}
