/*
 * Keeps the lifestyle answers in local state and gives the screen its setters, a readiness flag,
 * an animated keyboard offset and two ways on to `Verification`. `continuer` converts the answers
 * into route parameters, while `passer` forwards the received ones untouched. Both go through the
 * same `avancer` action, so skipping and continuing count as one step forward.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useAction } from '../../../state/useAction';
import {
  GLISSEMENT_CLAVIER_MS,
  brouillonStyleDeVie,
  reponsesVides,
  statutAffiche,
  styleDeViePret,
  type ReponsesStyle,
  type SectionUnique,
} from './styleDeVie';

/** The content slides up with the keyboard and back down with it. */
function useGlissementClavier() {
  // The lazy initialiser keeps one animated value across renders, so a running slide is never cut
  // off by a new one.
  const [decalage] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const glisser = (vers: number) =>
      Animated.timing(decalage, {
        toValue: vers,
        duration: GLISSEMENT_CLAVIER_MS,
        useNativeDriver: false,
      }).start();
    // The height is negated to move up: a keyboard of 300 slides the content to -300.
    const monte = Keyboard.addListener('keyboardDidShow', (e) => glisser(-e.endCoordinates.height));
    const descend = Keyboard.addListener('keyboardDidHide', () => glisser(0));
    // Without these removals the listeners would outlive the screen.
    return () => {
      monte.remove();
      descend.remove();
    };
  }, [decalage]);
  return decalage;
}

/** The lifestyle step: height, six answers and the mother tongues, or nothing at all. */
export function useStyleDeVie() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  // The route may be opened without parameters.
  const recu = useRoute<RouteProp<ParamsRacine, 'StyleDeVie'>>().params ?? {};
  const [reponses, setReponses] = useState<ReponsesStyle>(reponsesVides);
  const avecStatut = statutAffiche(recu);
  const modifier = (change: Partial<ReponsesStyle>) => setReponses((avant) => ({ ...avant, ...change }));
  // A step forward is taken once, however many taps.
  const avancer = useAction((aller: () => void) => aller(), { quitteEcran: true });

  return {
    reponses,
    avecStatut,
    decalage: useGlissementClavier(),
    setTaille: (taille: number) => modifier({ taille: Math.round(taille) }),
    // `choix` is copied too, because `modifier` merges one level deep and would drop the other
    // sections.
    setChoix: (champ: SectionUnique, valeur: string | null) =>
      setReponses((avant) => ({ ...avant, choix: { ...avant.choix, [champ]: valeur } })),
    setLangues: (langues: string[]) => modifier({ langues }),
    setReligionAutre: (religionAutre: string) => modifier({ religionAutre }),
    setLangueAutre: (langueAutre: string) => modifier({ langueAutre }),
    pret: styleDeViePret(reponses, avecStatut),
    continuer: () => {
      // Incomplete answers go nowhere.
      if (!styleDeViePret(reponses, avecStatut)) return;
      void avancer.lancer(() =>
        navigation.navigate('Verification', brouillonStyleDeVie(recu, reponses, avecStatut)),
      );
    },
    passer: () => void avancer.lancer(() => navigation.navigate('Verification', recu)),
  };
}
