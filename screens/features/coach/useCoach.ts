import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { estCleTraduction } from '../../../i18n/languesChargees';
import { mettreAJourProfilApi } from '../../../services/utilisateursApi';
import { useAction } from '../../../state/useAction';
import { useChargement } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { chargerCoachApi } from '../fonctionsApi';
import { useRechargerAuRetour } from '../../../state/useRechargerAuRetour';
import { cleMediasCoach, libelleInteret, type ReponseCoach } from './coach';
import { genererBios } from './genererBios';

export const ATTENTE_MEDIAS_MS = 1500;

/**
 * The coach's answer, the bio proposals and their save. Only the newest load lands, and a bio saved
 * makes every earlier load stale; a failed load keeps the last answer beside its error and retry.
 */
export function useCoach() {
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const { jeton } = utilisateur;
  const { langue, t } = useLanguage();
  const chargement = useChargement(jeton || null, chargerCoachApi);
  const { recharger } = chargement;
  const reponse: ReponseCoach | null = chargement.donnees ?? null;
  const [propositions, setPropositions] = useState<string[]>([]);
  const [indexProposition, setIndexProposition] = useState(0);
  const [enregistree, setEnregistree] = useState(false);
  // The shown bio was refused: said beside the button, which sends it again.
  const [refusee, setRefusee] = useState(false);

  useRechargerAuRetour(recharger);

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
      recharger();
    }, ATTENTE_MEDIAS_MS);
  }, [cleMedias, recharger]);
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
    setRefusee(false);
  }, [reponse, langue, t, utilisateur.genre, utilisateur.ville]);

  const autreBio = useCallback(() => {
    setIndexProposition((i) => i + 1);
    setEnregistree(false);
    setRefusee(false);
  }, []);

  const propositionVue =
    propositions.length > 0 ? propositions[indexProposition % propositions.length] : undefined;

  // The save is followed by a new load, which makes any load sent before it stale: an older
  // answer would bring the "bio" tip back.
  const utilisation = useAction(async () => {
    if (!jeton || propositionVue === undefined) return;
    setRefusee(false);
    try {
      await mettreAJourProfilApi(jeton, { bio: propositionVue });
    } catch {
      setRefusee(true);
      return;
    }
    definirUtilisateur({ bio: propositionVue });
    setEnregistree(true);
    recharger();
  });

  return {
    reponse,
    echec: chargement.etat === 'echec',
    recharger,
    propositions,
    indexProposition: propositions.length > 0 ? indexProposition % propositions.length : 0,
    propositionVue,
    enregistree,
    enregistrement: utilisation.occupe,
    refusee,
    proposerBio,
    autreBio,
    utiliserBio: utilisation.lancer,
  };
}
