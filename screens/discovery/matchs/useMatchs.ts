import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useAction } from '../../../state/useAction';
import { useTickets } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import {
  chargerMesLikesProfilsApi,
  chargerMesMatchsApi,
  chargerQuiMaLikeApi,
} from '../../../membres/matchesApi';
import {
  cartesDesLikesRecus,
  cartesDesMatchs,
  cartesDesMesLikes,
  listeInitiale,
  type CarteMatch,
  type CleListeMatchs,
} from './cartesMatch';

/** A list as the screen knows it: its cards, and whether they are the answer of its last load. */
export interface ListeMatchs {
  etat: 'chargement' | 'pret' | 'echec';
  cartes: readonly CarteMatch[];
}

export type ListesMatchs = Readonly<Record<CleListeMatchs, ListeMatchs>>;

const EN_CHARGEMENT: ListeMatchs = { etat: 'chargement', cartes: [] };
const AU_DEPART: ListesMatchs = { matchs: EN_CHARGEMENT, likes: EN_CHARGEMENT, mesLikes: EN_CHARGEMENT };

/** The matches screen's lists, reloaded at every focus, and where its cards lead. */
export function useMatchs() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const route = useRoute<RouteProp<ParamsRacine, 'Matchs'>>();
  const { utilisateur } = useUtilisateur();
  const { jeton, id: moiId } = utilisateur;
  // Chosen once: the route's params later change nothing, only the segmented control does.
  const [active, setActive] = useState<CleListeMatchs>(() => listeInitiale(route.params?.ongletInitial));
  const [listes, setListes] = useState<ListesMatchs>(AU_DEPART);

  // Each list keeps the answer of its latest load only; a failure keeps the cards it had beside
  // the failure; nothing is written once the screen is gone.
  const { nouveau } = useTickets();

  const chargerListes = useCallback(() => {
    if (typeof jeton !== 'string' || jeton === '') return;
    const charger = (cle: CleListeMatchs, lire: () => Promise<CarteMatch[]>) => {
      const ticket = nouveau(cle);
      const ecrire = (changer: (avant: ListeMatchs) => ListeMatchs) => {
        if (ticket.actuel()) setListes((avant) => ({ ...avant, [cle]: changer(avant[cle]) }));
      };
      ecrire((avant) => (avant.etat === 'echec' ? { ...avant, etat: 'chargement' } : avant));
      lire().then(
        (cartes) => ecrire(() => ({ etat: 'pret', cartes })),
        () => ecrire((avant) => ({ ...avant, etat: 'echec' })),
      );
    };
    const id = typeof moiId === 'string' ? moiId : undefined;
    charger('matchs', async () => cartesDesMatchs(await chargerMesMatchsApi(jeton), id));
    charger('likes', async () => cartesDesLikesRecus(await chargerQuiMaLikeApi(jeton)));
    charger('mesLikes', async () => cartesDesMesLikes(await chargerMesLikesProfilsApi(jeton)));
  }, [jeton, moiId, nouveau]);
  useFocusEffect(chargerListes);

  // A card or the empty state's button leaves the screen once, however many taps.
  const quitter = useAction((aller: () => void) => aller(), { quitteEcran: true });

  const ouvrirCarte = (cle: CleListeMatchs, carte: CarteMatch) =>
    void quitter.lancer(() => {
      if (cle === 'matchs') {
        navigation.navigate('Conversation', {
          id: carte.id,
          matchId: carte.matchId,
          prenom: carte.prenom,
          initiales: carte.initiales,
          photoUri: carte.photoUri,
          couleur: carte.degrade[0],
          estMatch: true,
        });
      } else {
        navigation.navigate('ProfilDetail', {
          id: carte.id,
          prenom: carte.prenom,
          photoUri: carte.photoUri,
          genre: carte.genre,
        });
      }
    });

  const decouvrir = () =>
    void quitter.lancer(() => navigation.navigate('Accueil', { screen: 'AccueilOnglet' }));

  return {
    active,
    choisir: setActive,
    listes,
    ouvrirCarte,
    decouvrir,
    recharger: chargerListes,
  };
}
