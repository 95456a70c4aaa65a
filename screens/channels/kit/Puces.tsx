/*
 * Draws a row of radio chips and a small coloured pill, neither of which keeps any state. The
 * chosen chip is the one whose id equals the caller's valeur, so a tap only reports an id through
 * onChange, and the selection moves when the caller passes the new value back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NomIcone } from './Boutons';
import { ROSE, texte, usePalette } from './palette';

export interface OptionPuce {
  /**
   * Must be unique in the list: it serves as the React key, the test id and the value compared.
   */
  id: string;
  libelle: string;
}

/** Single-choice chips; with `defilement` they stay on one line for the caller's scroller. */
export function Puces({
  options,
  valeur,
  onChange,
  defilement = false,
}: {
  options: readonly OptionPuce[];
  valeur: string;
  onChange: (id: string) => void;
  defilement?: boolean;
}) {
  const palette = usePalette();
  return (
    <View style={[styles.rangee, !defilement && styles.enveloppe]} accessibilityRole="radiogroup">
      {options.map((option) => {
        // When valeur matches no option, no chip is checked. Tapping the chosen chip calls
        // onChange again with the same id.
        const choisie = option.id === valeur;
        return (
          <Pressable
            key={option.id}
            testID={`puce-${option.id}`}
            onPress={() => onChange(option.id)}
            accessibilityRole="radio"
            aria-checked={choisie}
            style={({ pressed }) => [
              styles.puce,
              { backgroundColor: choisie ? ROSE : palette.carteDouce, opacity: pressed ? 0.75 : 1 },
            ]}
          >
            {choisie ? <MaterialIcons name="check" size={15} color="#FFFFFF" /> : null}
            <Text style={[styles.libelle, texte('gras'), { color: choisie ? '#FFFFFF' : palette.texte }]}>
              {option.libelle}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A small pill. */
export function Pastille({
  texte: contenu,
  icone,
  couleur,
  fond,
}: {
  /**
   * Renamed contenu inside, because texte is already the font helper imported from the palette.
   */
  texte: string;
  icone?: NomIcone;
  couleur: string;
  fond: string;
}) {
  return (
    <View style={[styles.pastille, { backgroundColor: fond }]}>
      {icone ? <MaterialIcons name={icone} size={14} color={couleur} /> : null}
      <Text style={[styles.textePastille, texte('gras'), { color: couleur }]}>{contenu}</Text>
    </View>
  );
}

/**
 * The check mark adds 21 to the chosen chip's width, 15 of icon and 6 of gap, so its neighbours
 * shift. In a column, alignSelf keeps a pill as wide as its content instead of stretching.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: 8 },
  enveloppe: { flexWrap: 'wrap' },
  puce: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  libelle: { fontSize: 14 },
  pastille: {
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
  },
  textePastille: { fontSize: 12.5 },
});
