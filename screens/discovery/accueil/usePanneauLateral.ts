/*
 * Drives the settings panel that slides over the home screen from the right. Three animated values
 * carry the motion: the menu's progress, the panel's offset and a separate veil for the swipe.
 * Opening, closing by a row, closing on blur and releasing a swipe all end by animating these
 * values, with a ref telling whether the panel is open. The notifications switch mirrors the
 * system permission, which is read on mount and whenever the app becomes active. Sign-out closes
 * the session first, then clears the user and resets the navigation.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Dimensions, Easing } from 'react-native';

import type { ParamsOnglets, ParamsRacine } from '../../../app/routes';
import { alerter } from '../../../platform/alerte';
import {
  demanderPermissionNotifications,
  effacerNotifications,
  etatPermissionNotifications,
  ouvrirReglagesApplication,
} from '../../../platform/notificationsPush';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { ignorerEchec } from '../../../services/echecs';
import { deconnecterSocket } from '../../../services/socketApp';
import { fermerSessionDistante } from '../../../state/finSession';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { useAction } from '../../../state/useAction';
import { useTickets } from '../../../state/useChargement';
import {
  actionNotifications,
  finGlissementFerme,
  opaciteVoileGlissement,
  decalageGlissement,
} from './panneau';

/** The panel is as wide as the window when this code is first loaded. */
export const LARGEUR_PANNEAU = Dimensions.get('window').width;
const DUREE_MENU_MS = 220;
const DUREE_FERMETURE_FLOUE_MS = 200;
const DUREE_RETOUR_VOILE_MS = 160;
/**
 * Shared by the menu's toggle and an abandoned swipe, so the panel settles in the same way in
 * both.
 */
const RESSORT = { friction: 9, tension: 60 } as const;

type RoutePanneau =
  | 'Matchs'
  | 'VerificationIdentite'
  | 'PreferencesRecherche'
  | 'ConfidentialiteSecurite'
  | 'Langue'
  | 'CentreAide'
  | 'SignalerProbleme'
  | 'ConditionsUtilisation'
  | 'PolitiqueConfidentialite';

type Navigation = NavigationProp<ParamsRacine> & {
  /**
   * Optional, because the sign-out falls back to this navigator when there is no parent to reset.
   */
  getParent?: () => NavigationProp<ParamsRacine> | undefined;
};

/** The home screen's settings panel: open state, motion, notifications switch and sign-out. */
export function usePanneauLateral() {
  const navigation = useNavigation<Navigation>();
  const { utilisateur, reinitialiserUtilisateur } = useUtilisateur();
  const { t } = useLanguage();
  const [ouvert, setOuvert] = useState(false);
  const [notifications, setNotifications] = useState(false);
  // Changes at once, unlike the state. The toggle and the blur cleanup read it, so they need not
  // be rebuilt at each opening.
  const ouvertCourant = useRef(false);
  const [progression] = useState(() => new Animated.Value(0));
  // The offset starts at the full width, which is the closed position; 0 is fully open.
  const [decalage] = useState(() => new Animated.Value(LARGEUR_PANNEAU));
  // The veil follows the swipe apart from the menu's progress.
  const [voileGlissement] = useState(() => new Animated.Value(1));
  // The switch shows the newest reading of the permission; none lands once the panel is gone.
  const { nouveau: nouvelleLecture } = useTickets();

  // A toggle and not a close: callers that want the panel shut must call it while the panel is
  // open, or it would open instead.
  const basculerMenu = useCallback(() => {
    const ouvrir = !ouvertCourant.current;
    ouvertCourant.current = ouvrir;
    setOuvert(ouvrir);
    // A swipe may have left the veil partly faded, for example at 0.7. Back at 1, the menu's
    // progress alone governs the fade from here on.
    voileGlissement.setValue(1);
    Animated.parallel([
      Animated.timing(progression, {
        toValue: ouvrir ? 1 : 0,
        duration: DUREE_MENU_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.spring(decalage, { toValue: ouvrir ? 0 : LARGEUR_PANNEAU, ...RESSORT, useNativeDriver: true }),
    ]).start();
  }, [progression, decalage, voileGlissement]);

  // Leaving the tab closes the panel; a row that already closed it leaves nothing to do.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs when the tab loses focus and not
        // when it gains it.
        if (!ouvertCourant.current) return;
        ouvertCourant.current = false;
        setOuvert(false);
        Animated.parallel([
          Animated.timing(progression, {
            toValue: 0,
            duration: DUREE_FERMETURE_FLOUE_MS,
            useNativeDriver: true,
          }),
          Animated.timing(decalage, {
            toValue: LARGEUR_PANNEAU,
            duration: DUREE_FERMETURE_FLOUE_MS,
            useNativeDriver: true,
          }),
        ]).start();
      },
      [progression, decalage],
    ),
  );

  // A newer reading makes this one stale, so two quick returns to the app cannot leave the older
  // result on the switch. A failed reading changes nothing.
  const lirePermission = useCallback(() => {
    const lecture = nouvelleLecture();
    etatPermissionNotifications().then(
      (etat) => {
        if (lecture.actuel()) setNotifications(etat.accordee);
      },
      () => undefined,
    );
  }, [nouvelleLecture]);
  useEffect(() => {
    lirePermission();
    const abonnement = AppState.addEventListener('change', (etat) => {
      // The permission can be changed in the phone's settings while the app is in the background,
      // so coming back to the foreground is when to read it again.
      if (etat === 'active') lirePermission();
    });
    return () => abonnement.remove();
  }, [lirePermission]);

  // The permission is read afresh and not taken from the switch, which may lag behind. With the
  // switch off, nothing granted and asking still possible the system is asked; otherwise the
  // settings page opens, also for turning notifications off.
  const basculerNotifications = async () => {
    try {
      const etat = await etatPermissionNotifications();
      if (actionNotifications(notifications, etat) === 'demander') {
        // Has a key of its own, apart from the plain readings: one started while the system's
        // question is on screen does not make the answer stale.
        const lecture = nouvelleLecture('demande');
        const accordee = await demanderPermissionNotifications();
        if (lecture.actuel()) setNotifications(accordee);
      } else {
        // The switch is not touched here; the reading made when the app becomes active again
        // brings the new value.
        await ouvrirReglagesApplication();
      }
    } catch {
      // The switch keeps its state.
    }
  };

  // The panel is closed before navigating, so the blur that follows finds the ref already false
  // and starts no second animation.
  const ouvrirRoute = (route: RoutePanneau) => {
    basculerMenu();
    navigation.navigate(route);
  };

  const ouvrirProfil = () => {
    basculerMenu();
    navigation.navigate('Accueil', { screen: 'Profil' } satisfies { screen: keyof ParamsOnglets });
  };

  // Runs once: a second confirmation while the push token is withdrawn does nothing.
  const deconnexion = useAction(
    async () => {
      const jeton = utilisateur.jeton;
      // Comes before the user is reset, because closing the remote session needs the token.
      // Without one there is only the socket to disconnect.
      if (typeof jeton === 'string' && jeton !== '') await fermerSessionDistante(jeton);
      else deconnecterSocket();
      // Not awaited: clearing the tray must not hold up the sign-out.
      effacerNotifications().catch(
        ignorerEchec('the sign-out goes on; the tray keeps what the system would not clear'),
      );
      reinitialiserUtilisateur();
      // A reset replaces the whole history, so going back cannot lead to the signed-in screens.
      (navigation.getParent?.() ?? navigation).reset({ index: 0, routes: [{ name: 'Connexion' }] });
    },
    { quitteEcran: true },
  );

  const confirmerDeconnexion = () =>
    alerter(t('panneauDeconnexion'), t('panneauDeconnexionConfirmer'), [
      { texte: t('annuler'), style: 'cancel' },
      { texte: t('panneauDeconnexion'), style: 'destructive', onPress: () => void deconnexion.lancer() },
    ]);

  // Sets both values directly, without animation, so they stay under the finger. On a 400-point
  // panel, a travel of 100 gives an offset of 100 and a veil of 0.75.
  const glisser = (deplacement: number) => {
    decalage.setValue(decalageGlissement(deplacement));
    voileGlissement.setValue(opaciteVoileGlissement(deplacement, LARGEUR_PANNEAU));
  };
  // A closing release goes through the toggle, which springs on from the current offset. Any other
  // release brings both values back: the offset to 0 and the veil to 1.
  const relacher = (deplacement: number, vitesse: number) => {
    if (finGlissementFerme(deplacement, vitesse, LARGEUR_PANNEAU)) {
      basculerMenu();
      return;
    }
    Animated.parallel([
      Animated.spring(decalage, { toValue: 0, ...RESSORT, useNativeDriver: true }),
      Animated.timing(voileGlissement, {
        toValue: 1,
        duration: DUREE_RETOUR_VOILE_MS,
        useNativeDriver: true,
      }),
    ]).start();
  };

  return {
    ouvert,
    progression,
    decalage,
    voileGlissement,
    notifications,
    basculerMenu,
    basculerNotifications,
    ouvrirRoute,
    ouvrirProfil,
    confirmerDeconnexion,
    deconnexionEnCours: deconnexion.occupe,
    glisser,
    relacher,
  };
}
