import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useBlocages } from '../../../state/BlocagesProvider';
import type { ApercuConversation } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { chargerMesMatchsApi, chargerQuiMaLikeApi } from '../../discovery';
import {
  apercusAffiches,
  cartesMatchs,
  contenuBandeau,
  marqueNonLu,
  nouveauxMatchs,
  type CarteMatch,
} from './listeMessages';

/** The messages tab: previews from the store, new matches and likes reloaded at every focus. */
export function useMessagesOnglet() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { utilisateur } = useUtilisateur();
  const { jeton, id: moiId } = utilisateur;
  const { apercus, nombreNonLus, chargementTermine, obtenirMessages, marquerCommeLu, rafraichirApercus } =
    useMessages();
  const { estBloque } = useBlocages();
  const [cartes, setCartes] = useState<readonly CarteMatch[]>([]);
  const [nombreLikes, setNombreLikes] = useState(0);
  const [nonLusDabord, setNonLusDabord] = useState(false);

  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void rafraichirApercus();
      if (typeof jeton !== 'string' || jeton === '') return;
      const moi = typeof moiId === 'string' ? moiId : '';
      // A failure keeps what is on screen.
      chargerMesMatchsApi(jeton).then(
        (matchs) => monte.current && setCartes(cartesMatchs(matchs, moi)),
        () => undefined,
      );
      chargerQuiMaLikeApi(jeton).then(
        (likes) => monte.current && setNombreLikes(Array.isArray(likes) ? likes.length : 0),
        () => undefined,
      );
    }, [jeton, moiId, rafraichirApercus]),
  );

  const affiches = useMemo(
    () => apercusAffiches(apercus, estBloque, nonLusDabord),
    [apercus, estBloque, nonLusDabord],
  );
  const bandeau = useMemo(
    () => contenuBandeau(nombreLikes, nouveauxMatchs(cartes, affiches, estBloque)),
    [nombreLikes, cartes, affiches, estBloque],
  );

  return {
    affiches,
    bandeau,
    nombreNonLus,
    chargementTermine,
    nonLusDabord,
    basculerNonLus: () => setNonLusDabord((avant) => !avant),
    marque: (apercu: ApercuConversation) => marqueNonLu(obtenirMessages(apercu.id)),
    ouvrirApercu: (apercu: ApercuConversation) => {
      if (apercu.nonLu) marquerCommeLu(apercu.id);
      navigation.navigate('Conversation', apercu);
    },
    ouvrirProfil: (apercu: ApercuConversation) => navigation.navigate('ProfilDetail', apercu),
    ouvrirMatch: (carte: CarteMatch) =>
      navigation.navigate('Conversation', {
        id: carte.id,
        matchId: carte.matchId,
        prenom: carte.prenom,
        photoUri: carte.photoUri,
        genre: carte.genre,
        estMatch: true,
      }),
    ouvrirLikes: () => navigation.navigate('Matchs', { ongletInitial: 'likes' }),
    decouvrir: () => navigation.navigate('Accueil', { screen: 'AccueilOnglet' }),
  };
}
