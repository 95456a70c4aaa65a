import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { debutsMots, motCourant, motsTranscription, tonsMots } from './karaoke';

export interface ProprietesKaraoke {
  texte: string;
  progression: number;
  visible: boolean;
  enLecture: boolean;
  deMoi: boolean;
  accent: string;
}

/** A voice note's transcript, word by word, the spoken word lit as the note plays. */
export function KaraokeVocal({ texte, progression, visible, enLecture, deMoi, accent }: ProprietesKaraoke) {
  const mots = useMemo(() => motsTranscription(texte), [texte]);
  const debuts = useMemo(() => debutsMots(mots), [mots]);
  const courant = motCourant(debuts, progression, enLecture);
  const tons = tonsMots(mots.length, courant, progression, enLecture);
  const apparition = useState(() => new Animated.Value(visible ? 1 : 0))[0];

  useEffect(() => {
    const animation = Animated.timing(apparition, {
      toValue: visible ? 1 : 0,
      duration: visible ? 320 : 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, apparition]);

  if (!visible) return null;
  const couleurs = {
    surligne: deMoi ? '#FFFFFF' : accent,
    normal: deMoi ? '#FFFFFF' : '#1B1526',
    attenue: deMoi ? 'rgba(255,255,255,0.5)' : '#B0B4BC',
  };
  const plaque = deMoi ? 'rgba(255,255,255,0.24)' : `${accent}24`;
  return (
    <Animated.View
      testID="vocal-transcription"
      accessible
      accessibilityLabel={texte}
      style={[styles.cadre, { opacity: apparition }]}
    >
      <View style={styles.mots}>
        {mots.map((mot, i) => {
          const surligne = tons[i] === 'surligne';
          return (
            <Text
              key={i}
              style={[
                styles.mot,
                { color: couleurs[tons[i] ?? 'normal'] },
                enLecture && surligne ? { fontWeight: '600', backgroundColor: plaque } : null,
              ]}
            >
              {mot}
            </Text>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cadre: { paddingTop: 8, overflow: 'hidden' },
  mots: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 2 },
  mot: { fontSize: 15, lineHeight: 22, borderRadius: 6, paddingHorizontal: 4, marginHorizontal: -4 },
});
