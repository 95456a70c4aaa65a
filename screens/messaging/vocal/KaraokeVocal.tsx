/*
 * Splits a transcript into words and derives from the playback position which word is current and
 * which tone each one takes. Two effects run the motion: one opens or closes the frame and its
 * words, the other moves a plate behind the current word. Both depend on layout: the text's
 * measured height sets how far the frame opens, and each word's measured place tells the plate
 * where to go. A new measurement therefore runs the effect that needs it again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { debutsMots, motCourant, motsTranscription, tonsMots } from './karaoke';

export interface ProprietesKaraoke {
  texte: string;
  progression: number;
  visible: boolean;
  enLecture: boolean;
  deMoi: boolean;
  accent: string;
}

interface Place {
  x: number;
  y: number;
  largeur: number;
}

const ECART_PLAQUE = 4;
/**
 * Equal to the line height of a word, so the plate covers exactly one line.
 */
const HAUTEUR_PLAQUE = 22;

/** A voice note's transcript, word by word, the spoken word lit as the note plays. */
export function KaraokeVocal({ texte, progression, visible, enLecture, deMoi, accent }: ProprietesKaraoke) {
  // The array must keep its identity between renders: apparitions is rebuilt from it, and a new
  // array on each progress tick would send every word back to opacity 0.
  const mots = useMemo(() => motsTranscription(texte), [texte]);
  const debuts = useMemo(() => debutsMots(mots), [mots]);
  const courant = motCourant(debuts, progression, enLecture);
  const tons = tonsMots(mots.length, courant, progression, enLecture);

  // Stays 0 until the first layout; the measured height then runs the opening effect again with
  // the real target.
  const [hauteurTexte, setHauteurTexte] = useState(0);
  const [hauteur] = useState(() => new Animated.Value(0));
  const apparitions = useMemo(() => mots.map(() => new Animated.Value(0)), [mots]);
  const [plaque] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    largeur: new Animated.Value(0),
    opacite: new Animated.Value(0),
  }));
  // Indexed by word. A ref does not cause a render, which is why placer also raises placesConnues.
  const places = useRef<(Place | undefined)[]>([]);
  const placeDeLaPlaque = useRef<Place | null>(null);
  const [placesConnues, setPlacesConnues] = useState(0);

  // Showing grows the display to the text's height and brings the words in one after the other;
  // hiding takes them out in reverse order.
  useEffect(() => {
    // Caps the spread of the word starts at about 600 ms: 10 words start 28 ms apart, 50 words 12
    // ms apart. The test for an empty list avoids a division by zero.
    const decalage = mots.length > 0 ? Math.min(28, 600 / mots.length) : 0;
    // The 8 added is the top margin of the words, which their measured height leaves out; without
    // it the clipped frame would cut the last line.
    const corps = Animated.timing(hauteur, {
      toValue: visible ? hauteurTexte + 8 : 0,
      duration: visible ? 320 : 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Copied first because reverse() works in place and would reorder the memoised array.
    const ordre = visible ? apparitions : [...apparitions].reverse();
    const motsAnimes = Animated.stagger(
      decalage,
      ordre.map((valeur) =>
        Animated.timing(valeur, {
          toValue: visible ? 1 : 0,
          duration: visible ? 260 : 160,
          useNativeDriver: false,
        }),
      ),
    );
    const ensemble = Animated.parallel([corps, motsAnimes]);
    ensemble.start();
    // Stopping leaves the values where they are, so a toggle halfway through continues from the
    // current height and opacities.
    return () => ensemble.stop();
  }, [visible, hauteurTexte, apparitions, hauteur, mots.length]);

  // The plate behind the spoken word: it slides along a line and jumps to another one.
  const suivi = visible && enLecture && courant !== null;
  useEffect(() => {
    // Undefined while no word is current or its place is not measured yet; the plate then fades
    // out.
    const cible = suivi && courant !== null ? places.current[courant] : undefined;
    const montrerPlaque = cible !== undefined;
    const fondu = Animated.timing(plaque.opacite, {
      toValue: montrerPlaque ? 1 : 0,
      duration: 160,
      useNativeDriver: false,
    });
    fondu.start();
    if (!cible) return () => fondu.stop();
    const avant = placeDeLaPlaque.current;
    placeDeLaPlaque.current = cible;
    const x = cible.x - ECART_PLAQUE;
    const largeur = cible.largeur + 2 * ECART_PLAQUE;
    // On first use, or when the tops differ by more than 2, the plate is set in place at once.
    // Smaller differences count as the same line, where only x and width slide.
    if (!avant || Math.abs(avant.y - cible.y) > 2) {
      plaque.x.setValue(x);
      plaque.y.setValue(cible.y);
      plaque.largeur.setValue(largeur);
      return () => fondu.stop();
    }
    const glisse = Animated.parallel(
      [
        Animated.timing(plaque.x, {
          toValue: x,
          duration: 140,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(plaque.largeur, {
          toValue: largeur,
          duration: 140,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
      ],
      { stopTogether: false },
    );
    glisse.start();
    return () => {
      fondu.stop();
      glisse.stop();
    };
  }, [suivi, courant, placesConnues, plaque]);

  const couleurs = {
    surligne: deMoi ? '#FFFFFF' : accent,
    normal: deMoi ? '#FFFFFF' : '#1B1526',
    attenue: deMoi ? 'rgba(255,255,255,0.5)' : '#B0B4BC',
  };
  // These coordinates are relative to the words' container, which is also the plate's parent, so
  // they serve as its left and top unchanged.
  const placer = (i: number) => (e: LayoutChangeEvent) => {
    const { x, y, width } = e.nativeEvent.layout;
    places.current[i] = { x, y, largeur: width };
    setPlacesConnues((n) => n + 1);
  };
  return (
    <Animated.View
      testID={visible ? 'vocal-transcription' : undefined}
      accessible={visible}
      accessibilityLabel={texte}
      style={[styles.cadre, { height: hauteur }]}
    >
      <View style={styles.mots} onLayout={(e) => setHauteurTexte(e.nativeEvent.layout.height)}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.plaque,
            {
              backgroundColor: deMoi ? 'rgba(255,255,255,0.24)' : `${accent}24`,
              opacity: plaque.opacite,
              left: plaque.x,
              top: plaque.y,
              width: plaque.largeur,
            },
          ]}
        />
        {mots.map((mot, i) => {
          const apparition = apparitions[i] ?? new Animated.Value(1);
          return (
            <Animated.Text
              key={i}
              onLayout={placer(i)}
              style={[
                styles.mot,
                {
                  color: couleurs[tons[i] ?? 'normal'],
                  opacity: apparition,
                  transform: [
                    { translateY: apparition.interpolate({ inputRange: [0, 1], outputRange: [6, 0] }) },
                    { scale: apparition.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) },
                  ],
                },
                enLecture && tons[i] === 'surligne' ? styles.gras : null,
              ]}
            >
              {mot}
            </Animated.Text>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cadre: { overflow: 'hidden' },
  mots: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 2, marginTop: 8 },
  mot: { fontSize: 15, lineHeight: 22 },
  gras: { fontWeight: '600' },
  plaque: { position: 'absolute', height: HAUTEUR_PLAQUE, borderRadius: 8 },
});
