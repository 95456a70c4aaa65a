/*
 * Draws a centred card with a title, the question chosen by its number and a help line, all
 * translated and coloured by the theme; it holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTextesFonctions } from '../../../../i18n/useTextesFonctions';
import { useCouleurs } from '../../../../theme/ThemeProvider';
import { cleQuestionConnaitre } from './jeux';

export interface ProprietesCarteQuestionConnaitre {
  /**
   * Number given to `cleQuestionConnaitre` for the text key. `FeuilleJeux` uses the same function,
   * so a number shows the same question in the sheet and on the card.
   */
  n: number;
  /**
   * Changes only the help line: the sender and the receiver read different hints under the same
   * question.
   */
  deMoi: boolean;
  accent: string;
}

/** A get-to-know question; its answer is an ordinary message, so the card has no control. */
export function CarteQuestionConnaitre({ n, deMoi, accent }: ProprietesCarteQuestionConnaitre) {
  const tf = useTextesFonctions();
  const palette = useCouleurs();
  return (
    <View
      testID={`carte-qc-${n}`}
      style={[styles.carte, { borderColor: accent, backgroundColor: palette.carteOpaque }]}
    >
      <Text style={[styles.titre, { color: accent }]}>{tf('qcTitre')}</Text>
      <Text style={[styles.question, { color: palette.texte }]}>{tf(cleQuestionConnaitre(n))}</Text>
      <Text style={[styles.aide, { color: palette.texteSecondaire }]}>
        {tf(deMoi ? 'qcAideMoi' : 'qcAide')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  carte: {
    alignSelf: 'center',
    width: '86%',
    maxWidth: 360,
    marginVertical: 8,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
    gap: 6,
  },
  titre: { fontSize: 13, fontWeight: '700' },
  question: { fontSize: 16, fontWeight: '600' },
  aide: { fontSize: 12 },
});
