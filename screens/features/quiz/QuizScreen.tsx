/*
 * Draws the quiz from what `useQuiz` returns and hands presses back to it, keeping no quiz state
 * of its own. Null answers show a spinner; after that `etape` selects the intro, one question or
 * the end. The load failure notice sits above the stage and does not replace it, so the quiz can
 * be started despite the failure. Question and answer texts are looked up by keys built from the
 * question's name and the answer's number.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { Battement } from '../../../components/kitMouvement';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { tg } from '../../../theme/teinteGenre';
import { BarreProgression, BoutonPrincipal, BoutonSecondaire, Carte, FondDoux } from '../kit/kitFonctions';
import { EchecChargement } from '../../../components/EchecChargement';
import { EntreeEtape } from './EntreeEtape';
import { avancementQuiz, QUESTIONS } from './quiz';
import { useQuiz } from './useQuiz';

/**
 * Each number is the value handed to `choisir`, the value compared with the stored answer and the
 * ending of the text key. Renumbering would therefore give answers already saved another meaning.
 * `as const` keeps the types 0, 1 and 2 instead of a plain number.
 */
const REPONSES = [0, 1, 2] as const;

export function QuizScreen() {
  const quiz = useQuiz();
  const tf = useTextesFonctions();
  const couleurs = useCouleurs();
  // The header is drawn last, outside the scroll view, so the content starts below it through
  // padding: a height of 90 puts the first element at 106.
  const hauteurEnTete = useHauteurEnteteFixe();
  const navigation = useNavigation();
  const { reponses, etape, index, enregistrement, erreur } = quiz;
  // Computed at every stage, before `etape` is looked at. An index past the end falls back to the
  // first question, so the text keys are never built from undefined.
  const cle = QUESTIONS[index] ?? QUESTIONS[0];

  // Each `EntreeEtape` carries its own key, and the question's key includes the index. Moving from
  // `question-2` to `question-3` mounts a new one, which replays the entrance; with a constant key
  // the animation would stay at its end and the next question would appear without it. The counter
  // adds 1 to the zero-based index, so index 2 reads as question 3. An `erreur` of true shows the
  // general message, while a text is shown as received, and both are hidden while a save is
  // running.
  return (
    <View testID="ecran-Quiz" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <FondDoux />
      {reponses === null ? (
        <ActivityIndicator
          testID="quiz-chargement"
          color={couleurs.accent}
          style={{ marginTop: hauteurEnTete + 40 }}
        />
      ) : (
        <ScrollView contentContainerStyle={[styles.contenu, { paddingTop: hauteurEnTete + 16 }]}>
          {quiz.echecChargement && (
            <EchecChargement testID="quiz-echec" message={tf('erreur')} onReessayer={quiz.recharger} />
          )}
          {etape === 'intro' && (
            <EntreeEtape key="intro">
              <View style={styles.centre}>
                <Battement amplitude={0.12} pause={1500}>
                  <View style={[styles.medaille, { backgroundColor: tg('#FFE3EE') }]}>
                    <MaterialIcons name="favorite" size={48} color={tg('#DB1F66')} />
                  </View>
                </Battement>
                <Text style={[styles.intro, { color: couleurs.texte }]}>{tf('quizIntro')}</Text>
              </View>
              <BoutonPrincipal testID="quiz-commencer" texte={tf('quizCommencer')} onPress={quiz.commencer} />
            </EntreeEtape>
          )}
          {etape === 'questions' && (
            <>
              <Text style={[styles.etape, { color: couleurs.texteSecondaire }]}>
                {tf('quizEtape', { i: index + 1, n: QUESTIONS.length })}
              </Text>
              <BarreProgression valeur={avancementQuiz(index, reponses)} hauteur={8} />
              <EntreeEtape key={`question-${index}`}>
                <Carte style={styles.carte}>
                  <Text style={[styles.theme, { color: tg('#C2185B') }]}>{tf(`theme_${cle}`)}</Text>
                  <Text style={[styles.question, { color: couleurs.texte }]}>{tf(`q_${cle}`)}</Text>
                  {REPONSES.map((k) => {
                    // Compared with `===` because 0 is a real answer: a truth test would show it
                    // as unanswered. A question without an answer gives undefined, which matches
                    // none of the three.
                    const choisie = reponses[cle] === k;
                    // Answers are disabled during a save, so the choice cannot change while it is
                    // being sent. The index goes along with the answer, tying the press to the
                    // question that was on screen. The tinted veil comes before the text and the
                    // check mark, so it is painted beneath them.
                    return (
                      <Pressable
                        key={k}
                        testID={`quiz-reponse-${k}`}
                        accessibilityRole="radio"
                        aria-checked={choisie}
                        disabled={enregistrement}
                        onPress={() => quiz.choisir(index, k)}
                        style={[
                          styles.reponse,
                          choisie
                            ? { borderWidth: 2, borderColor: tg('#DB1F66') }
                            : { borderWidth: 1, borderColor: couleurs.bordure },
                        ]}
                      >
                        {choisie && <View style={[styles.voile, { backgroundColor: tg('#FF8FB8') }]} />}
                        <Text style={[styles.texteReponse, { color: couleurs.texte }]}>
                          {tf(`q_${cle}_${k}`)}
                        </Text>
                        {choisie && <MaterialIcons name="check" size={20} color={tg('#DB1F66')} />}
                      </Pressable>
                    );
                  })}
                </Carte>
              </EntreeEtape>
              {index > 0 && (
                <View style={styles.navigation}>
                  <BoutonSecondaire
                    testID="quiz-precedente"
                    texte="‹"
                    onPress={quiz.precedente}
                    style={styles.retour}
                  />
                </View>
              )}
              {enregistrement && <ActivityIndicator testID="quiz-enregistrement" color={couleurs.accent} />}
              {erreur !== null && !enregistrement && (
                <Text testID="quiz-erreur" style={styles.erreur}>
                  {erreur === true ? tf('erreur') : erreur}
                </Text>
              )}
            </>
          )}
          {etape === 'fini' && (
            <EntreeEtape key="fini">
              <View style={styles.centre}>
                <Battement amplitude={0.15} pause={1200}>
                  <View style={[styles.medaille, { backgroundColor: '#EAF5EE' }]}>
                    <MaterialIcons name="check" size={52} color="#5E9E6E" />
                  </View>
                </Battement>
                <Text style={[styles.titreFini, { color: couleurs.texte }]}>{tf('quizFiniTitre')}</Text>
                <Text style={[styles.intro, { color: couleurs.texteSecondaire }]}>{tf('quizFiniTexte')}</Text>
              </View>
              <View style={styles.boutons}>
                <BoutonPrincipal
                  testID="quiz-terminer"
                  texte={tf('quizTerminer')}
                  onPress={() => navigation.goBack()}
                />
                <BoutonSecondaire testID="quiz-modifier" texte={tf('quizModifier')} onPress={quiz.modifier} />
              </View>
            </EntreeEtape>
          )}
        </ScrollView>
      )}
      <EnTeteFixe titre={tf('quizTitre')} />
    </View>
  );
}

/**
 * `voile` is positioned absolutely, so it fills the answer without taking a place in the row or
 * its gap, and the `overflow: 'hidden'` of `reponse` cuts it to the rounded corners.
 * `texteReponse` takes the free width, which pushes the check mark to the right edge. `minHeight`
 * lets a long answer grow past 54 points. The badge is a circle because its radius of 48 is half
 * its side of 96.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  contenu: { paddingHorizontal: 20, paddingBottom: 48, gap: 14 },
  centre: { alignItems: 'center', gap: 18, marginBottom: 24 },
  medaille: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  intro: { fontSize: 16, lineHeight: 23, textAlign: 'center' },
  titreFini: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  etape: { fontSize: 14, fontWeight: '600' },
  carte: { gap: 12 },
  theme: { fontSize: 12, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.6 },
  question: { fontSize: 22, fontWeight: '800', lineHeight: 28 },
  reponse: {
    minHeight: 54,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    overflow: 'hidden',
  },
  voile: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.16 },
  texteReponse: { flex: 1, fontSize: 16, fontWeight: '600' },
  navigation: { flexDirection: 'row' },
  retour: { minWidth: 60 },
  erreur: { color: '#A3164C', textAlign: 'center', fontSize: 14 },
  boutons: { gap: 10 },
});
