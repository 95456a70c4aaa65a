import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import type { CleFonction, ValeursTexte } from '../../../i18n/textesFonctions';
import type { EtatCredits } from '../../../services/creditsApi';
import { messageErreur } from '../../../services/echecs';
import { useCredits } from '../../../state/CreditsProvider';
import { useAction } from '../../../state/useAction';
import { useChargement, useTickets } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { useMediasProfil } from '../../profile';
import type { Point } from '../kit/kitFonctions';
import { useRechargerAuRetour } from '../../../state/useRechargerAuRetour';
import { chargerMissionsApi, recupererMissionApi } from '../fonctionsApi';
import type { Mission } from './etatMissions';
import {
  actionCarte,
  centreDans,
  DELAI_RECHARGE_PHOTOS_MS,
  peutRecuperer,
  type ActionMission,
  type Cadre,
} from './missions';

/** A measure that never answers (a view gone meanwhile) counts as none after this long. */
export const DELAI_MESURE_MS = 300;

/** The coin flight under way: its key, its ends, and the credits it brings on landing. */
export interface VolMissions {
  cle: number;
  depart: Point;
  arrivee: Point;
}

function mesurer(vue: View | null): Promise<Cadre | null> {
  if (!vue) return Promise.resolve(null);
  return new Promise((resoudre) => {
    const abandon = setTimeout(() => resoudre(null), DELAI_MESURE_MS);
    vue.measureInWindow((x, y, largeur, hauteur) => {
      clearTimeout(abandon);
      resoudre({ x, y, largeur, hauteur });
    });
  });
}

/** The message line: a feature text, drawn in the language of the moment, or the service's own. */
export type MessageMissions = { cle: CleFonction; valeurs?: ValeursTexte } | { texte: string };

const ERREUR: MessageMissions = { cle: 'erreur' };

const messageMissions = (erreur: unknown): MessageMissions => {
  const texte = messageErreur(erreur, null);
  return texte === null ? ERREUR : { texte };
};

/**
 * The missions screen: its load (a failed one keeps what was shown, beside its error and retry),
 * the claim with its coin flight, and where the cards lead.
 */
export function useMissions() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { utilisateur } = useUtilisateur();
  const { definirEtat } = useCredits();
  const medias = useMediasProfil();
  const jeton = typeof utilisateur.jeton === 'string' && utilisateur.jeton !== '' ? utilisateur.jeton : null;
  const { nouveau } = useTickets();

  const [message, setMessage] = useState<MessageMissions | null>(null);
  const [enCours, setEnCours] = useState<string | null>(null);
  const [vol, setVol] = useState<VolMissions | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const racine = useRef<View>(null);
  const pastille = useRef<View>(null);
  const boutons = useRef(new Map<string, View>());
  // The credits a flight brings, stored when it lands, or at once if the flight is cut short.
  const creditsEnVol = useRef<EtatCredits | null>(null);

  const stocker = useCallback(
    (credits: EtatCredits | null) => {
      if (credits) definirEtat(credits);
    },
    [definirEtat],
  );

  const livrerCreditsEnVol = useCallback(() => {
    const credits = creditsEnVol.current;
    creditsEnVol.current = null;
    stocker(credits);
  }, [stocker]);

  // The answer's credits are the application's: stored as the answer lands, not when it is drawn.
  const chargement = useChargement(jeton, async (j: string, signal: AbortSignal) => {
    const reponse = await chargerMissionsApi(j, signal);
    stocker(reponse.credits);
    return reponse;
  });
  const { recharger, modifier } = chargement;
  useRechargerAuRetour(recharger);

  // A photo added or removed changes the photos mission: the list reloads once the changes stop.
  const nombrePhotos = utilisateur.photosProfil?.length ?? 0;
  const photosVues = useRef(nombrePhotos);
  useEffect(() => {
    if (photosVues.current === nombrePhotos) return;
    photosVues.current = nombrePhotos;
    const minuteur = setTimeout(recharger, DELAI_RECHARGE_PHOTOS_MS);
    return () => clearTimeout(minuteur);
  }, [nombrePhotos, recharger]);

  // Leaving before the coins land must not leave the balance behind.
  useEffect(() => () => livrerCreditsEnVol(), [livrerCreditsEnVol]);

  const envoler = useCallback(
    async (cle: string, credits: EtatCredits | null) => {
      // Stale once the screen has gone: the credits are then stored without a flight.
      const ticket = nouveau('vol');
      const [cadreBouton, cadrePastille, cadreRacine] = await Promise.all([
        mesurer(boutons.current.get(cle) ?? null),
        mesurer(pastille.current),
        mesurer(racine.current),
      ]);
      const depart = centreDans(cadreBouton, cadreRacine);
      const arrivee = centreDans(cadrePastille, cadreRacine);
      // A flight still in the air gives way: its credits are stored now.
      livrerCreditsEnVol();
      if (!depart || !arrivee || !ticket.actuel()) {
        stocker(credits);
        return;
      }
      creditsEnVol.current = credits;
      setVol((avant) => ({ cle: (avant?.cle ?? 0) + 1, depart, arrivee }));
    },
    [livrerCreditsEnVol, nouveau, stocker],
  );

  // One claim at a time, whichever card is pressed. Its answer replaces the list on screen and
  // makes any load sent before it stale: a late one cannot offer the claimed mission again.
  const recuperation = useAction(async (mission: Mission) => {
    if (!jeton || !peutRecuperer(mission, null)) return;
    setEnCours(mission.cle);
    try {
      const reponse = await recupererMissionApi(jeton, mission.cle);
      modifier(() => reponse);
      setMessage({ cle: 'missionsGagne', valeurs: { n: mission.gain } });
      await envoler(mission.cle, reponse.credits);
    } catch (erreur) {
      setMessage(messageMissions(erreur));
    } finally {
      setEnCours(null);
    }
  });

  // A card or the referral entry opens its screen once, however quickly it is tapped again.
  const ouverture = useAction(
    (route: 'VerificationIdentite' | 'ModifierProfil' | 'Parrainage') => {
      if (route === 'ModifierProfil') navigation.navigate('ModifierProfil', { onglet: 0 });
      else navigation.navigate(route);
    },
    { quitteEcran: true },
  );
  const aller = ouverture.lancer;

  const presserCarte = useCallback(
    (mission: Mission) => {
      const action: ActionMission | null = actionCarte(mission);
      if (action === 'verification') void aller('VerificationIdentite');
      else if (action === 'profil') void aller('ModifierProfil');
      else if (action) medias.ajouterPhotos();
    },
    [aller, medias],
  );

  const brancherBouton = useCallback(
    (cle: string) => (vue: View | null) => {
      if (vue) boutons.current.set(cle, vue);
      else boutons.current.delete(cle);
    },
    [],
  );

  return {
    etat: chargement.donnees ?? null,
    echec: chargement.etat === 'echec',
    recharger,
    message,
    enCours,
    vol,
    atterrir: livrerCreditsEnVol,
    recuperer: recuperation.lancer,
    presserCarte,
    ouvrirParrainage: () => void aller('Parrainage'),
    modalVisible,
    ouvrirModal: () => setModalVisible(true),
    fermerModal: () => setModalVisible(false),
    racine,
    pastille,
    brancherBouton,
    rendu: medias.rendu,
  };
}
