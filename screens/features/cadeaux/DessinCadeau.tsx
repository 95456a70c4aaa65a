import { useEffect } from 'react';
import { AccessibilityInfo, Image, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from '../../../platform/animation';

import { jouerEtapes } from '../../../components/etapesAnimation';
import { estIdCadeau } from './cadeaux';
import { IMAGES_CADEAUX } from './imagesCadeaux';
import { etapesMouvement, mouvementDe, poseCadeau } from './mouvementCadeau';

/**
 * A gift's picture, fitted whole into a square of side `taille`, with its idle motion. An id outside
 * the ten draws the rose. The motion starts only when `anime` holds and the system, asked at that
 * moment, does not reduce motion; a later change of the setting is not followed.
 */
export function DessinCadeau({ id, taille, anime = true }: { id: string; taille: number; anime?: boolean }) {
  const { genre, ...temps } = mouvementDe(id);
  const valeur = useSharedValue(0);
  const { passe, pause } = temps;

  useEffect(() => {
    valeur.set(0);
    if (!anime) return undefined;
    let actif = true;
    let arreter: (() => void) | undefined;
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        (reduit: unknown) => {
          // An answer that comes after the picture changed or went starts nothing.
          if (actif && reduit !== true)
            arreter = jouerEtapes(valeur, etapesMouvement({ genre, passe, pause }), true);
        },
        () => undefined,
      );
    return () => {
      actif = false;
      arreter?.();
      valeur.set(0);
    };
  }, [id, anime, genre, passe, pause, valeur]);

  const pose = useAnimatedStyle(() => poseCadeau(genre, valeur.value, taille));
  const source = IMAGES_CADEAUX[estIdCadeau(id) ? id : 'rose'];
  return (
    <Animated.View
      testID={`dessin-cadeau-${id}`}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[{ width: taille, height: taille }, pose]}
    >
      <Image source={source} resizeMode="contain" style={styles.image} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
