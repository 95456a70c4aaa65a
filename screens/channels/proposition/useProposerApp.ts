/*
 * Gives the proposal page its state and its two actions. On Android with a signed-in member, the
 * download action exchanges the token for a code and opens the address built from it; otherwise,
 * or when that exchange fails, it leads to the store listing. The web action goes to the home
 * screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { ParamsRacine } from '../../../app/routes';
import { navigateur } from '../../../platform/navigateur';
import { creerLienAppApi } from '../../../services/authentificationApi';
import { useAction } from '../../../state/useAction';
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
  const agent = navigateur.agentUtilisateur();

  // A second press lands before the busy state is drawn: the primitive's lock is read at once.
  const telechargement = useAction(async () => {
    const jeton = utilisateur?.jeton;
    // No code is requested here, and the proposal is not marked as seen on this path.
    if (!estAndroid(agent) || !jeton) {
      navigateur.ouvrirFenetre(LIEN_PLAY_STORE);
      return;
    }
    try {
      const { code } = await creerLienAppApi(jeton);
      // Thrown into the catch just below, so an empty or non-text code ends like a failed request,
      // on the store listing.
      if (typeof code !== 'string' || code === '') throw new Error('sans code');
      marquerPropositionAppVue();
      return () => navigateur.allerA(adresseIntent(code));
    } catch {
      return () => navigateur.ouvrirFenetre(LIEN_PLAY_STORE);
    }
  });

  const web = useAction(
    () => {
      marquerPropositionAppVue();
      // The whole stack is replaced by `Accueil` alone, so going back cannot return to this page.
      navigation.reset({ index: 0, routes: [{ name: 'Accueil' }] });
    },
    { quitteEcran: true },
  );

  return {
    noteDabord: noteIphoneDabord(agent),
    lienEnCours: telechargement.occupe,
    telecharger: () => void telechargement.lancer(),
    continuerWeb: () => void web.lancer(),
  };
}
