/*
 * Draws one bar per stored level, with the height taken from the level and the colour from the
 * playback position. It keeps no state, so each change of progression simply redraws the bars.
 */
import { StyleSheet, View } from 'react-native';

import { tg } from '../../../theme/teinteGenre';
import { derniereBarreAllumee, hauteurBarreFigee } from './ondes';

/** A note's frozen waveform, lit up to where playback stands. */
export function OndeFigee({
  niveaux,
  progression,
  deMoi,
}: {
  niveaux: readonly number[];
  progression: number;
  deMoi: boolean;
}) {
  // Index of the last lit bar, itself included: a k of 4 lights five bars, and −1 would light
  // none.
  const k = derniereBarreAllumee(progression, niveaux.length);
  const allumee = deMoi ? '#FFFFFF' : tg('#FF5C9A');
  const eteinte = deMoi ? 'rgba(255,255,255,0.45)' : '#D5CEE3';
  return (
    <View style={styles.rangee}>
      {niveaux.map((niveau, i) => (
        <View
          key={i}
          testID="onde-barre"
          style={[
            styles.barre,
            { height: hauteurBarreFigee(niveau), backgroundColor: i <= k ? allumee : eteinte },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { height: 22, flexDirection: 'row', alignItems: 'center', gap: 2 },
  barre: { width: 2.5, borderRadius: 1.25 },
});
