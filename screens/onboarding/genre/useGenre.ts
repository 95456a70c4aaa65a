/*
 * Collects the answers of one onboarding step and turns them into the draft handed to the
 * 'Identifiants' screen. The answers live in separate states and are gathered at every render into
 * one object, which `erreurGenre` reads both to say whether the step is ready and to pick the
 * message when it is submitted. Moving on goes through `useAction`, with the navigation itself
 * passed in as a callback.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAction } from '../../../state/useAction';
import type { CodeGenre } from '../../../membres/genres';
import { brouillonApresGenre, erreurGenre, type TypeRelation } from './relations';

/** Step three: who the member is, whom they look for and what for. */
export function useGenre() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const recu = useRoute<RouteProp<ParamsRacine, 'Genre'>>().params ?? {};
  const { t } = useLanguage();
  const [genre, setGenre] = useState<CodeGenre | null>(null);
  const [recherche, setRecherche] = useState<CodeGenre[]>([]);
  const [trans, setTrans] = useState(false);
  const [relation, setRelation] = useState<TypeRelation | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const choix = { genre, recherche, trans, relation };

  // A step forward is taken once, however many taps.
  const avancer = useAction((aller: () => void) => aller(), { quitteEcran: true });

  const validerEtContinuer = () => {
    setErreur(null);
    const manque = erreurGenre(choix);
    // The null checks also narrow `genre` and `relation` for the draft below; the fallback message
    // serves when `erreurGenre` finds nothing wrong while one of them is still null.
    if (manque || !genre || !relation) {
      setErreur(t(manque ?? 'erreurGenreManquant'));
      return;
    }
    void avancer.lancer(() =>
      navigation.navigate('Identifiants', brouillonApresGenre(recu, { ...choix, genre, relation })),
    );
  };

  return {
    genre,
    setGenre,
    recherche,
    setRecherche,
    trans,
    setTrans,
    relation,
    setRelation,
    erreur,
    pret: erreurGenre(choix) === null,
    validerEtContinuer,
  };
}
