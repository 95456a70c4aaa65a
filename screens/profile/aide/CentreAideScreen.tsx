/*
 * Draws the help centre: a list of questions that unfold one at a time, then a block with a link
 * to the support. The questions come from `ENTREES_AIDE` as translation keys and are translated
 * during the render, so they follow the language. Which entry is open, and what a press does, are
 * decided in `useCentreAide`; the screen only compares its index with each row and hands presses
 * back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { ENTREES_AIDE } from './entreesAide';
import { useCentreAide } from './useCentreAide';

/**
 * Stays the same in every theme. It is used only inside the contact block, whose background is
 * fixed too, so the two must be changed together.
 */
const BLEU = '#2C4FC9';

export function CentreAideScreen() {
  const { ouverte, basculer, contacterSupport } = useCentreAide();
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  // The content scrolls under the header, so this height plus 16 is added as top padding; without
  // it the title of the list would start hidden behind the header.
  const hauteurEnTete = useHauteurEnteteFixe();

  // The header comes after the scroll view because later siblings are painted on top where they
  // overlap.
  return (
    <View testID="ecran-CentreAide" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <ScrollView contentContainerStyle={[styles.contenu, { paddingTop: hauteurEnTete + 16 }]}>
        <Text style={[styles.intro, { color: couleurs.texte }]}>{t('aideQuestionsFrequentes')}</Text>
        {ENTREES_AIDE.map(({ question, reponse }, index) => {
          // Indexes count from 0 and `ouverte` is null when everything is closed, so no row
          // matches then. The test ids add 1: index 1 gives `aide-question-2` and, only while it
          // is open, `aide-reponse-2`.
          const estOuverte = ouverte === index;
          return (
            <View key={question} style={[styles.carte, { borderColor: couleurs.bordure }]}>
              <Pressable
                testID={`aide-question-${index + 1}`}
                accessibilityRole="button"
                aria-expanded={estOuverte}
                onPress={() => basculer(index)}
                style={styles.question}
              >
                <Text style={[styles.texteQuestion, { color: couleurs.texte }]}>{t(question)}</Text>
                <MaterialIcons
                  name={estOuverte ? 'expand-less' : 'expand-more'}
                  size={24}
                  color={couleurs.texteSecondaire}
                />
              </Pressable>
              {estOuverte && (
                <Text
                  testID={`aide-reponse-${index + 1}`}
                  style={[styles.reponse, { color: couleurs.texteSecondaire }]}
                >
                  {t(reponse)}
                </Text>
              )}
            </View>
          );
        })}
        <View style={styles.contact}>
          <MaterialIcons name="support-agent" size={28} color={BLEU} />
          <Text style={styles.texteContact}>{t('aidePasTrouve')}</Text>
          <Pressable testID="aide-contacter" accessibilityRole="link" onPress={contacterSupport}>
            <Text style={styles.lien}>{t('aideContacterSupport')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <EnTeteFixe titre={t('aideTitre')} />
    </View>
  );
}

/**
 * `flex: 1` on the question text lets a long question wrap while the arrow keeps its place at the
 * right edge. `overflow: 'hidden'` clips the content of a card to its rounded corners.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  contenu: { paddingHorizontal: 20, paddingBottom: 40, gap: 10 },
  intro: { fontSize: 17, fontWeight: '700', marginBottom: 4 },
  carte: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  texteQuestion: { flex: 1, fontSize: 15, fontWeight: '600' },
  reponse: { fontSize: 14, lineHeight: 20, paddingHorizontal: 14, paddingBottom: 14 },
  contact: {
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: '#E8EEFF',
    padding: 18,
    alignItems: 'center',
    gap: 8,
  },
  texteContact: { color: BLEU, fontSize: 15, textAlign: 'center' },
  lien: { color: BLEU, fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
});
