/*
 * Draws a card with a check-box row on top and, while it is ticked, the caller's own fields
 * underneath. It keeps no state: a press calls back to the parent, which must hand the new choice
 * down again for the border, tile, icon and box to change together. The fields sit outside the
 * pressable row, so a tap on them does not untick the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Apparition } from '../kit/Apparition';
import type { NomIcone } from '../kit/Boutons';
import { ROSE, texte, usePalette } from '../kit/palette';

/** One payment mean: a check-box row, and its fields while it is chosen. */
export function Moyen({
  icone,
  titre,
  texte: description,
  choisi,
  onBasculer,
  children,
  testID,
}: {
  icone: NomIcone;
  titre: string;
  texte: string;
  /**
   * Single source for the look and for aria-checked, so what is seen and what is announced cannot
   * differ.
   */
  choisi: boolean;
  /**
   * Receives no value: the parent has to flip its own choice.
   */
  onBasculer: () => void;
  /**
   * Mounted only while choisi is true. Unticking unmounts these fields, so what is typed in them
   * must live in the parent to survive.
   */
  children?: ReactNode;
  /**
   * Set on the pressable row, not on the card around it.
   */
  testID?: string;
}) {
  const palette = usePalette();
  return (
    <View style={[styles.carte, { borderColor: choisi ? ROSE : palette.trait }]}>
      <Pressable
        testID={testID}
        onPress={onBasculer}
        accessibilityRole="checkbox"
        aria-checked={choisi}
        accessibilityLabel={titre}
        style={({ pressed }) => [styles.rangee, { opacity: pressed ? 0.7 : 1 }]}
      >
        <View style={[styles.tuile, { backgroundColor: choisi ? palette.rosePale : palette.carteDouce }]}>
          <MaterialIcons name={icone} size={20} color={choisi ? ROSE : palette.texte2} />
        </View>
        <View style={styles.textes}>
          <Text style={[styles.titre, texte('noir'), { color: palette.texte }]}>{titre}</Text>
          <Text style={[styles.texte, texte('regulier'), { color: palette.texte2 }]}>{description}</Text>
        </View>
        <MaterialIcons
          name={choisi ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={choisi ? ROSE : palette.texte2}
        />
      </Pressable>
      {choisi && children ? <Apparition style={styles.champs}>{children}</Apparition> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carte: { borderWidth: 1.5, borderRadius: 16, padding: 14, gap: 14 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tuile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, gap: 3 },
  titre: { fontSize: 16 },
  texte: { fontSize: 14, lineHeight: 19 },
  champs: { gap: 14 },
});
