import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { chargerMesLikesProfilsApi, chargerMesMatchsApi, chargerQuiMaLikeApi } from '../matchesApi';
import {
  cartesDesLikesRecus,
  cartesDesMatchs,
  cartesDesMesLikes,
  listeInitiale,
  type CarteMatch,
  type CleListeMatchs,
} from './cartesMatch';
import { useEstMonte } from '../../../state/useEstMonte';

export type ListesMatchs = Readonly<Record<CleListeMatchs, readonly CarteMatch[]>>;

const VIDES: ListesMatchs = { matchs: [], likes: [], mesLikes: [] };

/** The matches screen's lists, reloaded at every focus, and where its cards lead. */
export function useMatchs() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const route = useRoute<RouteProp<ParamsRacine, 'Matchs'>>();
  const { utilisateur } = useUtilisateur();
  const { jeton, id: moiId } = utilisateur;
  // Chosen once: the route's params later change nothing, only the segmented control does.
  const [active, setActive] = useState<CleListeMatchs>(() => listeInitiale(route.params?.ongletInitial));
  const [listes, setListes] = useState<ListesMatchs>(VIDES);

  // Each list keeps the answer of its latest load only; nothing is written once the screen is gone.
  const demandes = useRef<Record<CleListeMatchs, number>>({ matchs: 0, likes: 0, mesLikes: 0 });
  const monte = useEstMonte();

  useFocusEffect(
    useCallback(() => {
      if (typeof jeton !== 'string' || jeton === '') return;
      const charger = (cle: CleListeMatchs, lire: () => Promise<CarteMatch[]>) => {
        const numero = ++demandes.current[cle];
        const ecrire = (cartes: CarteMatch[]) => {
          if (monte.current && demandes.current[cle] === numero) {
            setListes((avant) => ({ ...avant, [cle]: cartes }));
          }
        };
        lire().then(ecrire, () => ecrire([]));
      };
      const id = typeof moiId === 'string' ? moiId : undefined;
      charger('matchs', async () => cartesDesMatchs(await chargerMesMatchsApi(jeton), id));
      charger('likes', async () => cartesDesLikesRecus(await chargerQuiMaLikeApi(jeton)));
      charger('mesLikes', async () => cartesDesMesLikes(await chargerMesLikesProfilsApi(jeton)));
    }, [jeton, moiId, monte]),
  );

  const ouvrirCarte = (cle: CleListeMatchs, carte: CarteMatch) => {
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
  };

  const decouvrir = () => navigation.navigate('Accueil', { screen: 'AccueilOnglet' });

  return { active, choisir: setActive, listes, ouvrirCarte, decouvrir };
}
