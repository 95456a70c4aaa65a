/*
 * Draws a horizontal rail of dots, a line that fills it as exchanges add up, and a caption with
 * the number still needed. etatRail reduces the two message counts to the lower one and returns
 * null at the goal, where the component renders nothing. The hooks come before that early return
 * because React needs the same hooks on every render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useTextesFonctions } from '../../../../i18n/useTextesFonctions';
import { useCouleurs } from '../../../../theme/ThemeProvider';
import { DUREE_RAIL_MS, ECHANGES_POUR_APPELER, etatRail, pointsRail } from './brisGlace';

export interface ProprietesProgressionAppels {
  /**
   * Only the lower of the two counts matters: 5 and 2 give 2 exchanges done and 1 left.
   */
  mesMessages: number;
  sesMessages: number;
  accent: string;
}

/** The rail that counts down the exchanges still needed before calls open. */
export function ProgressionAppels({ mesMessages, sesMessages, accent }: ProprietesProgressionAppels) {
  const tf = useTextesFonctions();
  const palette = useCouleurs();
  const rail = etatRail(mesMessages, sesMessages);
  // With no rail to draw, the full count stands in, so the value and the effect below still get a
  // number.
  const faits = rail?.faits ?? ECHANGES_POUR_APPELER;
  // Starts at the current fraction, so a conversation opened at 2 of 3 shows its line already at
  // two thirds.
  const [remplissage] = useState(() => new Animated.Value(faits / ECHANGES_POUR_APPELER));

  useEffect(() => {
    // The width is a layout property in percent, which the native driver cannot animate.
    const animation = Animated.timing(remplissage, {
      toValue: faits / ECHANGES_POUR_APPELER,
      duration: DUREE_RAIL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run still under way when the count changes again; the next one carries on from where
    // the line stands.
    return () => animation.stop();
  }, [faits, remplissage]);

  if (!rail) return null;
  const texte = tf(rail.cle, { n: rail.restants });
  // Three exchanges make four dots, at 0, 33.3, 66.7 and 100 %. The first is filled even at 0
  // done, and the last, with the phone, stays hollow while the rail shows, since faits is then at
  // most 2.
  const points = pointsRail(rail.faits);
  return (
    <View testID="rail-appels" accessible accessibilityLabel={texte} style={styles.cadre}>
      <View style={styles.rail}>
        <View style={[styles.ligne, { backgroundColor: palette.bordure }]} />
        <Animated.View
          style={[
            styles.ligne,
            {
              backgroundColor: accent,
              width: remplissage.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
        {points.map((plein, i) => (
          <View
            key={i}
            style={[
              styles.point,
              { left: `${(i * 100) / ECHANGES_POUR_APPELER}%`, borderColor: accent },
              { backgroundColor: plein ? accent : palette.fond },
            ]}
          >
            {i === ECHANGES_POUR_APPELER && (
              <MaterialIcons name="call" size={9} color={plein ? '#FFFFFF' : accent} />
            )}
          </View>
        ))}
      </View>
      <Text style={[styles.texte, { color: palette.texteSecondaire }]}>{texte}</Text>
    </View>
  );
}

/**
 * Half of it, 7, pulls each dot left so that its centre sits on its percentage; the same 7 as the
 * rail's side margin leaves room for the end dots to overhang.
 */
const TAILLE_POINT = 14;

const styles = StyleSheet.create({
  cadre: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 4 },
  rail: { height: TAILLE_POINT, justifyContent: 'center', marginHorizontal: TAILLE_POINT / 2 },
  ligne: { position: 'absolute', left: 0, height: 2, borderRadius: 1, width: '100%' },
  point: {
    position: 'absolute',
    width: TAILLE_POINT,
    height: TAILLE_POINT,
    marginLeft: -TAILLE_POINT / 2,
    borderRadius: TAILLE_POINT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texte: { fontSize: 11, textAlign: 'center', marginTop: 4 },
});
