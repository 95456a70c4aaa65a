/*
 * Draws a ring in SVG as a full pale track with, above zero, a coloured arc made of one dash cut
 * to the right length.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { TAILLE_BOITE_AVATAR } from './enteteOnglet';

/**
 * The 4-point stroke is centred on this radius, so the ring spans 45 to 49 from the centre.
 */
const RAYON = 47;
const EPAISSEUR = 4;
/**
 * About 295.3, so a completion of 25 gives a dash of about 73.8.
 */
const CIRCONFERENCE = 2 * Math.PI * RAYON;
const PISTE = 'rgba(255,255,255,0.35)';

/** The completion ring around the avatar: from the top, clockwise, over the completion's share. */
export function AnneauCompletion({ completion, couleur }: { completion: number; couleur: string }) {
  // Clamped: 130 gives 1 and -5 gives 0. At 0 the arc is left out, as its round cap could still
  // paint a dot.
  const part = Math.min(Math.max(completion, 0), 100) / 100;
  const centre = TAILLE_BOITE_AVATAR / 2;
  return (
    <View style={styles.calque} pointerEvents="none">
      <Svg width={TAILLE_BOITE_AVATAR} height={TAILLE_BOITE_AVATAR}>
        <Circle cx={centre} cy={centre} r={RAYON} stroke={PISTE} strokeWidth={EPAISSEUR} fill="none" />
        {part > 0 && (
          <Circle
            testID="anneau-arc"
            cx={centre}
            cy={centre}
            r={RAYON}
            stroke={couleur}
            strokeWidth={EPAISSEUR}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCONFERENCE * part} ${CIRCONFERENCE}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ calque: { position: 'absolute', top: 0, left: 0 } });
