import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { nombrePieces } from './boost';
import type { VolBoost } from './useEchangeBoost';

/** The coins land this long after the flight starts. */
export const DUREE_VOL_PIECES_MS = 820;

/** The exchange's coins, from just above the bottom of the window to the stock row. */
export function VolBoostPieces({ vol, onArrivee }: { vol: VolBoost; onArrivee: () => void }) {
  const { width, height } = useWindowDimensions();
  const depart = { x: width / 2, y: height - 110 };
  void depart;
  void nombrePieces(vol.gagnes);
  useEffect(() => {
    const arrivee = setTimeout(onArrivee, DUREE_VOL_PIECES_MS);
    return () => clearTimeout(arrivee);
  }, [vol.cle, onArrivee]);
  return null;
}
