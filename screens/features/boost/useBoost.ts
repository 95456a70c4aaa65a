import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import { messageErreur } from '../../../services/echecs';
import { useAction } from '../../../state/useAction';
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

export function useBoost(): Boost {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { t } = useLanguage();
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const etat = useEtatBoost();
  const { jeton, maintenant, visiteurs, marquerAction, nouveauBoost } = etat;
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
  const demarrage = useAction(async () => {
    if (!jeton || stock <= 0) return;
    setLancement((n) => n + 1);
    marquerAction();
    try {
      const reponse = await activerBoostApi(jeton);
      nouveauBoost();
      definirUtilisateur(champsBoost(reponse));
    } catch (e) {
      return () => alerter(t('conversationErreurTitre'), messageErreur(e, t('boostErreurActivation')));
    }
  });

  const arret = useAction(async () => {
    setCalque('aucun');
    if (!jeton) return;
    marquerAction();
    // A failed stop is not shown: the boost keeps running on screen.
    try {
      definirUtilisateur(champsBoost(await arreterBoostApi(jeton)));
    } catch {
      // the record stays as it was
    }
  });

  const visite = useAction(
    (visiteur: VisiteurBoost) => {
      setCalque('aucun');
      navigation.navigate('ProfilDetail', {
        id: visiteur.id,
        prenom: visiteur.prenom,
        photoLocale: visiteur.uriPhotoProfil,
      });
    },
    { quitteEcran: true },
  );
  const fermeture = useAction(() => navigation.goBack(), { quitteEcran: true });
  const lancerDemarrage = demarrage.lancer;
  const lancerArret = arret.lancer;

  return {
    ...etat,
    affichage,
    calque,
    lancement,
    demarrerBoost: useCallback(() => void lancerDemarrage(), [lancerDemarrage]),
    demanderArret: useCallback(() => setCalque('confirmation'), []),
    arreterBoost: useCallback(() => void lancerArret(), [lancerArret]),
    fermerCalque: useCallback(() => setCalque('aucun'), []),
    ouvrirVisiteur: visite.lancer,
    visiteurSuivant: useCallback(
      () => setIndexBulle((i) => (i + 1) % Math.max(1, visiteurs.length)),
      [visiteurs.length],
    ),
    fermer: fermeture.lancer,
  };
}
