/*
 * Draws the form for reporting a problem or a member, and the confirmation shown over it once the
 * report is sent. The form's values, the error and the sending state come from
 * useSignalerProbleme, and presses and typing go back to that hook's functions, so the screen
 * keeps no state of its own. The category held by the hook decides which row is marked and whether
 * the description field appears. Labels go through the translator at render, while general colours
 * come from the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { BoutonRessort } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { CATEGORIES_SIGNALEMENT, type CategorieSignalement } from '../signalementsApi';
import { LONGUEUR_MAX_DESCRIPTION, descriptionDemandee, nomProfilSignale } from './formulaireSignalement';
import { useSignalerProbleme } from './useSignalerProbleme';

/**
 * Ties icon names to the glyphs the icon set really has, so a misspelt one fails type checking
 * instead of drawing a missing glyph.
 */
type NomIcone = keyof typeof MaterialIcons.glyphMap;

/**
 * The Record type demands an entry for each category: adding one to CategorieSignalement without
 * an icon and a label here does not compile. The order on screen comes from
 * CATEGORIES_SIGNALEMENT, not from this table. Labels are kept as translation keys so that they
 * follow a change of language.
 */
const PRESENTATION_CATEGORIES: Record<CategorieSignalement, { icone: NomIcone; cle: CleTraduction }> = {
  faux_profil: { icone: 'person-off', cle: 'signalerCatFauxProfil' },
  comportement: { icone: 'report', cle: 'signalerCatComportement' },
  contenu: { icone: 'image', cle: 'signalerCatContenu' },
  bug: { icone: 'bug-report', cle: 'signalerCatBug' },
  autre: { icone: 'more-horiz', cle: 'signalerCatAutre' },
};

/**
 * These blues stay the same in all themes. The pale one is a background, so text placed on it
 * takes BLEU rather than the theme's text colour, which could be too light to read there.
 */
const BLEU = '#2C4FC9';
const BLEU_PALE = '#E8EEFF';
const BLEU_BORD = '#5B8CFF';
const ROUGE = '#E5384F';

/**
 * The confirmation has two ways out: its button calls `revenir`, which also leaves the form, while
 * the system's back request calls `fermerConfirmation`, which leaves the form open. An error holds
 * either a translation key, translated at render, or a ready text shown as it is. Taps are handled
 * while the keyboard is up, so pressing send just after typing takes one tap, not two.
 */
export function SignalerProblemeScreen() {
  const signalement = useSignalerProbleme();
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  // The fixed header is drawn after the scroll view and lies over it. The content is pushed down
  // by the header's height plus 16, so a header of 90 gives 106; without this the first items
  // would start hidden beneath it.
  const hauteurEnTete = useHauteurEnteteFixe();
  // `profil` is absent when the form is opened on its own, and the chip naming the person
  // concerned is then left out.
  const { formulaire, profil, erreur } = signalement;

  return (
    <View testID="ecran-SignalerProbleme" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.contenu, { paddingTop: hauteurEnTete + 16 }]}
      >
        {profil && (
          <View testID="signalement-concerne" style={styles.puce}>
            <MaterialIcons name="person" size={16} color={BLEU} />
            <Text style={styles.textePuce}>
              {`${t('signalerConcerne')} ${nomProfilSignale(profil, t('signalerCeProfil'))}`}
            </Text>
          </View>
        )}
        <Text style={[styles.titre, { color: couleurs.texte }]}>{t('signalerCategorieTitre')}</Text>
        <View style={styles.categories}>
          {CATEGORIES_SIGNALEMENT.map((categorie) => {
            const { icone, cle } = PRESENTATION_CATEGORIES[categorie];
            // One value is compared with each row, so two rows can't be marked together, and none
            // is until a category is chosen.
            const choisie = formulaire.categorie === categorie;
            // The radio role and `aria-checked` give screen readers the choice that sighted
            // members see by colour. In the style lists the later entry wins, so the chosen border
            // and text colours must stay after the theme's.
            return (
              <Pressable
                key={categorie}
                testID={`categorie-${categorie}`}
                accessibilityRole="radio"
                aria-checked={choisie}
                onPress={() => signalement.choisirCategorie(categorie)}
                style={[
                  styles.categorie,
                  { borderColor: couleurs.bordure },
                  choisie && { borderColor: BLEU_BORD, backgroundColor: BLEU_PALE },
                ]}
              >
                <MaterialIcons name={icone} size={20} color={choisie ? BLEU : couleurs.texteSecondaire} />
                <Text style={[styles.libelle, { color: couleurs.texte }, choisie && styles.libelleChoisi]}>
                  {t(cle)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {descriptionDemandee(formulaire.categorie) && (
          <>
            <Text style={[styles.titre, { color: couleurs.texte }]}>{t('signalerDescriptionTitre')}</Text>
            <TextInput
              testID="signalement-description"
              multiline
              maxLength={LONGUEUR_MAX_DESCRIPTION}
              value={formulaire.description}
              onChangeText={signalement.changerDescription}
              placeholder={t('signalerPlaceholderDescription')}
              placeholderTextColor={couleurs.texteSecondaire}
              style={[styles.champ, { borderColor: couleurs.bordure, color: couleurs.texte }]}
            />
          </>
        )}
        {erreur && (
          <Text testID="signalement-erreur" style={styles.erreur}>
            {'cle' in erreur ? t(erreur.cle) : erreur.texte}
          </Text>
        )}
        <BoutonRessort
          testID="signalement-envoyer"
          accessibilityRole="button"
          disabled={signalement.envoiEnCours}
          onPress={() => void signalement.envoyer()}
          style={[
            styles.bouton,
            { backgroundColor: tg('#DB1F66') },
            signalement.envoiEnCours && styles.boutonEnvoi,
          ]}
        >
          <Text style={styles.texteBouton}>{t('signalerBoutonEnvoyer')}</Text>
        </BoutonRessort>
      </ScrollView>
      <EnTeteFixe titre={t('signalerTitre')} />
      <Modal
        visible={signalement.confirmation}
        transparent
        animationType="fade"
        onRequestClose={signalement.fermerConfirmation}
      >
        <View testID="signalement-confirmation" style={styles.voile}>
          <View style={[styles.carte, { backgroundColor: couleurs.carteOpaque }]}>
            <View style={styles.pastille}>
              <MaterialIcons name="check" size={34} color="#17663F" />
            </View>
            <Text style={[styles.titrePopup, { color: couleurs.texte }]}>{t('signalerPopupTitre')}</Text>
            <Text style={[styles.textePopup, { color: couleurs.texteSecondaire }]}>
              {t('signalerPopupTexte')}
            </Text>
            <BoutonRessort
              testID="signalement-retour"
              accessibilityRole="button"
              onPress={signalement.revenir}
              style={[styles.bouton, { backgroundColor: tg('#DB1F66') }]}
            >
              <Text style={styles.texteBouton}>{t('signalerPopupRetour')}</Text>
            </BoutonRessort>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Theme colours are added where the styles are used; those written here are fixed. `alignSelf`
 * keeps the chip as wide as its text, where a column would stretch it across the screen.
 * `textAlignVertical` starts the description at the top of its tall box on Android. The badge is a
 * circle because its radius, 32, is half its side of 64. `boutonEnvoi` fades the button during a
 * send, as a visible sign that it is disabled.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  contenu: { paddingHorizontal: 20, paddingBottom: 40, gap: 12 },
  puce: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: BLEU_PALE,
  },
  textePuce: { color: BLEU, fontSize: 13, fontWeight: '600' },
  titre: { fontSize: 15, fontWeight: '700', marginTop: 8 },
  categories: { gap: 8 },
  categorie: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  libelle: { fontSize: 15 },
  libelleChoisi: { color: BLEU, fontWeight: '700' },
  champ: {
    minHeight: 120,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  erreur: { color: ROUGE, fontSize: 14 },
  bouton: {
    minHeight: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 8,
  },
  boutonEnvoi: { opacity: 0.6 },
  texteBouton: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  voile: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  carte: { width: '100%', maxWidth: 380, borderRadius: 24, padding: 24, alignItems: 'center', gap: 10 },
  pastille: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#E6F4EC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titrePopup: { fontSize: 19, fontWeight: '800', textAlign: 'center' },
  textePopup: { fontSize: 14, textAlign: 'center' },
});
