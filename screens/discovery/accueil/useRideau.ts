/*
 * Moves a grid curtain over the deck, where an offset of 0 is open and the measured height is
 * closed. The drags run on the UI thread and write the shared offset directly; on release they
 * schedule the settling function on the React Native thread, because it sets React state. The open
 * flag therefore exists twice, as state for rendering and as a shared value for measuring.
 * Scrolling the grid feeds its position to the header's drag.
 */
import { useCallback, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { useSharedValue, withSpring } from '../../../platform/animation';
import { scheduleOnRN } from 'react-native-worklets';

import {
  ACTIVATION_VERTICALE,
  ECHEC_HORIZONTAL,
  finDeckOuvre,
  finEnteteDecision,
  translationDeck,
  translationEntete,
} from './grille';
import { gestes } from '../../../platform/gestes';

const RESSORT_RIDEAU = { damping: 22, stiffness: 260 } as const;

/** The grid curtain: open state, its offset and the two drags that move it on the UI thread. */
export function useRideau() {
  const [grilleOuverte, setGrilleOuverte] = useState(false);
  // Each closing replays the deck's swipe hint; the first showing plays it too.
  const [reprisesIndice, setReprisesIndice] = useState(0);
  // True while the grid is scrolled away from its top; closing the curtain clears it.
  const [regleEntete, setRegleEntete] = useState(false);
  // Only a first estimate for the shared values, which keep their initial value on later renders.
  // The measured height replaces it.
  const hauteurInitiale = Dimensions.get('window').height;
  const hauteurReelleShared = useSharedValue(hauteurInitiale);
  const translationRideau = useSharedValue(hauteurInitiale);
  const positionDepart = useSharedValue(0);
  const scrollYGrilleShared = useSharedValue(0);
  const ouverteShared = useSharedValue(false);

  const ouvrirOuFermerRideau = useCallback(
    (ouvrir: boolean) => {
      // Set before the spring starts, so a measurement made during the movement already goes by
      // the new target.
      ouverteShared.set(ouvrir);
      setGrilleOuverte(ouvrir);
      translationRideau.set(withSpring(ouvrir ? 0 : hauteurReelleShared.get(), RESSORT_RIDEAU));
      if (!ouvrir) {
        setRegleEntete(false);
        setReprisesIndice((n) => n + 1);
      }
    },
    [translationRideau, hauteurReelleShared, ouverteShared],
  );

  // Puts the curtain at its resting place for the new height, without a spring. A closed curtain
  // measured at 760 after an estimate of 800 moves to 760; an open one stays at 0.
  const mesurer = useCallback(
    (hauteur: number) => {
      hauteurReelleShared.set(hauteur);
      translationRideau.set(ouverteShared.get() ? 0 : hauteur);
    },
    [hauteurReelleShared, translationRideau, ouverteShared],
  );

  const surDefilementGrille = useCallback(
    (y: number) => {
      scrollYGrilleShared.set(y);
      setRegleEntete(y > 0);
    },
    [scrollYGrilleShared],
  );

  // Starts after enough vertical travel either way and fails on enough horizontal travel, which
  // leaves sideways swipes to the deck.
  const gesteDeck = useMemo(
    () =>
      gestes()
        .Gesture.Pan()
        .activeOffsetY([-ACTIVATION_VERTICALE, ACTIVATION_VERTICALE])
        .failOffsetX([-ECHEC_HORIZONTAL, ECHEC_HORIZONTAL])
        .onStart(() => {
          // The drag starts from the closed position, which is the full height.
          positionDepart.set(hauteurReelleShared.get());
        })
        .onUpdate((e) => {
          const suivant = translationDeck(positionDepart.get(), e.translationY);
          // Null means that this movement does not concern the curtain, and its offset is left
          // alone.
          if (suivant !== null) translationRideau.set(suivant);
        })
        .onEnd((e) => {
          // A release here settles either way: a drag too weak to open springs back through the
          // closing branch, which also counts one more replay of the hint.
          scheduleOnRN(
            ouvrirOuFermerRideau,
            finDeckOuvre(e.translationY, e.velocityY, hauteurReelleShared.get()),
          );
        }),
    [hauteurReelleShared, positionDepart, translationRideau, ouvrirOuFermerRideau],
  );

  const gesteEntete = useMemo(
    () =>
      gestes()
        .Gesture.Pan()
        .activeOffsetY([-ACTIVATION_VERTICALE, ACTIVATION_VERTICALE])
        .failOffsetX([-ECHEC_HORIZONTAL, ECHEC_HORIZONTAL])
        .onStart(() => {
          positionDepart.set(0);
        })
        .onUpdate((e) => {
          // The grid's scroll position is part of the rule, because the same downward drag can
          // mean scrolling the grid or pulling the curtain.
          const suivant = translationEntete(
            e.translationY,
            hauteurReelleShared.get(),
            scrollYGrilleShared.get(),
          );
          if (suivant !== null) translationRideau.set(suivant);
        })
        .onEnd((e) => {
          const decision = finEnteteDecision(
            e.translationY,
            e.velocityY,
            hauteurReelleShared.get(),
            scrollYGrilleShared.get(),
          );
          // A null decision schedules nothing, so the curtain's state and offset are left as they
          // are.
          if (decision !== null) scheduleOnRN(ouvrirOuFermerRideau, decision === 'ouvrir');
        }),
    [hauteurReelleShared, positionDepart, scrollYGrilleShared, translationRideau, ouvrirOuFermerRideau],
  );

  return {
    grilleOuverte,
    reprisesIndice,
    regleEntete,
    translationRideau,
    ouvrirOuFermerRideau,
    mesurer,
    surDefilementGrille,
    gesteDeck,
    gesteEntete,
  };
}
