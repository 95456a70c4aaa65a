import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Easing, useSharedValue, withTiming } from '../../../platform/animation';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { localesAppareil } from '../../../platform/localesAppareil';
import { messageDuRefus } from '../../../services/echecs';
import { mettreAJourProfilApi } from '../../../services/utilisateursApi';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { useAction } from '../../../state/useAction';
import { useChargement } from '../../../state/useChargement';
import { chargerGlobeApi } from '../../discovery';
import type { CodeGenre } from '../../../membres/genres';
import {
  DUREE_MENU_VILLES_MS,
  ecritureFiche,
  estModifie,
  filtresRecherche,
  hauteurMenuVilles,
  partieGenre,
  reinitialisation,
  valeursOuverture,
  villesDuPays,
  type ValeursPreferences,
} from './reglesPreferences';

// Equal totals go by name in the phone's own alphabetical order.
function comparerNoms(a: string, b: string): number {
  const langue = localesAppareil()[0]?.languageCode ?? undefined;
  return a.localeCompare(b, langue ?? undefined);
}

/** The filters on screen, the city list, the reset and the apply. */
export function usePreferencesRecherche() {
  const { t } = useLanguage();
  const navigation = useNavigation();
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const jeton = utilisateur.jeton || null;
  const texteMaPosition = t('prefsPositionActuelle');

  const [ouverture] = useState<ValeursPreferences>(() => valeursOuverture(utilisateur, texteMaPosition));
  const [valeurs, setValeurs] = useState<ValeursPreferences>(ouverture);
  const [menuOuvert, setMenuOuvert] = useState(false);
  const hauteurMenu = useSharedValue(0);
  const rotationFleche = useSharedValue(0);

  // A failed load offers the cities last known, or only the member's own position, and says so.
  const globe = useChargement(jeton, chargerGlobeApi);
  const villes = villesDuPays(globe.donnees ?? [], utilisateur.pays, comparerNoms);
  const lignesVilles = [texteMaPosition, ...villes];

  // A list that arrives while the dropdown is open makes it grow to its rows.
  const nombreLignes = lignesVilles.length;
  useEffect(() => {
    if (menuOuvert)
      hauteurMenu.set(withTiming(hauteurMenuVilles(nombreLignes), { duration: DUREE_MENU_VILLES_MS }));
  }, [menuOuvert, nombreLignes, hauteurMenu]);

  const changer = useCallback(
    <C extends keyof ValeursPreferences>(champ: C, valeur: ValeursPreferences[C]) => {
      setValeurs((avant) => ({ ...avant, [champ]: valeur }));
    },
    [],
  );

  const basculerSelecteurVille = useCallback(() => {
    const ouvrir = !menuOuvert;
    setMenuOuvert(ouvrir);
    hauteurMenu.set(
      withTiming(ouvrir ? hauteurMenuVilles(lignesVilles.length) : 0, {
        duration: DUREE_MENU_VILLES_MS,
        easing: Easing.out(Easing.quad),
      }),
    );
    rotationFleche.set(withTiming(ouvrir ? 180 : 0, { duration: DUREE_MENU_VILLES_MS }));
  }, [menuOuvert, hauteurMenu, rotationFleche, lignesVilles.length]);

  const choisirVille = useCallback(
    (ville: string) => {
      changer('ville', ville);
      basculerSelecteurVille();
    },
    [changer, basculerSelecteurVille],
  );

  const reinitialiser = useCallback(
    () => setValeurs((avant) => reinitialisation(avant, texteMaPosition)),
    [texteMaPosition],
  );

  // Once: a second tap would send the filters again and close the screen below too. The record
  // takes the filters once the service has; a refusal leaves them on screen, said, to send again.
  const [echecAppliquer, setEchecAppliquer] = useState<string | null>(null);
  const appliquer = useAction(
    async () => {
      const genres = partieGenre(ouverture, valeurs, utilisateur);
      setEchecAppliquer(null);
      if (jeton) {
        try {
          await mettreAJourProfilApi(jeton, filtresRecherche(valeurs, genres));
        } catch (e) {
          setEchecAppliquer(messageDuRefus(e, t('modifErreurEnregistrement')));
          return;
        }
      }
      definirUtilisateur(ecritureFiche(valeurs, genres));
      if (navigation.isFocused()) navigation.goBack();
    },
    { quitteEcran: true },
  );

  return {
    valeurs,
    changer,
    setGenres: (genres: CodeGenre[]) => changer('genres', genres),
    modifie: estModifie(ouverture, valeurs),
    lignesVilles,
    villesEchouees: globe.etat === 'echec',
    rechargerVilles: globe.recharger,
    menuOuvert,
    basculerSelecteurVille,
    choisirVille,
    reinitialiser,
    appliquer: appliquer.lancer,
    envoiEnCours: appliquer.occupe,
    echecAppliquer,
    hauteurMenu,
    rotationFleche,
  };
}
