/*
 * Holds the building blocks and the style sheet used by the payout cards, so that they keep the
 * same look. The components have no state: the caller passes the values and the press handlers,
 * and the colours come either from the caller or from the current palette. The style sheet is
 * exported because the cards also use it directly for their own texts, fields and buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TEXTE_ERREUR_COMMUN } from '../../../../../services/ErreurApi';
import type { NomIcone } from '../../kit/Bouton';
import { ErreurRelance } from '../../kit/blocs';
import { ACCENT, SANS, useEspace } from '../../kit/couleursEspace';

/** What the payout cards share: their head, their choice chips, their failed load. */
export function EnTete({
  fond,
  icone,
  teinte,
  titre,
  droite,
}: {
  /**
   * The tile's background, given by the caller along with teinte for the icon on it. The two have
   * to contrast, as nothing here adjusts one to the other.
   */
  fond: string;
  icone: NomIcone;
  teinte: string;
  titre: string;
  /**
   * Placed after the title, which takes the free width and so pushes it to the right edge. The
   * cards pass their status tag here.
   */
  droite: ReactNode;
}) {
  const palette = useEspace();
  return (
    <View style={stylesCarte.entete}>
      <View style={[stylesCarte.tuile, { backgroundColor: fond }]}>
        <MaterialIcons name={icone} size={18} color={teinte} />
      </View>
      <Text style={[SANS.noir, stylesCarte.titre, { color: palette.texte }]}>{titre}</Text>
      {droite}
    </View>
  );
}

/**
 * A single choice in a group, exposed to assistive technology as a radio button. It doesn't know
 * its neighbours: the caller keeps the selection and must set choisie on one chip at a time.
 */
export function Puce({
  libelle,
  choisie,
  onPress,
  testID,
}: {
  libelle: string;
  /**
   * Drives the checked state and the colours together, so what is seen and what is announced can't
   * differ.
   */
  choisie: boolean;
  onPress: () => void;
  testID: string;
}) {
  const palette = useEspace();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={choisie}
      testID={testID}
      onPress={onPress}
      style={[
        stylesCarte.puce,
        {
          borderColor: choisie ? ACCENT : palette.trait,
          backgroundColor: choisie ? palette.accentDoux : palette.carte,
        },
      ]}
    >
      <Text style={[SANS.gras, stylesCarte.textePuce, { color: choisie ? ACCENT : palette.texte }]}>
        {libelle}
      </Text>
    </Pressable>
  );
}

/** A load that failed: the last known record stays, with a retry. */
export function EchecChargement({
  onReessayer,
  testID = 'paiements-echec-chargement',
  testIDBouton = 'paiements-reessayer',
}: {
  onReessayer: () => void;
  /**
   * Names the frame and is passed on as testIDCadre, whereas testIDBouton becomes the inner
   * testID. The payout cards share the defaults; the history passes its own pair so that the two
   * failures can be told apart.
   */
  testID?: string;
  testIDBouton?: string;
}) {
  return (
    <ErreurRelance
      testIDCadre={testID}
      texte={TEXTE_ERREUR_COMMUN}
      onReessayer={onReessayer}
      testID={testIDBouton}
    />
  );
}

/**
 * Order matters when these are combined: multiligne has to come after saisie, since its undefined
 * height cancels the fixed 44 and lets the field grow from 84. A chip's radius of 17 is half its
 * height of 34, which gives round ends. Two colonne blocks of 220 with a gap of 12 need 452 of
 * width to sit side by side, and below that they wrap.
 */
export const stylesCarte = StyleSheet.create({
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap', marginBottom: 10 },
  tuile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  titre: { flex: 1, fontSize: 16 },
  texte: { fontSize: 14, lineHeight: 20, marginBottom: 12 },
  label: { fontSize: 13, marginBottom: 6, marginTop: 6 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  puce: { height: 34, paddingHorizontal: 12, borderRadius: 17, borderWidth: 1, justifyContent: 'center' },
  textePuce: { fontSize: 13 },
  ligne: { fontSize: 13.5, lineHeight: 19, marginBottom: 10 },
  note: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, marginBottom: 12 },
  texteNote: { flex: 1, fontSize: 13.5, lineHeight: 19 },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  saisie: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, height: 44, fontSize: 14.5 },
  saisiePrix: { maxWidth: 220 },
  multiligne: { minHeight: 84, height: undefined, paddingVertical: 10, textAlignVertical: 'top' },
  confirmation: { fontSize: 13.5, marginBottom: 8 },
  cote: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  colonne: { flexGrow: 1, flexBasis: 220 },
});
