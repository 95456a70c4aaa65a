import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from '../../../../platform/animation';

import { useEtapesEnBoucle } from '../../../../components/etapesAnimation';
import { useReglageMouvementReduit } from '../../../../components/useMouvementReduit';
import { animationEmoji, etapesEmoji, poseEmoji, TAILLE_EMOJI } from './brisGlace';

export interface ProprietesEmojiAnime {
  emoji: string;
  taille?: number;
  decalage?: number;
}

/** An emoji that plays its own small loop; under reduced motion it stands still. */
export function EmojiAnime({ emoji, taille = TAILLE_EMOJI, decalage = 0 }: ProprietesEmojiAnime) {
  // No loop before the system said whether motion is reduced: a still emoji never starts moving.
  const reduit = useReglageMouvementReduit(null, false);
  const animation = animationEmoji(emoji);
  const progression = useSharedValue(0);
  const etapes = useMemo(
    () => (reduit === false ? etapesEmoji(animation, decalage) : null),
    [reduit, animation, decalage],
  );
  useEtapesEnBoucle(progression, etapes);
  const pose = useAnimatedStyle(() => poseEmoji(animation, progression.value, taille));
  return (
    <Animated.Text
      testID="emoji-anime"
      style={[styles.emoji, { fontSize: taille, lineHeight: 1.2 * taille }, reduit === false && pose]}
    >
      {emoji}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({ emoji: { textAlign: 'center' } });
