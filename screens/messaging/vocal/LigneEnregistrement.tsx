/*
 * Lays out the controls shown during a recording and passes the two possible endings, cancel and
 * send, to the vocal object it is given. The clock and the meter come from that same object, so
 * the row keeps no recording state of its own. Its one private piece of state is the scale of the
 * red dot.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { formaterDuree } from './ondes';
import type { EnregistrementVocal } from './useEnregistrementVocal';
import { VisualiseurOndesEnDirect } from './VisualiseurOndesEnDirect';

/**
 * The composer's controls while a note records: trash, the pulsing dot, the time, the meter, send.
 * It fills the width of the composer's bar, at the bar's height.
 */
export function LigneEnregistrement({
  vocal,
  couleurTexte,
  accent,
}: {
  vocal: EnregistrementVocal;
  couleurTexte: string;
  accent: string;
}) {
  const { t } = useLanguage();
  // Created once by the state initialiser, so the clock's renders do not restart the pulse.
  const pouls = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    // Each turn goes from 1 to 1.25 and back in 900 ms. Ending on the starting scale keeps the
    // repeat free of a jump.
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.timing(pouls, {
          toValue: 1.25,
          duration: 450,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pouls, {
          toValue: 1,
          duration: 450,
          easing: Easing.in(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    boucle.start();
    // The loop has no end of its own, so it has to be stopped when the row goes away.
    return () => {
      boucle.stop();
      pouls.setValue(1);
    };
  }, [pouls]);

  return (
    <View style={styles.rangee} testID="vocal-enregistrement">
      <Pressable
        testID="vocal-annuler"
        onPress={() => void vocal.arreterEtAnnuler()}
        accessibilityLabel={t('annuler')}
        style={styles.rond}
      >
        <MaterialIcons name="delete-outline" size={24} color="#E5384F" />
      </Pressable>
      <Animated.View style={[styles.point, { transform: [{ scale: pouls }] }]} />
      <Text testID="vocal-temps" style={[styles.temps, { color: couleurTexte }]}>
        {formaterDuree(vocal.secondes)}
      </Text>
      <View style={styles.milieu}>
        <VisualiseurOndesEnDirect metering={vocal.metering} />
      </View>
      <Pressable
        testID="vocal-envoyer"
        onPress={() => void vocal.arreterEtEnvoyer()}
        accessibilityLabel={t('conversationEnvoyer')}
        style={styles.rond}
      >
        <MaterialIcons name="send" size={24} color={accent} />
      </Pressable>
    </View>
  );
}

/**
 * The middle takes the width left over, and the fixed-width digits keep the meter from shifting as
 * the time changes.
 */
const styles = StyleSheet.create({
  rangee: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
  rond: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  point: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E5384F' },
  temps: { fontSize: 15, fontVariant: ['tabular-nums'] },
  milieu: { flex: 1 },
});
