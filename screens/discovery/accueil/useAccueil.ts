/*
 * Runs the discovery deck: it loads profiles on focus, filters them into visible cards and lays
 * those out as pager items, which may include ads and repeated cycles. The current index picks the
 * item that a like, a pass or a message acts on. State drives the rendering, while refs mirror the
 * items and the likes so that an answer arriving late works on present values. Tickets decide
 * whether a late answer may still change the screen. With no session token nothing is loaded or
 * sent, and likes and passes stay in the user state.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ParamsOnglets, ParamsRacine } from '../../../app/routes';
import { momentHeureux } from '../../../services/avisMagasin';
import { alerter } from '../../../platform/alerte';
import { TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { ignorerEchec, messageErreur } from '../../../services/echecs';
import { connecterSocket } from '../../../services/socketApp';
import { useEcoutesSocket } from '../../../services/useEcoutesSocket';
import { useBlocages } from '../../../state/BlocagesProvider';
import { useCredits } from '../../../state/CreditsProvider';
import { useTickets } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { usePubliciteInterstitielle, useSansPublicite } from '../../features';
import { aimerProfilApi, chargerDecouverteApi, rejeterProfilApi, type ReponseLike } from '../decouverteApi';
import { idBaseProfil, mapperUtilisateurVersProfil, type ProfilDecouverte } from '../profilDecouverte';
import {
  appliquerStatutEnLigne,
  appliquerStatutsEnLigne,
  carteSansCycle,
  decisionLike,
  decisionPasse,
  elementsDeck,
  estPub,
  indexDepuisDecalage,
  lireStatutEnLigne,
  photosAPrecharger,
  profilsVisibles,
  suiteLike,
  type ElementDeck,
} from './deck';

/** How long the welcome bubble stays. */
export const DUREE_BULLE_MS = 4000;

export type ProfilMatch = ProfilDecouverte & { matchId?: string };

/** What the pager offers the hook: a move to a page. */
export interface PagerDeck {
  /**
   * The index counts pager items, ads included, and not profiles.
   */
  allerAPage: (index: number) => void;
}

/** The discovery deck: its cards and pages, the like, the pass, the match and the welcome bubble. */
export function useAccueil(pager: { current: PagerDeck | null }) {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const route = useRoute<RouteProp<ParamsOnglets, 'AccueilOnglet'>>();
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const { estBloque } = useBlocages();
  const { etat: credits } = useCredits();
  const sansPublicite = useSansPublicite();
  const { signalerAction } = usePubliciteInterstitielle();
  // A missing, non-string or empty token becomes null, so the code below has a single test for
  // being signed in.
  const jeton = typeof utilisateur.jeton === 'string' && utilisateur.jeton !== '' ? utilisateur.jeton : null;

  // Null means that no answer has landed yet, which differs from an empty list, where the service
  // had nobody to offer.
  const [candidats, setCandidats] = useState<ProfilDecouverte[] | null>(null);
  const [erreurChargement, setErreurChargement] = useState(false);
  const [profilsPasses, setProfilsPasses] = useState<ReadonlySet<string>>(() => new Set());
  const [nombreCycles, setNombreCycles] = useState(1);
  const [indexCourant, setIndexCourant] = useState(0);
  // Read once: the bubble never comes back on this screen.
  const [bulle, setBulle] = useState(() => route.params?.afficherBulleBienvenue === true);
  const [salves, setSalves] = useState(0);
  const [profilMatch, setProfilMatch] = useState<ProfilMatch | null>(null);
  // The new-member badges are read against the time of the last answer.
  const [maintenant, setMaintenant] = useState(() => Date.now());

  // Only the newest load of the current token lands; the like's answer, none once the tab is gone.
  const { nouveau } = useTickets();
  // The online changes heard since the newest load left: its answer may have been read before them.
  const statutsDepuisChargement = useRef(new Map<string, boolean>());

  // Each focus loads again, and the failure's retry; the cards on screen stay until the answer,
  // and through a failure.
  const chargerDeck = useCallback(() => {
    // Without a token the candidates and the error flag stay as they are.
    if (!jeton) return;
    setErreurChargement(false);
    // Taken before the request leaves, so a load started by a later focus makes this one stale,
    // whichever answers first.
    const ticket = nouveau('deck');
    // Each load has its own map, shared through the ref with the socket listener until the next
    // load replaces it. If a member comes online while the request is pending, the change is
    // written here and laid over the answer, which may still say offline.
    const statuts = new Map<string, boolean>();
    statutsDepuisChargement.current = statuts;
    chargerDecouverteApi(jeton).then(
      (fiches) => {
        if (!ticket.actuel()) return;
        setMaintenant(Date.now());
        setCandidats(
          appliquerStatutsEnLigne(
            fiches.map((fiche) => mapperUtilisateurVersProfil(fiche)),
            statuts,
          ),
        );
      },
      () => {
        // A stale failure must not raise the error over a newer load that is pending or has
        // succeeded.
        if (!ticket.actuel()) return;
        setErreurChargement(true);
      },
    );
  }, [jeton, nouveau]);
  // The callback changes with the token, so a new token also triggers a load while the screen has
  // focus.
  useFocusEffect(chargerDeck);

  useEffect(() => {
    // No cleanup is returned: leaving this screen does not close the connection from here.
    if (jeton) connecterSocket(jeton);
  }, [jeton]);
  useEcoutesSocket(jeton, {
    statutEnLigneChange: (donnees) => {
      const changement = lireStatutEnLigne(donnees);
      if (!changement) return;
      // The change goes to two places: the map, for an answer still on its way, and the state, for
      // the cards already on screen.
      statutsDepuisChargement.current.set(changement.utilisateurId, changement.enLigne);
      setCandidats((avant) => appliquerStatutEnLigne(avant, changement));
    },
  });

  // Keeps the first value, so the timer's effect can run once on mount without depending on the
  // bubble's state.
  const bulleDemandee = useRef(bulle);
  useEffect(() => {
    if (!bulleDemandee.current) return;
    const minuteur = setTimeout(() => setBulle(false), DUREE_BULLE_MS);
    return () => clearTimeout(minuteur);
  }, []);

  // Likes are not among the inputs, so liking a card does not rebuild the list or shift the
  // indexes. Passes, rejections, blocks and the gender search do rebuild it.
  const visibles = useMemo(
    () =>
      profilsVisibles(candidats, {
        rechercheGenres: utilisateur.rechercheGenres,
        estBloque,
        profilsRejetes: utilisateur.profilsRejetes,
        profilsPasses,
      }),
    [candidats, utilisateur.rechercheGenres, utilisateur.profilsRejetes, estBloque, profilsPasses],
  );
  const elements = useMemo(
    () => elementsDeck(visibles, nombreCycles, sansPublicite),
    [visibles, nombreCycles, sansPublicite],
  );
  // What the answers of a like read: the items and the likes as they are when it comes back.
  const elementsCourants = useRef<ElementDeck[]>(elements);
  // Follows each committed list, so callbacks with a fixed identity and pending likes do not work
  // on the list of an older render.
  useEffect(() => {
    elementsCourants.current = elements;
  }, [elements]);
  const aimes = useRef(utilisateur.profilsAimes);
  // Takes in changes to the likes made elsewhere; a like made here writes the ref directly, ahead
  // of the render.
  useEffect(() => {
    aimes.current = utilisateur.profilsAimes;
  }, [utilisateur.profilsAimes]);

  // Addresses already asked for, kept across renders so that moving through the deck does not
  // request the same photo again.
  const prechargees = useRef(new Set<string>());
  useEffect(() => {
    for (const adresse of photosAPrecharger(elements, indexCourant, prechargees.current)) {
      prechargees.current.add(adresse);
      const oublier = () => prechargees.current.delete(adresse);
      // Starting inside a promise turns an error thrown at once by the prefetch into a rejection,
      // which then takes the same path as a failed download.
      Promise.resolve()
        .then(() => Image.prefetch(adresse))
        .then((reussi) => {
          // A prefetch can also report failure by resolving to false. The address is forgotten in
          // both cases, so the next change of index or items may try it again.
          if (reussi === false) oublier();
        }, oublier);
    }
  }, [elements, indexCourant]);

  const allerA = useCallback(
    (index: number) => {
      // A move outside the list is ignored: with 5 items, index 5 does nothing and the deck stays
      // on its last page.
      if (index < 0 || index >= elementsCourants.current.length) return;
      pager.current?.allerAPage(index);
      setIndexCourant(index);
    },
    [pager],
  );

  // The way back from the pager: a swipe by hand reports its offset here, so the index follows
  // moves that allerA did not start.
  const suivreDecalage = useCallback((decalage: number, largeurPage: number) => {
    setIndexCourant(indexDepuisDecalage(decalage, largeurPage));
  }, []);

  const finDeListe = useCallback(() => {
    // An empty deck gains no cycle, as there is nothing to repeat.
    if (elementsCourants.current.length > 0) setNombreCycles((n) => n + 1);
  }, []);

  // The decision is either a plain move to another index or the id of a profile to pass. Only a
  // real pass is recorded and counted by signalerAction. The index is not moved in that case,
  // because the list is rebuilt from the new set of passed profiles.
  const rejeterProfilActuel = () => {
    const decision = decisionPasse(elements, indexCourant);
    if (decision.action === 'allerA') {
      allerA(decision.index);
      return;
    }
    // A new Set is needed: changing the old one in place would keep its identity, and React would
    // not recompute the visible cards.
    setProfilsPasses((avant) => new Set(avant).add(decision.id));
    if (jeton)
      rejeterProfilApi(jeton, decision.id).catch(
        ignorerEchec('the card is passed on the phone whatever the service answers'),
      );
    else definirUtilisateur({ profilsRejetes: [...(utilisateur.profilsRejetes ?? []), decision.id] });
    signalerAction();
  };

  // The like is counted at once and sent afterwards. A failed call takes it back, and the answer
  // then decides between the match dialog and the next card.
  const aimerProfilActuel = async () => {
    // Reads the ref and not the user state, so a second tap before the next render is judged with
    // the first like already counted.
    const like = decisionLike(elements, indexCourant, aimes.current, profilsPasses);
    if (!like) return;
    setSalves((n) => n + 1);
    aimes.current = [...(aimes.current ?? []), like.carte.id];
    definirUtilisateur({ profilsAimes: aimes.current });
    signalerAction();
    let reponse: ReponseLike | null = null;
    // One key per card: likes of different cards can be pending together without making each other
    // stale.
    const ticket = nouveau(`like:${like.carte.id}`);
    if (jeton)
      reponse = await aimerProfilApi(jeton, like.carte.id).catch((erreur: unknown) => {
        // The service holds no like: the member is not counted as liked, and is told; the deck
        // moves on as for a like without a match.
        aimes.current = (aimes.current ?? []).filter((id) => id !== like.carte.id);
        // The like is withdrawn before the ticket is looked at, so the user state is corrected
        // even when the tab is gone. Only the alert depends on the ticket.
        definirUtilisateur({ profilsAimes: aimes.current });
        if (ticket.actuel()) alerter(messageErreur(erreur, TEXTE_ERREUR_COMMUN));
        return null;
      });
    if (!ticket.actuel()) return;
    // Uses the items as they are now, since the deck may have changed during the wait.
    const suite = suiteLike(like, reponse, elementsCourants.current);
    if (suite.action === 'match') setProfilMatch(suite.profilMatch);
    else allerA(suite.index);
  };

  const courant = elements[indexCourant];
  const ecrire = () => {
    // Nothing to write to when the deck is empty, the index is past its end or the current item is
    // an ad.
    if (courant === undefined || estPub(courant)) return;
    navigation.navigate('Conversation', { ...carteSansCycle(courant) });
  };
  const ouvrirProfil = (carte: ProfilDecouverte) =>
    navigation.navigate('ProfilDetail', { ...carteSansCycle(carte) });

  const envoyerMessageMatch = () => {
    const profil = profilMatch;
    // Cleared before leaving, so the dialog is not still open when the member comes back to the
    // tab.
    setProfilMatch(null);
    if (profil) navigation.navigate('Conversation', { ...profil, estMatch: true });
  };
  // A match leaves the deck on the liked card, so the move to the next one happens here, when the
  // dialog is dismissed.
  const continuerExplorer = () => {
    setProfilMatch(null);
    allerA(indexCourant + 1);
    void momentHeureux('match');
  };

  // The likes hold base ids while an item's id may differ from its base, so the id is reduced
  // before the lookup.
  const courantAime =
    courant !== undefined &&
    !estPub(courant) &&
    (utilisateur.profilsAimes ?? []).includes(idBaseProfil(courant.id));

  return {
    candidats,
    maintenant,
    erreurChargement,
    recharger: chargerDeck,
    visibles,
    elements,
    indexCourant,
    courantAime,
    messageIllimite: credits?.illimite === true,
    bulle,
    salves,
    profilMatch,
    suivreDecalage,
    finDeListe,
    rejeterProfilActuel,
    aimerProfilActuel,
    ecrire,
    ouvrirProfil,
    envoyerMessageMatch,
    continuerExplorer,
  };
}
