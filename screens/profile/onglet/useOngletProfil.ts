/*
 * Gathers what the own profile tab displays and does into one object. Completion and hints are
 * derived from the member's record, the match count is fetched on focus, and a clock runs only
 * while a boost has time left. Media actions come from shared rules set up by a constant
 * configuration, and a hint leads either to an editor tab or to one of those actions.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ParamsOnglets, ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { useFonction } from '../../../state/useConfigApp';
import { chargerMesMatchsApi } from '../../../membres/matchesApi';
import { medias } from '../medias/chargementMedias';
import type { ConfigHote } from '../medias/useReglesMedias';
import { boostEnCours } from './affichageProfil';
import { calculerCompletion, indicesProfil, type IndiceProfil } from './completionProfil';

/** The boost card's clock ticks this often while a boost runs. */
export const TIC_BOOST_MS = 1000;

// The tab shows nothing during a photo upload and its local preview during a video upload.
const CONFIG_ONGLET: ConfigHote = {
  delaiOptionMs: 0,
  texteRefusTeleversement: () => 'Échec du téléversement.',
  diagnostics: true,
  attenteEnvoi: 'apercu',
};

/** The own profile tab's state: the record's figures, the matches count, the boost clock, the media rules. */
export function useOngletProfil() {
  const { utilisateur } = useUtilisateur();
  const { t, langue } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const route = useRoute<RouteProp<ParamsOnglets, 'Profil'>>();
  // Only a strict true counts, so absent parameters read as false.
  const depuisNotification = route.params?.depuisNotification === true;
  const boostActif = useFonction('boost');
  const regles = medias().useReglesMedias(CONFIG_ONGLET);
  const jeton = utilisateur.jeton;

  // The count keeps its last value when a load fails; an answer for a former token is dropped.
  const [matchs, setMatchs] = useState(0);
  // A pending request keeps the token it was started with; the ref gives its answer the token of
  // the moment to compare with.
  const jetonCourant = useRef(jeton);
  useEffect(() => {
    jetonCourant.current = jeton;
  }, [jeton]);
  // Runs on each focus, and again when the token changes during focus, because the callback
  // depends on it.
  useFocusEffect(
    useCallback(() => {
      // Without a token nothing is requested and the count stays as it was.
      if (!jeton) return;
      chargerMesMatchsApi(jeton).then(
        (liste) => {
          if (jetonCourant.current === jeton) setMatchs(liste.length);
        },
        () => undefined,
      );
    }, [jeton]),
  );

  const [horloge, setHorloge] = useState(() => Date.now());
  const boostExpire = utilisateur.boostExpire;
  const enCours = boostEnCours(utilisateur, horloge);
  // A missing or past expiry starts no interval. The clock is set before the expiry check, so the
  // last tick also renders the ended boost: with 2500 ms left, ticks come at about 1000, 2000 and
  // 3000 ms, and the third stops the interval.
  useEffect(() => {
    if (typeof boostExpire !== 'number') return;
    if (boostExpire <= Date.now()) return;
    const tic = setInterval(() => {
      const maintenant = Date.now();
      setHorloge(maintenant);
      if (maintenant >= boostExpire) clearInterval(tic);
    }, TIC_BOOST_MS);
    // Covers leaving the tab or a new expiry before the boost ends; otherwise the old interval
    // would run beside the new one.
    return () => clearInterval(tic);
  }, [boostExpire]);

  const completion = useMemo(() => calculerCompletion(utilisateur), [utilisateur]);
  const indices = useMemo(() => indicesProfil(utilisateur), [utilisateur]);

  const suivreIndice = (indice: IndiceProfil) => {
    const { action } = indice;
    // The presence of the route key tells the two kinds of action apart and lets TypeScript narrow
    // the type.
    if ('route' in action) navigation.navigate('ModifierProfil', { onglet: action.onglet });
    else if (action.popup === 'photos') regles.ajouterPhotos('photosProfil');
    else regles.ajouterVideo();
  };

  return {
    utilisateur,
    t,
    langue,
    depuisNotification,
    boostActif,
    boostEnCours: enCours,
    horloge,
    matchs,
    completion,
    indices,
    regles,
    suivreIndice,
    retour: () => navigation.navigate('Accueil', { screen: 'NotificationsListe' }),
    modifierProfil: () => navigation.navigate('ModifierProfil'),
    ouvrirRecuperation: () => navigation.navigate('ConfidentialiteSecurite'),
    ouvrirBoost: () => navigation.navigate('Boost'),
  };
}

export type OngletProfil = ReturnType<typeof useOngletProfil>;
