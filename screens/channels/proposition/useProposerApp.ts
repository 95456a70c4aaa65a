import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { navigateur } from '../../../platform/navigateur';
import { creerLienAppApi } from '../../../services/authentificationApi';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import {
  LIEN_PLAY_STORE,
  adresseIntent,
  estAndroid,
  marquerPropositionAppVue,
  noteIphoneDabord,
} from './propositionApp';

/** The proposal page's two ways: the phone application, or the web version. */
export function useProposerApp() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { utilisateur } = useUtilisateur();
  const [lienEnCours, setLienEnCours] = useState(false);
  // A second press lands before the busy state is drawn: the mark is read at once.
  const enCours = useRef(false);
  const agent = navigateur.agentUtilisateur();

  const telecharger = async () => {
    if (enCours.current) return;
    const jeton = utilisateur?.jeton;
    if (!estAndroid(agent) || !jeton) {
      navigateur.ouvrirFenetre(LIEN_PLAY_STORE);
      return;
    }
    enCours.current = true;
    setLienEnCours(true);
    try {
      const { code } = await creerLienAppApi(jeton);
      if (typeof code !== 'string' || code === '') throw new Error('sans code');
      marquerPropositionAppVue();
      navigateur.allerA(adresseIntent(code));
    } catch {
      navigateur.ouvrirFenetre(LIEN_PLAY_STORE);
    } finally {
      enCours.current = false;
      setLienEnCours(false);
    }
  };

  return {
    noteDabord: noteIphoneDabord(agent),
    lienEnCours,
    telecharger: () => void telecharger(),
    continuerWeb: () => {
      marquerPropositionAppVue();
      navigation.reset({ index: 0, routes: [{ name: 'Accueil' }] });
    },
  };
}
