/*
 * Shows a bottom sheet with three views, a menu, a drawn question and a form of three sentences,
 * and hands the finished move to the parent's callbacks. The parent owns `visible`; each time it
 * turns true, the local state is reset during render and a question is drawn. Both games send
 * through `envoyer`, which closes the sheet on success and otherwise keeps it open with an error.
 * Keyboard listeners lift and shrink the sheet, while a delayed scroll brings the focused sentence
 * into view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLanguage } from '../../../../i18n/LanguageProvider';
import { useTextesFonctions } from '../../../../i18n/useTextesFonctions';
import { vibrerLeger } from '../../../../platform/vibrerLeger';
import { messageErreur } from '../../../../services/echecs';
import { useCouleurs } from '../../../../theme/ThemeProvider';
import { FeuilleGlissante } from '../../../features';
import {
  ATTENTE_DEFILEMENT_PHRASE_MS,
  cleQuestionConnaitre,
  couperPhrase,
  defilementPhrase,
  deuxComplet,
  deuxEnvoyable,
  tirerQuestion,
} from './jeux';

export interface ProprietesFeuilleJeux {
  visible: boolean;
  onFermer: () => void;
  prenom: string;
  accent: string;
  /**
   * Question numbers handed to `tirerQuestion` at the opening draw and at each request for another
   * one.
   */
  dejaQc: readonly number[];
  /**
   * Its promise decides what the sheet does next: resolving closes it, rejecting shows the error.
   * A callback that swallows its failure would close the sheet as if the move had gone.
   */
  onQuestion: (n: number) => Promise<unknown>;
  /**
   * Receives the sentences trimmed, with the lie's index counted from 0 in that same array.
   */
  onDeux: (phrases: string[], mensonge: number) => Promise<unknown>;
  /** The draw's random source. */
  hasard?: () => number;
}

type Vue = 'menu' | 'question' | 'deux';

const ROUGE = '#E5384F';
/**
 * Read-only and shared, so it is spread into a new array for each use as state.
 */
const VIDES = ['', '', ''] as const;

/** The games sheet: prepares a get-to-know question or a two-truths move and sends it. */
export function FeuilleJeux({
  visible,
  onFermer,
  prenom,
  accent,
  dejaQc,
  onQuestion,
  onDeux,
  hasard = Math.random,
}: ProprietesFeuilleJeux) {
  const tf = useTextesFonctions();
  const { libelle } = useLanguage();
  const palette = useCouleurs();
  const { height: hauteurFenetre } = useWindowDimensions();
  const [vue, setVue] = useState<Vue>('menu');
  // The 0 only fills the state until the first opening, which draws a real number before the
  // question view can be reached.
  const [question, setQuestion] = useState(0);
  const [phrases, setPhrases] = useState<string[]>([...VIDES]);
  // Null means that no sentence is marked, which must stay distinct from 0, the first sentence.
  const [mensonge, setMensonge] = useState<number | null>(null);
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // Height of the window covered by the keyboard, 0 when it is hidden. It serves as the sheet's
  // bottom margin and is taken off its available height.
  const [clavier, setClavier] = useState(0);
  const defilement = useRef<ScrollView>(null);
  // Starts at 1, fully shown, so content stays visible until the effect below restarts the
  // entrance.
  const [apparition] = useState(() => new Animated.Value(1));
  const attenteDefilement = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each opening starts afresh: the menu, three empty sentences, no lie, and a question drawn.
  const [ouverte, setOuverte] = useState(false);
  // State is adjusted during render, not in an effect, so the previous opening's view is never
  // painted. `ouverte` remembers the last `visible` seen; updating it makes this test false on the
  // next pass, without which React would render in a loop. As it starts at false, a sheet mounted
  // already visible is prepared too. Closing resets nothing else, so the content stays as it was
  // while the modal slides away.
  if (visible !== ouverte) {
    setOuverte(visible);
    if (visible) {
      setVue('menu');
      setErreur(null);
      setMensonge(null);
      setPhrases([...VIDES]);
      setQuestion(tirerQuestion(dejaQc, hasard));
    }
  }

  // Replays the entrance when the sheet opens, the view changes or another question is drawn. The
  // scroll returns to the top without animation, since the views share one `ScrollView` and a new
  // one would otherwise open at the old offset.
  useEffect(() => {
    if (!visible) return;
    defilement.current?.scrollTo({ y: 0, animated: false });
    apparition.setValue(0);
    Animated.timing(apparition, {
      toValue: 1,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [visible, vue, question, apparition]);

  useEffect(() => {
    // `screenY` is the keyboard's top edge: in a window 800 high with the edge at 500, 300 is
    // covered. The sheet then gets a bottom margin of 300 and at most 0.86 × 500 = 430 of height.
    // `Math.max` keeps the value from going negative if the edge lies below the window.
    const montre = Keyboard.addListener('keyboardDidShow', (e) =>
      setClavier(Math.max(0, hauteurFenetre - e.endCoordinates.screenY)),
    );
    const cache = Keyboard.addListener('keyboardDidHide', () => setClavier(0));
    // Also runs when the window's height changes, because the listener captures that height and
    // must be registered again. A scroll still waiting is dropped with it.
    return () => {
      montre.remove();
      cache.remove();
      clearTimeout(attenteDefilement.current);
    };
  }, [hauteurFenetre]);

  // Common path for both games. The caller passes a function, not a promise, so the sending flag
  // is up and the old error gone before the request starts.
  const envoyer = async (action: () => Promise<unknown>) => {
    setEnvoi(true);
    setErreur(null);
    try {
      await action();
      // Reached only if the action succeeded; after a failure the sheet stays open with the typed
      // sentences intact, ready for another try.
      onFermer();
    } catch (e) {
      setErreur(messageErreur(e, tf('erreur')));
    } finally {
      // Lowered on both paths: `envoi` is not part of the reset at opening, so a flag left up
      // would keep the send button disabled the next time.
      setEnvoi(false);
    }
  };

  // Changes only the view. Sentences and the marked lie live in this component, so going back to
  // the menu and returning finds them unchanged.
  const ouvrirVue = (v: Vue) => {
    vibrerLeger();
    setVue(v);
  };

  const titre =
    vue === 'menu' ? tf('jeuxTitre') : vue === 'question' ? tf('jeuQuestionTitre') : tf('jeuDeuxTitre');
  // `as const` keeps each `vue` as a literal, which lets `ouvrirVue` accept it as a `Vue` and the
  // icon names pass as known glyphs.
  const tuiles = [
    { vue: 'question', icone: 'question-answer', titre: tf('jeuQuestionTitre'), sous: tf('jeuQuestionSous') },
    { vue: 'deux', icone: 'psychology', titre: tf('jeuDeuxTitre'), sous: tf('jeuDeuxSous', { prenom }) },
  ] as const;

  // The veil, the sliding sheet and the system's close request all call `onFermer`; nothing here
  // hides the sheet by itself. The two send buttons share the test id `jeux-envoyer`, which stays
  // unambiguous because only one view is mounted at a time.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onFermer}>
      <View style={styles.fond}>
        <Pressable
          testID="feuille-jeux-voile"
          accessibilityRole="button"
          accessibilityLabel={libelle('fermer')}
          style={styles.voile}
          onPress={onFermer}
        />
        <FeuilleGlissante
          visible={visible}
          onFermer={onFermer}
          style={[
            styles.feuille,
            {
              backgroundColor: palette.carteOpaque,
              marginBottom: clavier,
              maxHeight: 0.86 * (hauteurFenetre - clavier),
            },
          ]}
        >
          <View testID="feuille-jeux">
            <View style={[styles.poignee, { backgroundColor: palette.bordure }]} />
            <View style={styles.entete}>
              {vue !== 'menu' && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tf('jeuRetour')}
                  onPress={() => setVue('menu')}
                  style={styles.retour}
                >
                  <MaterialIcons name="arrow-back" size={22} color={palette.texte} />
                </Pressable>
              )}
              <Text style={[styles.titre, { color: palette.texte }]}>{titre}</Text>
            </View>
            <ScrollView ref={defilement} keyboardShouldPersistTaps="handled">
              <Animated.View
                style={{
                  opacity: apparition,
                  transform: [
                    { translateY: apparition.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
                  ],
                }}
              >
                {vue === 'menu' && (
                  <View style={styles.corps}>
                    <Text style={{ color: palette.texteSecondaire }}>{tf('jeuxSous')}</Text>
                    {tuiles.map((tuile) => (
                      <Pressable
                        key={tuile.vue}
                        testID={`jeux-${tuile.vue}`}
                        accessibilityRole="button"
                        onPress={() => ouvrirVue(tuile.vue)}
                        style={[styles.tuile, { borderColor: palette.bordure }]}
                      >
                        <MaterialIcons name={tuile.icone} size={26} color={accent} />
                        <View style={styles.textesTuile}>
                          <Text style={[styles.titreTuile, { color: palette.texte }]}>{tuile.titre}</Text>
                          <Text style={{ color: palette.texteSecondaire, fontSize: 13 }}>{tuile.sous}</Text>
                        </View>
                        <MaterialIcons name="chevron-right" size={22} color={palette.texteSecondaire} />
                      </Pressable>
                    ))}
                  </View>
                )}
                {vue === 'question' && (
                  <View style={styles.corps}>
                    <View style={[styles.carteQuestion, { borderColor: accent }]}>
                      <MaterialIcons name="format-quote" size={28} color={accent} />
                      <Text testID="jeux-question-texte" style={[styles.question, { color: palette.texte }]}>
                        {tf(cleQuestionConnaitre(question))}
                      </Text>
                    </View>
                    <View style={styles.boutons}>
                      <Pressable
                        testID="jeux-autre"
                        accessibilityRole="button"
                        onPress={() => setQuestion((q) => tirerQuestion(dejaQc, hasard, q))}
                        style={[styles.bouton, { borderColor: accent }]}
                      >
                        <Text style={{ color: accent, fontWeight: '600' }}>{tf('jeuAutre')}</Text>
                      </Pressable>
                      <Pressable
                        testID="jeux-envoyer"
                        accessibilityRole="button"
                        disabled={envoi}
                        onPress={() => void envoyer(() => onQuestion(question))}
                        style={[styles.bouton, { borderColor: accent, backgroundColor: accent }]}
                      >
                        <Text style={styles.texteEnvoyer}>{tf('jeuEnvoyer')}</Text>
                      </Pressable>
                    </View>
                  </View>
                )}
                {vue === 'deux' && (
                  <View style={styles.corps}>
                    <Text style={{ color: palette.texteSecondaire }}>{tf('jeuToucheMensonge')}</Text>
                    {phrases.map((phrase, i) => {
                      // A single index holds the mark, so choosing another sentence moves it and
                      // two lies can't be marked. Null equals no index, so a fresh form has no
                      // marked row.
                      const marquee = mensonge === i;
                      // Typing replaces only the row whose index matches, after `couperPhrase`.
                      // Rows are never added or moved, so the index can serve as the key and the
                      // marked lie keeps pointing at its sentence.
                      return (
                        <View
                          key={i}
                          style={[styles.phrase, { borderColor: marquee ? ROUGE : palette.bordure }]}
                        >
                          <Pressable
                            testID={`jeux-mensonge-${i}`}
                            accessibilityRole="radio"
                            accessibilityLabel={tf('jeuMensonge')}
                            aria-checked={marquee}
                            onPress={() => setMensonge(i)}
                            style={[
                              styles.rond,
                              { borderColor: marquee ? ROUGE : palette.texteSecondaire },
                              marquee && { backgroundColor: ROUGE },
                            ]}
                          >
                            {marquee && <MaterialIcons name="close" size={14} color="#FFFFFF" />}
                          </Pressable>
                          <TextInput
                            testID={`jeux-phrase-${i}`}
                            value={phrase}
                            placeholder={tf('jeuPhrase', { n: i + 1 })}
                            accessibilityLabel={tf('jeuPhrase', { n: i + 1 })}
                            placeholderTextColor={palette.texteSecondaire}
                            onChangeText={(t) =>
                              setPhrases((avant) => avant.map((p, j) => (j === i ? couperPhrase(t) : p)))
                            }
                            onFocus={() => {
                              // Moving to another field within the wait cancels the earlier
                              // scroll, so the list goes only to the last one focused.
                              clearTimeout(attenteDefilement.current);
                              // The keyboard changes the sheet's margin and height after the focus
                              // event, so a scroll made at once would work with the old layout.
                              // The target comes from the row's index, not from a measurement.
                              attenteDefilement.current = setTimeout(
                                () =>
                                  defilement.current?.scrollTo({ y: defilementPhrase(i), animated: true }),
                                ATTENTE_DEFILEMENT_PHRASE_MS,
                              );
                            }}
                            style={[styles.champ, { color: palette.texte }]}
                          />
                          {marquee && (
                            <Text style={{ color: ROUGE, fontWeight: '600', fontSize: 12 }}>
                              {tf('jeuMensonge')}
                            </Text>
                          )}
                        </View>
                      );
                    })}
                    <Pressable
                      testID="jeux-envoyer"
                      accessibilityRole="button"
                      disabled={!deuxEnvoyable(phrases, mensonge, envoi)}
                      onPress={() =>
                        void envoyer(() =>
                          onDeux(
                            phrases.map((p) => p.trim()),
                            mensonge ?? 0,
                          ),
                        )
                      }
                      style={[
                        styles.bouton,
                        styles.envoyerDeux,
                        { borderColor: accent, backgroundColor: accent },
                        !deuxComplet(phrases, mensonge) && styles.estompe,
                      ]}
                    >
                      <Text style={styles.texteEnvoyer}>{tf('jeuEnvoyer')}</Text>
                    </Pressable>
                  </View>
                )}
                {envoi && <ActivityIndicator color={accent} style={styles.pied} />}
                {erreur !== null && (
                  <Text testID="jeux-erreur" style={[styles.pied, { color: ROUGE, textAlign: 'center' }]}>
                    {erreur}
                  </Text>
                )}
              </Animated.View>
            </ScrollView>
          </View>
        </FeuilleGlissante>
      </View>
    </Modal>
  );
}

/**
 * `fond` pushes the sheet to the bottom, over a `voile` that fills the screen. `bouton` has flex 1
 * so that the question view's two buttons share their row equally; `envoyerDeux` cancels it for
 * the lone button, which sits in a column where flex would act on its height. `estompe` follows
 * completeness alone, so a full form stays bright while it is being sent, though the button is
 * then disabled.
 */
const styles = StyleSheet.create({
  fond: { flex: 1, justifyContent: 'flex-end' },
  voile: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  feuille: { borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingBottom: 24 },
  poignee: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginTop: 8 },
  entete: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  retour: { padding: 4 },
  titre: { fontSize: 18, fontWeight: '700', flex: 1 },
  corps: { paddingHorizontal: 16, gap: 12 },
  tuile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
  },
  textesTuile: { flex: 1, gap: 2 },
  titreTuile: { fontSize: 15, fontWeight: '600' },
  carteQuestion: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 6 },
  question: { fontSize: 17, fontWeight: '600' },
  boutons: { flexDirection: 'row', gap: 10 },
  bouton: { flex: 1, borderWidth: 1.5, borderRadius: 22, paddingVertical: 11, alignItems: 'center' },
  envoyerDeux: { flex: 0 },
  texteEnvoyer: { color: '#FFFFFF', fontWeight: '700' },
  estompe: { opacity: 0.45 },
  phrase: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 10,
  },
  rond: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  champ: { flex: 1, paddingVertical: 10, fontSize: 15 },
  pied: { marginTop: 12, paddingHorizontal: 16 },
});
