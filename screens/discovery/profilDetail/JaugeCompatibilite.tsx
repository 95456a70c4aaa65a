/*
 * Draws a pressable ring gauge whose arc and figure count up together to a percentage. A hook owns
 * the moving value and renders the component again on each frame; the ring's dash offset and the
 * rounded text both come from that one value, so they agree.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { tg } from '../../../theme/teinteGenre';
import { CIRCONFERENCE_JAUGE, RAYON_JAUGE, decalageJauge } from './ficheProfil';

const COTE = 54;
const DELAI_MS = 350;
const DUREE_MS = 1300;

/**
 * Fast at first, then slowing: at x = 0.5 it already gives 1 - 0.125 = 0.875.
 */
const sortieCubique = (x: number) => 1 - (1 - x) ** 3;

/**
 * A value that runs to `cible` after a short delay, from wherever it stands, on the script
 * thread: it drives a text as well as the ring.
 */
function useValeurAnimee(cible: number): number {
  const [valeur, setValeur] = useState(0);
  // Mirrors the state so that the effect can read the latest value without depending on it, which
  // would restart the run on every frame.
  const courante = useRef(0);
  useEffect(() => {
    // If the target changes while the value stands at 60, the new run leaves from 60 and does not
    // jump back to 0.
    const depart = courante.current;
    let image: number | undefined;
    let debut: number | undefined;
    const pas = (instant: number) => {
      // The clock starts at the first frame, so the delay does not eat into the run.
      debut ??= instant;
      // Held at 1, so a late frame cannot overshoot. From 0 to 80, at 650 ms, the share is 0.5 and
      // the value 0.875 × 80 = 70.
      const part = Math.min((instant - debut) / DUREE_MS, 1);
      courante.current = depart + (cible - depart) * sortieCubique(part);
      setValeur(courante.current);
      if (part < 1) image = requestAnimationFrame(pas);
    };
    const attente = setTimeout(() => {
      image = requestAnimationFrame(pas);
    }, DELAI_MS);
    // Stops whichever is pending, timer or frame; otherwise an old run would go on writing beside
    // the new one, or after unmounting.
    return () => {
      clearTimeout(attente);
      if (image !== undefined) cancelAnimationFrame(image);
    };
  }, [cible]);
  return valeur;
}

export interface ProprietesJauge {
  pourcentage: number;
  libelle: string;
  modeSombre: boolean;
  couleurTexte: string;
  couleurTexteSecondaire: string;
  onPress?: () => void;
}

/** The ring gauge of the interests in common, counting up to its share. */
export function JaugeCompatibilite({
  pourcentage,
  libelle,
  modeSombre,
  couleurTexte,
  couleurTexteSecondaire,
  onPress,
}: ProprietesJauge) {
  const valeur = useValeurAnimee(pourcentage);
  const centre = COTE / 2;
  // The spoken label takes the final percentage, not the moving one. The dash is one full
  // circumference long and its offset hides the part not reached; the quarter turn back starts the
  // arc at the top rather than at the right.
  return (
    <Pressable
      testID="jauge-compatibilite"
      accessibilityRole="button"
      // The figure and the word in the order they are drawn, so that a voice command reading them reaches it.
      accessibilityLabel={`${pourcentage}% ${libelle}`}
      onPress={onPress}
      style={styles.jauge}
    >
      <View style={styles.anneau}>
        <Svg width={COTE} height={COTE}>
          <Defs>
            <LinearGradient id="degradeJauge" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={tg('#C2410C')} />
              <Stop offset="1" stopColor={tg('#DB1F66')} />
            </LinearGradient>
          </Defs>
          <Circle
            cx={centre}
            cy={centre}
            r={RAYON_JAUGE}
            strokeWidth={5}
            fill="none"
            stroke={modeSombre ? 'rgba(255,255,255,0.14)' : 'rgba(27,21,38,0.08)'}
          />
          <Circle
            cx={centre}
            cy={centre}
            r={RAYON_JAUGE}
            strokeWidth={5}
            fill="none"
            stroke="url(#degradeJauge)"
            strokeLinecap="round"
            strokeDasharray={`${CIRCONFERENCE_JAUGE} ${CIRCONFERENCE_JAUGE}`}
            strokeDashoffset={decalageJauge(valeur)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </Svg>
        <Text testID="jauge-valeur" style={[styles.valeur, { color: couleurTexte }]}>
          {`${Math.round(valeur)}%`}
        </Text>
      </View>
      <Text style={[styles.libelle, { color: couleurTexteSecondaire }]}>{libelle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  jauge: { alignItems: 'center' },
  anneau: { width: COTE, height: COTE, alignItems: 'center', justifyContent: 'center' },
  valeur: { position: 'absolute', fontSize: 13, fontWeight: '800' },
  libelle: { marginTop: 4, fontSize: 12, fontWeight: '600' },
});
