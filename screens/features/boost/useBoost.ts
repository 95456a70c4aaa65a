import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { affichageBoost, champsBoost, type AffichageBoost, type VisiteurBoost } from './boost';
import { activerBoostApi, arreterBoostApi } from './boostApi';
import { useEtatBoost, type EtatBoost } from './useEtatBoost';

/** The layer over the screen: the stop confirmation or the end-of-boost recap, never both. */
export type CalqueBoost = 'aucun' | 'confirmation' | 'recap';

export interface Boost extends EtatBoost {
  affichage: AffichageBoost;
  calque: CalqueBoost;
  /** A new value plays the launch sequence once. */
  lancement: number;
  demarrerBoost: () => void;
  demanderArret: () => void;
  arreterBoost: () => void;
  fermerCalque: () => void;
  ouvrirVisiteur: (visiteur: VisiteurBoost) => void;
  /** The visitor bubble's loop moves on to the next visitor. */
  visiteurSuivant: () => void;
  fermer: () => void;
}

const messageErreur = (e: unknown): string | undefined =>
  e instanceof Error && e.message !== '' ? e.message : undefined;

export function useBoost(): Boost {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { t } = useLanguage();
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const etat = useEtatBoost();
  const { jeton, maintenant, visiteurs, marquerAction } = etat;
  const [indexBulle, setIndexBulle] = useState(0);
  const [calque, setCalque] = useState<CalqueBoost>('aucun');
  const [lancement, setLancement] = useState(0);

  const affichage = affichageBoost(
    utilisateur.boostExpire,
    utilisateur.boostsDisponibles,
    maintenant,
    visiteurs,
    indexBulle,
  );
  const { actif, stock } = affichage;

  // The end of a boost seen on this screen opens the recap; one that ended before it opened does not.
  const [actifAvant, setActifAvant] = useState(actif);
  if (actifAvant !== actif) {
    setActifAvant(actif);
    if (!actif) setCalque((c) => (visiteurs.length > 0 ? 'recap' : c === 'confirmation' ? 'aucun' : c));
  }

  // One start at a time: a press while the answer is awaited would spend one more boost.
  const demarrage = useRef(false);
  const demarrerBoost = useCallback(() => {
    if (!jeton || stock <= 0 || demarrage.current) return;
    demarrage.current = true;
    setLancement((n) => n + 1);
    marquerAction();
    activerBoostApi(jeton)
      .then(
        (reponse) => definirUtilisateur(champsBoost(reponse)),
        (e: unknown) => alerter(t('conversationErreurTitre'), messageErreur(e) ?? t('boostErreurActivation')),
      )
      .finally(() => {
        demarrage.current = false;
      });
  }, [jeton, stock, definirUtilisateur, marquerAction, t]);

  const arreterBoost = useCallback(() => {
    setCalque('aucun');
    if (!jeton) return;
    marquerAction();
    // A failed stop is not shown: the boost keeps running on screen.
    arreterBoostApi(jeton).then(
      (reponse) => definirUtilisateur(champsBoost(reponse)),
      () => undefined,
    );
  }, [jeton, definirUtilisateur, marquerAction]);

  const ouvrirVisiteur = useCallback(
    (visiteur: VisiteurBoost) => {
      setCalque('aucun');
      navigation.navigate('ProfilDetail', {
        id: visiteur.id,
        prenom: visiteur.prenom,
        photoLocale: visiteur.uriPhotoProfil,
      });
    },
    [navigation],
  );

  return {
    ...etat,
    affichage,
    calque,
    lancement,
    demarrerBoost,
    demanderArret: useCallback(() => setCalque('confirmation'), []),
    arreterBoost,
    fermerCalque: useCallback(() => setCalque('aucun'), []),
    ouvrirVisiteur,
    visiteurSuivant: useCallback(
      () => setIndexBulle((i) => (i + 1) % Math.max(1, visiteurs.length)),
      [visiteurs.length],
    ),
    fermer: useCallback(() => navigation.goBack(), [navigation]),
  };
}
