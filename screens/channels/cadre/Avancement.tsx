/*
 * Draws a page's progress through its steps as a thin bar over a label. The step and total become
 * a fraction between 0 and 1, which drives an animated width, while the label is filled in from
 * the translated template.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { ROSE, texte, usePalette } from '../kit/palette';
import { fractionEtape, texteEtape } from './mise';

export const DUREE_AVANCEMENT_MS = 420;

/** The step bar and its label; it moves to each new step, from where the first one stands. */
export function Avancement({ n, total }: { n: number; total: number }) {
  const palette = usePalette();
  const { t } = useLanguage();
  const fraction = fractionEtape(n, total);
  // Made once, at the first fraction, so the bar does not grow from empty on mount. Opening at
  // step 2 of 5 shows 40% at once; going to step 3 then animates from 0.4 to 0.6.
  const [remplissage] = useState(() => new Animated.Value(fraction));
  useEffect(() => {
    // The native driver cannot animate a layout property such as width, so this runs in
    // JavaScript.
    const animation = Animated.timing(remplissage, {
      toValue: fraction,
      duration: DUREE_AVANCEMENT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a quick second step carries on from there.
    return () => animation.stop();
  }, [fraction, remplissage]);
  return (
    <View style={styles.bloc}>
      <View style={[styles.piste, { backgroundColor: palette.carteDouce }]}>
        <Animated.View
          style={[
            styles.remplissage,
            { width: remplissage.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
        />
      </View>
      <Text style={[styles.libelle, texte('gras'), { color: palette.texte2 }]}>
        {texteEtape(t('ccEtapeSur'), n, total)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 8, marginBottom: 20 },
  piste: { height: 4, borderRadius: 2, overflow: 'hidden' },
  remplissage: { height: 4, borderRadius: 2, backgroundColor: ROSE },
  libelle: { fontSize: 13 },
});
