/*
 * Lays out one sign-up step as a scrolling form: a height slider, the single-choice sections, the
 * mother-tongue chips, then the Continue and skip controls. Answers and actions come from one
 * hook; a chip or the slider reports a change to the hook's setters, and the new value comes back
 * through reponses. The header stays outside the scrolling part, whose top padding is derived from
 * the header's height.
 */
import { StatusBar } from 'expo-status-bar';
import { Animated, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import IndicateurEtapes from '../../../components/IndicateurEtapes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { VocabulaireProfil } from '../../../membres/vocabulaireProfil';
import { TOTAL_ETAPES } from '../brouillonInscription';
import { BoutonEtape } from '../CadreEtape';
import { LienEtape } from '../LienEtape';
import { SectionChoix, SectionChoixMultiple } from './SectionChoix';
import { OPTIONS_LANGUE, PAS_TAILLE, SECTIONS_UNIQUES } from './styleDeVie';
import { useStyleDeVie } from './useStyleDeVie';
import { Curseur } from '../../../components/Curseur';

/** Height, lifestyle answers and mother tongues, every one optional; the step can be skipped. */
export function StyleDeVieScreen() {
  const { t } = useLanguage();
  // The whole step shares this one instance. Its decalage shifts the scroll area vertically while
  // the header, placed outside the animated view, stays put. Its pret flag governs Continue alone,
  // so skipping needs no answer.
  const styleDeVie = useStyleDeVie();
  // Sixteen more points are added to this height for the top padding: a header of 100 gives 116,
  // and the step indicator starts below it before any scrolling.
  const haut = useHauteurEnteteFixe();
  const { reponses } = styleDeVie;
  // When avecStatut is false the status section is filtered out and the others keep their order.
  // Each single-choice section receives the religion text and its setter, but avecTexteLibre is
  // true for religion alone; without that test, 'autre' in another section would open a field
  // editing the religion text. The 'handled' setting lets a chip take a tap while the keyboard is
  // open, and starting a drag closes the keyboard.
  return (
    <View style={styles.ecran} testID="ecran-StyleDeVie">
      <StatusBar style="dark" />
      <Animated.View style={[styles.ecran, { transform: [{ translateY: styleDeVie.decalage }] }]}>
        <ScrollView
          contentContainerStyle={[styles.colonne, { paddingTop: haut + 16 }]}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          <IndicateurEtapes etapeActuelle={6} totalEtapes={TOTAL_ETAPES} />
          <Text style={styles.intro}>{t('styleVieIntro')}</Text>

          <Text style={styles.titreSection}>{t('styleVieTaille')}</Text>
          <View style={styles.ligneTaille}>
            <Curseur
              testID="style-taille"
              style={styles.curseur}
              minimumValue={VocabulaireProfil.taille.min}
              maximumValue={VocabulaireProfil.taille.max}
              step={PAS_TAILLE}
              value={reponses.taille}
              onValueChange={styleDeVie.setTaille}
              minimumTrackTintColor="#1B1526"
              maximumTrackTintColor="#D9D4E0"
              thumbTintColor="#1B1526"
              accessibilityLabel={t('styleVieTaille')}
            />
            <Text style={styles.taille} testID="style-taille-valeur">
              {remplir(t('modifTailleValeur'), { n: reponses.taille })}
            </Text>
          </View>

          {SECTIONS_UNIQUES.filter(
            (section) => styleDeVie.avecStatut || section.champ !== 'statutRelationnel',
          ).map((section) => (
            <View key={section.champ}>
              <SectionChoix
                testID={`style-${section.champ}`}
                titre={t(section.titre)}
                options={section.options}
                valeur={reponses.choix[section.champ]}
                onChange={(valeur) => styleDeVie.setChoix(section.champ, valeur)}
                avecTexteLibre={section.champ === 'religion'}
                texteLibre={reponses.religionAutre}
                onTexteLibre={styleDeVie.setReligionAutre}
              />
              {section.champ === 'religion' && <Text style={styles.note}>{t('consentementReligion')}</Text>}
            </View>
          ))}
          <SectionChoixMultiple
            testID="style-langueMaternelle"
            titre={t('styleVieLangueMaternelle')}
            options={OPTIONS_LANGUE}
            valeurs={reponses.langues}
            onChange={styleDeVie.setLangues}
            avecTexteLibre
            texteLibre={reponses.langueAutre}
            onTexteLibre={styleDeVie.setLangueAutre}
          />

          <BoutonEtape
            testID="style-continuer"
            libelle={t('boutonContinuer')}
            actif={styleDeVie.pret}
            onPress={styleDeVie.continuer}
          />
          <LienEtape
            testID="style-passer"
            libelle={t('passerEtape')}
            onPress={styleDeVie.passer}
            style={styles.passer}
          />
        </ScrollView>
      </Animated.View>
      <EnTeteFixe titre={t('styleVieTitre')} sansTrait />
    </View>
  );
}

/**
 * In the height row the slider's flex: 1 takes the width the label leaves. The label's minWidth of
 * 64 keeps that width steady as the digits change, as long as the text fits within it.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: '#FFFFFF' },
  colonne: { paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  intro: { fontSize: 15, lineHeight: 21, color: '#4A4458' },
  titreSection: { fontSize: 15, fontWeight: '700', color: '#1B1526', marginTop: 12 },
  ligneTaille: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  curseur: { flex: 1, height: 40 },
  taille: { minWidth: 64, fontSize: 16, fontWeight: '700', color: '#1B1526', textAlign: 'right' },
  note: { marginTop: 6, fontSize: 12, lineHeight: 16, color: '#8E8698' },
  passer: { alignSelf: 'center', paddingVertical: 6 },
});
