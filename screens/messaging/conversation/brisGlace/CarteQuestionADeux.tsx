/*
 * Draws a shared question as a card with one box per member, the answer buttons and a help line.
 * What each box shows, whether the buttons appear and which help text is used come from
 * etatCarteQ2, worked out on each render from the two answers. A press only goes out through
 * onRepondre: the card changes once the parent passes the answer back as maReponse. The single
 * piece of local state drives the entrance animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextesFonctions } from '../../../../i18n/useTextesFonctions';
import { useCouleurs } from '../../../../theme/ThemeProvider';
import { cleQuestionQ2, cleReponseQ2, etatCarteQ2, type BoiteQ2, type ChoixQ2 } from './brisGlace';

export interface ProprietesCarteQuestionADeux {
  /**
   * Goes straight into the text keys: 4 reads q2_4 for the question, q2_4_a and q2_4_b for its
   * answers. It must stay within 0 to 29, the range that has texts.
   */
  question: number;
  prenom: string;
  /**
   * Undefined means not answered yet, which keeps the buttons on screen and the other member's
   * choice hidden.
   */
  maReponse: ChoixQ2 | undefined;
  saReponse: ChoixQ2 | undefined;
  accent: string;
  onRepondre: (choix: ChoixQ2) => void;
}

/**
 * A fixed string, so its length gives no hint of the answer it stands in for.
 */
const MASQUE = '••••••';

/** The question for two: each member picks an answer and sees the other's once they gave theirs. */
export function CarteQuestionADeux({
  question,
  prenom,
  maReponse,
  saReponse,
  accent,
  onRepondre,
}: ProprietesCarteQuestionADeux) {
  const tf = useTextesFonctions();
  const palette = useCouleurs();
  // The lazy initialiser creates the value once, so a redraw caused by a new answer keeps the card
  // where it is instead of starting again from 0.
  const [entree] = useState(() => new Animated.Value(0));
  // Runs when the card mounts, not on later answers, because entree keeps its identity. The native
  // driver is possible since only opacity and transform follow this value.
  useEffect(() => {
    Animated.spring(entree, { toValue: 1, friction: 7, useNativeDriver: true }).start();
  }, [entree]);

  // With no answer of mine and 'a' from the other, their box is masked, mine is empty and the
  // buttons show. Once mine is 'b', both answers appear, the buttons go and the help line becomes
  // q2Different.
  const etat = etatCarteQ2(maReponse, saReponse);
  const contenu = (boite: BoiteQ2) => {
    if (boite.type === 'reponse')
      return (
        <Text style={[styles.reponse, { color: palette.texte }]}>
          {tf(cleReponseQ2(question, boite.choix))}
        </Text>
      );
    // The other member has answered but this one has not: the dots say that an answer is waiting
    // without telling which.
    if (boite.type === 'masque')
      return <Text style={[styles.masque, { color: palette.texte }]}>{MASQUE}</Text>;
    return <Text style={[styles.reponse, { color: palette.texteSecondaire }]}>{tf('q2Cache')}</Text>;
  };

  // The scale is not clamped, so when the spring overshoots 1 the card briefly grows a little past
  // its full size before settling.
  return (
    <Animated.View
      testID={`carte-q2-${question}`}
      style={[
        styles.carte,
        { borderColor: accent, backgroundColor: palette.carteOpaque },
        {
          opacity: entree,
          transform: [{ scale: entree.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }],
        },
      ]}
    >
      <Text style={[styles.titre, { color: accent }]}>
        {`${tf('q2Titre')} · ${tf(cleQuestionQ2(question))}`}
      </Text>
      <View style={styles.boites}>
        <View testID="q2-sienne" style={[styles.boite, { borderColor: palette.bordure }]}>
          <Text style={[styles.entete, { color: palette.texteSecondaire }]}>{prenom}</Text>
          {contenu(etat.sienne)}
        </View>
        <View testID="q2-mienne" style={[styles.boite, { borderColor: palette.bordure }]}>
          <Text style={[styles.entete, { color: palette.texteSecondaire }]}>{tf('q2Toi')}</Text>
          {contenu(etat.mienne)}
        </View>
      </View>
      {etat.boutons && (
        <View style={styles.boutons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onRepondre('a')}
            style={[styles.bouton, { backgroundColor: accent, borderColor: accent }]}
          >
            <Text style={styles.texteA}>{tf(cleReponseQ2(question, 'a'))}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onRepondre('b')}
            style={[styles.bouton, { borderColor: accent }]}
          >
            <Text style={[styles.texteB, { color: accent }]}>{tf(cleReponseQ2(question, 'b'))}</Text>
          </Pressable>
        </View>
      )}
      <Text style={[styles.aide, { color: palette.texteSecondaire }]}>{tf(etat.aide)}</Text>
    </Animated.View>
  );
}

/**
 * Both boxes, and both buttons, take flex 1 and so share the row equally whatever the length of
 * their texts.
 */
const styles = StyleSheet.create({
  carte: {
    alignSelf: 'center',
    width: '86%',
    maxWidth: 360,
    marginVertical: 8,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
    gap: 10,
  },
  titre: { fontSize: 14, fontWeight: '700' },
  boites: { flexDirection: 'row', gap: 8 },
  boite: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, alignItems: 'center', gap: 4 },
  entete: { fontSize: 12, fontWeight: '600' },
  reponse: { fontSize: 14, textAlign: 'center' },
  masque: { fontSize: 14, opacity: 0.35, letterSpacing: 3 },
  boutons: { flexDirection: 'row', gap: 8 },
  bouton: { flex: 1, borderWidth: 1.5, borderRadius: 20, paddingVertical: 9, alignItems: 'center' },
  texteA: { color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
  texteB: { fontWeight: '600', textAlign: 'center' },
  aide: { fontSize: 12, textAlign: 'center' },
});
