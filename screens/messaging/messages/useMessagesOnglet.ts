/*
 * Gathers what the messages tab draws and the actions its presses trigger. Previews and the unread
 * count come from the messages store, while matches and likes are loaded here with the session
 * token. The displayed previews are computed first, because the strip needs them to leave out
 * matches that already have a conversation. Every navigation goes through one shared action.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useBlocages } from '../../../state/BlocagesProvider';
import { useAction } from '../../../state/useAction';
import type { ApercuConversation } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { chargerMesMatchsApi, chargerQuiMaLikeApi } from '../../../membres/matchesApi';
import {
  apercusAffiches,
  cartesMatchs,
  contenuBandeau,
  marqueNonLu,
  nouveauxMatchs,
  type CarteMatch,
} from './listeMessages';
import { useChargementAuFocus } from '../useChargementAuFocus';

/**
 * One shared array keeps the same reference between renders; a new empty array each time would
 * recompute the strip's memo while no match is held.
 */
const AUCUNE_CARTE: readonly CarteMatch[] = [];

/** The messages tab: previews from the store, new matches and likes reloaded at every focus. */
export function useMessagesOnglet() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { utilisateur } = useUtilisateur();
  const { jeton, id: moiId } = utilisateur;
  const { apercus, nombreNonLus, etatApercus, obtenirMessages, marquerCommeLu, rafraichirApercus } =
    useMessages();
  const { estBloque } = useBlocages();
  const [nonLusDabord, setNonLusDabord] = useState(false);
  // A missing or empty token becomes null, and both loads below then receive null instead of their
  // arguments.
  const session = typeof jeton === 'string' && jeton !== '' ? jeton : null;
  const moi = typeof moiId === 'string' ? moiId : '';

  // The previews are the store's; the matches and likes this tab's own. A failure keeps what is on
  // screen.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, as a focus effect may return only a
      // cleanup function. `useCallback` keeps the effect from running again at each render while
      // focused.
      void rafraichirApercus();
    }, [rafraichirApercus]),
  );
  // The member's id travels with the token because `cartesMatchs` needs it to tell which side of a
  // match is the other member.
  const matchs = useChargementAuFocus(session ? ([session, moi] as const) : null, ([j, m]) =>
    chargerMesMatchsApi(j).then((liste) => cartesMatchs(liste, m)),
  );
  // Only the number of likes is kept; an answer that is not an array counts as 0.
  const likes = useChargementAuFocus(session ? ([session] as const) : null, ([j]) =>
    chargerQuiMaLikeApi(j).then((liste) => (Array.isArray(liste) ? liste.length : 0)),
  );
  const cartes = matchs.donnees ?? AUCUNE_CARTE;
  // One press opens one screen.
  const naviguer = useAction((aller: () => void) => aller(), { quitteEcran: true });
  const nombreLikes = likes.donnees ?? 0;

  const affiches = useMemo(
    () => apercusAffiches(apercus, estBloque, nonLusDabord),
    [apercus, estBloque, nonLusDabord],
  );
  // `estBloque` is needed here even though `affiches` is already filtered: a blocked member's
  // preview is missing from `affiches`, so without this test their match would come back as a new
  // one.
  const bandeau = useMemo(
    () => contenuBandeau(nombreLikes, nouveauxMatchs(cartes, affiches, estBloque)),
    [nombreLikes, cartes, affiches, estBloque],
  );

  return {
    affiches,
    bandeau,
    nombreNonLus,
    etatApercus,
    reessayerApercus: () => void rafraichirApercus(),
    nonLusDabord,
    basculerNonLus: () => setNonLusDabord((avant) => !avant),
    // The mark does not look at `nonLu`: a read preview with no trailing message from the other
    // member would still get a dot, so the caller decides whether to show it.
    marque: (apercu: ApercuConversation) => marqueNonLu(obtenirMessages(apercu.id)),
    ouvrirApercu: (apercu: ApercuConversation) =>
      void naviguer.lancer(() => {
        // Marking sits inside the launched callback, so it happens only when the navigation itself
        // is run.
        if (apercu.nonLu) marquerCommeLu(apercu.id);
        navigation.navigate('Conversation', apercu);
      }),
    ouvrirProfil: (apercu: ApercuConversation) =>
      void naviguer.lancer(() => navigation.navigate('ProfilDetail', apercu)),
    // A match has no preview to pass on, so the conversation's parameters are built from the card
    // and flagged with `estMatch`.
    ouvrirMatch: (carte: CarteMatch) =>
      void naviguer.lancer(() =>
        navigation.navigate('Conversation', {
          id: carte.id,
          matchId: carte.matchId,
          prenom: carte.prenom,
          photoUri: carte.photoUri,
          genre: carte.genre,
          estMatch: true,
        }),
      ),
    ouvrirLikes: () => void naviguer.lancer(() => navigation.navigate('Matchs', { ongletInitial: 'likes' })),
    decouvrir: () => void naviguer.lancer(() => navigation.navigate('Accueil', { screen: 'AccueilOnglet' })),
  };
}
