/*
 * Draws a track that fills its parent's width and, inside it, a bar whose width is the fraction of
 * steps turned into a percentage: a fraction of 0.5 gives '50%'. The track hides whatever would
 * overflow its rounded ends.
 */
import { StyleSheet, View } from 'react-native';

import { fractionEtapes } from './formesControles';

/** The step bar of the sign-up steps; it neither animates nor follows the tint. */
export default function IndicateurEtapes({
  etapeActuelle,
  totalEtapes,
}: {
  etapeActuelle: number;
  totalEtapes: number;
}) {
  const part = fractionEtapes(etapeActuelle, totalEtapes);
  return (
    <View style={styles.piste}>
      <View
        testID="indicateur-etapes-remplissage"
        style={[styles.remplissage, { width: `${part * 100}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  piste: { alignSelf: 'stretch', height: 4, borderRadius: 2, backgroundColor: '#F2F2F7', overflow: 'hidden' },
  remplissage: { height: '100%', borderRadius: 2, backgroundColor: '#5B8CFF' },
});
