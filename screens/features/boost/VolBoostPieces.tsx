import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VolDePieces } from '../kit/kitFonctions';
import { nombrePieces } from './boost';
import type { VolBoost } from './useEchangeBoost';

/** The coins start this far above the window's bottom edge. */
const HAUTEUR_DEPART = 110;

/**
 * The exchange's coins, from just above the bottom of the window to the stock row; the layer
 * covers the whole screen, so the window's coordinates are its own.
 */
export function VolBoostPieces({ vol, onArrivee }: { vol: VolBoost; onArrivee: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <VolDePieces
        cle={vol.cle}
        depart={{ x: width / 2, y: height - HAUTEUR_DEPART }}
        arrivee={vol.arrivee}
        nombre={nombrePieces(vol.gagnes)}
        onArrivee={onArrivee}
      />
    </View>
  );
}
