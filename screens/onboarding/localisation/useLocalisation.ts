import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import * as localisation from '../../../platform/localisation';
import { permissionNotifications } from '../../../platform/notificationsPush';
import { connexionApi, inscriptionApi } from '../../../services/authentificationApi';
import { auPlus, DELAIS_APPAREIL_MS } from '../../../services/delais';
import { messageErreur } from '../../../services/echecs';
import { journal } from '../../../services/journal';
import { effacerCodeCanal, lireCodeCanal } from '../../../services/liensApp';
import { televerserFichierApi } from '../../../services/televersementsApi';
import {
  declencherNotificationsBienvenueApi,
  mettreAJourProfilApi,
  monProfilApi,
} from '../../../services/utilisateursApi';
import { useBlocages } from '../../../state/BlocagesProvider';
import { useMessages } from '../../../state/MessagesProvider';
import { useNotifications } from '../../../state/NotificationsProvider';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { rejoindreCanalApi } from '../../channels';
import { utiliserCodePromoApi } from '../inscription/codesPromoApi';
import { soumettreVerificationApi } from '../verificationIdentite/verificationApi';
import {
  entrerDansLApp,
  type CollaborateursEntree,
  type PositionTrouvee,
  type RepriseInscription,
} from './entrerDansLApp';
import { recupererPosition } from './recupererPosition';

const journaliser = (libelle: string, detail: string) => journal(libelle, detail);

/**
 * Asks for notifications when the box is ticked; the answer changes nothing here, and a system
 * sheet that never answers is given up at its bound.
 */
export async function demanderNotifications(cocher: boolean): Promise<void> {
  if (!cocher) return;
  try {
    await auPlus(permissionNotifications(), DELAIS_APPAREIL_MS.dialogueSysteme);
  } catch (e) {
    journal('Permission des notifications impossible :', e);
  }
}

/** The last sign-up step: the place, the notifications, then the account. */
export function useLocalisation() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const brouillon = useRoute<RouteProp<ParamsRacine, 'Localisation'>>().params ?? {};
  const { t, langue } = useLanguage();
  const { definirUtilisateur } = useUtilisateur();
  const { synchroniser: synchroniserMessages } = useMessages();
  const { synchroniser: synchroniserBlocages } = useBlocages();
  const { synchroniser: synchroniserNotifications } = useNotifications();
  const [erreur, setErreur] = useState('');
  const [prevenir, setPrevenir] = useState(true);
  // What the account's earlier attempts did, for as long as this step shows.
  const reprise = useRef<RepriseInscription>({});

  // No way back from here: the back key does nothing while the card shows.
  useFocusEffect(
    useCallback(() => {
      const abonnement = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => abonnement.remove();
    }, []),
  );

  const collaborateurs: CollaborateursEntree = {
    inscriptionApi,
    connexionApi: (nom, motDePasse) => connexionApi(nom, motDePasse),
    televerserFichierApi,
    soumettreVerificationApi,
    mettreAJourProfilApi,
    utiliserCodePromoApi,
    lireCodeCanal,
    rejoindreCanalApi,
    effacerCodeCanal,
    monProfilApi,
    declencherNotificationsBienvenueApi,
    definirUtilisateur,
    synchroniserMessages,
    synchroniserBlocages,
    synchroniserNotifications,
    reinitialiserVersAccueilBienvenue: () =>
      navigation.reset({ index: 0, routes: [{ name: 'Accueil', params: { afficherBulleBienvenue: true } }] }),
    alerter: (titre, message) => alerter(titre, message),
    planifier: (ms, action) => void setTimeout(action, ms),
    journaliser,
    t,
    langue,
  };

  // One account entry at a time: a second press, on either button, waits for nothing and sends
  // nothing. Each awaited call is bounded by its deadline, so a failure always gives the buttons back.
  const entree = useAction(
    async (avecPosition: boolean) => {
      setErreur('');
      try {
        const position: PositionTrouvee = avecPosition
          ? await recupererPosition({ localisation, definirUtilisateur, journaliser })
          : {};
        await demanderNotifications(prevenir);
        await entrerDansLApp(collaborateurs, brouillon, position, reprise.current);
      } catch (e) {
        setErreur(messageErreur(e, t('localisationErreurInscriptionDefaut')));
      }
    },
    { quitteEcran: true },
  );

  return {
    occupe: entree.occupe,
    erreur,
    prevenir,
    basculerPrevenir: () => setPrevenir((avant) => !avant),
    autoriser: () => void entree.lancer(true),
    plusTard: () => void entree.lancer(false),
  };
}
