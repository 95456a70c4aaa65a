/*
 * Draws one series as columns scaled against a common top, with a line of text above for the
 * picked bar and the first and last labels below. One index in state links the parts: a press or
 * hover sets it, and the legend and the bar colour are read from it. One progress value drives all
 * the bars, so they rise together.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCourseUnique } from '../kit/Apparition';
import { ACCENT, ACCENT_SURVOL, SANS, useEspace } from '../kit/couleursEspace';
import { hauteurBarre, sommet } from './vueEnsemble';

export const DUREE_CROISSANCE_MS = 650;

/** A bar chart of one series: bars grow once at mount, a press or a pointer picks one. */
export function Histogramme({
  valeurs,
  etiquettes,
  format,
  hauteur = 120,
  testID,
}: {
  valeurs: readonly number[];
  /**
   * Matched to valeurs by position: label 3 names bar 3. Only the two ends are drawn under the
   * chart; the others appear in the legend when their bar is picked.
   */
  etiquettes: readonly string[];
  format: (valeur: number) => string;
  hauteur?: number;
  testID?: string;
}) {
  const palette = useEspace();
  const [choisi, setChoisi] = useState<number | null>(null);
  // Heights are layout: they cannot run on the UI thread.
  const progres = useCourseUnique(DUREE_CROISSANCE_MS, { natif: false });

  const haut = sommet(valeurs);
  // The value is checked again because the picked index can outlive a series that became shorter.
  // A missing label leaves an empty text before the dot.
  const legende =
    choisi !== null && valeurs[choisi] !== undefined
      ? `${etiquettes[choisi] ?? ''} · ${format(valeurs[choisi])}`
      : '';
  return (
    <View testID={testID}>
      <Text
        numberOfLines={1}
        style={[SANS.gras, styles.legende, { color: palette.texte2 }]}
        testID="histogramme-legende"
      >
        {legende}
      </Text>
      <View style={[styles.trace, { height: hauteur, borderBottomColor: palette.trait }]}>
        {valeurs.map((valeur, i) => {
          // The height at full growth. The shared progress scales it, so a bar due to reach 80
          // stands at 40 when progress is 0.5.
          const pleine = hauteurBarre(valeur, haut, hauteur);
          // A value of zero or less takes the line colour even when picked; only the legend then
          // shows the choice.
          const couleur = valeur > 0 ? (i === choisi ? ACCENT_SURVOL : ACCENT) : palette.trait;
          return (
            <Pressable
              key={i}
              style={styles.colonne}
              onPressIn={() => setChoisi(i)}
              onHoverIn={() => setChoisi(i)}
              onHoverOut={() => setChoisi(null)}
              testID={`barre-histogramme-${i}`}
            >
              <Animated.View
                style={[
                  styles.barre,
                  {
                    backgroundColor: couleur,
                    height: progres.interpolate({ inputRange: [0, 1], outputRange: [0, pleine] }),
                  },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      {etiquettes.length > 0 ? (
        <View style={styles.etiquettes}>
          <Text style={[SANS.gras, styles.etiquette, { color: palette.texte3 }]}>{etiquettes[0]}</Text>
          {etiquettes.length > 1 ? (
            <Text style={[SANS.gras, styles.etiquette, { color: palette.texte3 }]}>
              {etiquettes[etiquettes.length - 1]}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The legend keeps its height of 18 while empty, so picking a bar does not push the chart down.
 * Each column takes the full height, so a very short bar can still be pressed anywhere above it.
 */
const styles = StyleSheet.create({
  legende: { height: 18, fontSize: 12, marginBottom: 4 },
  trace: { flexDirection: 'row', alignItems: 'flex-end', gap: 3, borderBottomWidth: 1 },
  colonne: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  barre: { width: '100%', borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  etiquettes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  etiquette: { fontSize: 11.5 },
});
