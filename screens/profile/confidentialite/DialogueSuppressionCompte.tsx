/*
 * Draws the account-deletion dialog as one modal card whose content follows `dialogue.etape`:
 * suggestions for staying, then the reason and its detail, then the last confirmation. It keeps no
 * state of its own. What it shows comes from the `dialogue` prop, and presses and typed text go
 * back through callbacks to the owner, which hands down the next state. Checks on the reason
 * belong to the reducer, so the card merely shows the error key it receives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import {
  MOTIFS_SUPPRESSION,
  cleMotif,
  placeholderDetail,
  type DialogueSuppression,
  type MotifSuppression,
} from './dialogueSuppression';
import type { RouteOuverte } from './useConfidentialiteSecurite';

/**
 * Tied to the icon set's own glyph map, so a misspelt icon name in `SUGGESTIONS` fails type
 * checking instead of drawing a missing glyph.
 */
type NomIcone = keyof typeof MaterialIcons.glyphMap;

/**
 * Marks the ordinary path: suggestions, the selected reason and the filled buttons of the first
 * two steps.
 */
const ROSE = '#E8336F';
/**
 * Kept for the error text and the last step, so the button that really deletes does not look like
 * the ones before it.
 */
const ROUGE = '#E5384F';

/**
 * Texts are held as translation keys because `t` exists only inside the component. The route also
 * serves as the React key and as part of the testID, so two entries must not share one.
 */
const SUGGESTIONS: { icone: NomIcone; titre: CleTraduction; sous: CleTraduction; route: RouteOuverte }[] = [
  { icone: 'tune', titre: 'supRetenirFiltres', sous: 'supRetenirFiltresSous', route: 'PreferencesRecherche' },
  { icone: 'photo-camera', titre: 'supRetenirProfil', sous: 'supRetenirProfilSous', route: 'ModifierProfil' },
  { icone: 'support-agent', titre: 'supRetenirEquipe', sous: 'supRetenirEquipeSous', route: 'CentreAide' },
];

/**
 * The contract with the owner of the dialog state. Callbacks report what was pressed or typed and
 * return nothing; the card changes only when a new `dialogue` comes down.
 */
export interface ProprietesDialogueSuppression {
  /**
   * `motif` stays null until a reason is picked, and the detail field is drawn only once it is
   * set.
   */
  dialogue: DialogueSuppression;
  /**
   * Reached from the stay button of each step and from the modal's own close request, such as the
   * Android back button.
   */
  fermer: () => void;
  /**
   * Leaves the first step for the reason step; the reducer ignores it in the other two.
   */
  continuer: () => void;
  /**
   * Receives the route of the pressed entry. The owner has to close the dialog as well as
   * navigate, since the modal is drawn above the screen.
   */
  suggestion: (route: RouteOuverte) => void;
  /**
   * Picking another reason clears the error but keeps the detail already typed.
   */
  choisirMotif: (motif: MotifSuppression) => void;
  /**
   * Gets the raw text of the field. The reducer cuts it to its maximum length, and the field,
   * being controlled, then shows the cut version.
   */
  changerDetail: (texte: string) => void;
  /**
   * Its button is never disabled: pressing without a valid reason is what makes `dialogue.erreur`
   * appear.
   */
  validerMotif: () => void;
  /**
   * Takes no argument: the owner reads the reason and the detail from the dialog state it already
   * holds.
   */
  supprimer: () => void;
}

/** The three steps of the account deletion: ways to stay, the reason, the last confirmation. */
export function DialogueSuppressionCompte(p: ProprietesDialogueSuppression) {
  const { t } = useLanguage();
  const { dialogue } = p;
  // Shared by the reason and confirmation steps. The first step draws staying as its filled button
  // under the same testID, which stays unique because one step is rendered at a time.
  const lienRester = (
    <Pressable testID="suppression-rester" accessibilityRole="button" onPress={p.fermer} style={styles.lien}>
      <Text style={styles.texteLien}>{t('supRetenirRester')}</Text>
    </Pressable>
  );

  // Closing flips `visible` and leaves `etape` as it was, so the card keeps its content while it
  // fades out. Resetting the step on close would flash the first step during the animation.
  return (
    <Modal visible={dialogue.visible} transparent animationType="fade" onRequestClose={p.fermer}>
      <View style={styles.voile}>
        <View testID={`suppression-${dialogue.etape}`} style={styles.carte}>
          {dialogue.etape === 'retenir' && (
            <>
              <View style={[styles.pastille, { backgroundColor: '#FDE9F0' }]}>
                <MaterialIcons name="favorite" size={28} color={ROSE} />
              </View>
              <Text style={styles.titre}>{t('supRetenirTitre')}</Text>
              <Text style={styles.texte}>{t('supRetenirTexte')}</Text>
              {SUGGESTIONS.map((s) => (
                <Pressable
                  key={s.route}
                  testID={`suppression-suggestion-${s.route}`}
                  accessibilityRole="button"
                  onPress={() => p.suggestion(s.route)}
                  style={styles.suggestion}
                >
                  <MaterialIcons name={s.icone} size={22} color={ROSE} />
                  <View style={styles.colonne}>
                    <Text style={styles.titreLigne}>{t(s.titre)}</Text>
                    <Text style={styles.sousLigne}>{t(s.sous)}</Text>
                  </View>
                  <MaterialIcons name="chevron-right" size={22} color="#B9B2C2" />
                </Pressable>
              ))}
              <Pressable
                testID="suppression-rester"
                accessibilityRole="button"
                onPress={p.fermer}
                style={styles.bouton}
              >
                <Text style={styles.texteBouton}>{t('supRetenirRester')}</Text>
              </Pressable>
              <Pressable
                testID="suppression-continuer"
                accessibilityRole="button"
                onPress={p.continuer}
                style={styles.lien}
              >
                <Text style={styles.texteLien}>{t('supRetenirContinuer')}</Text>
              </Pressable>
            </>
          )}
          {dialogue.etape === 'motif' && (
            <>
              <Text style={styles.titre}>{t('supMotifTitre')}</Text>
              <Text style={styles.texte}>{t('supMotifTexte')}</Text>
              <ScrollView style={styles.motifs} nestedScrollEnabled>
                {MOTIFS_SUPPRESSION.map((motif) => {
                  // With `motif` at null no row matches, so the list opens with nothing selected.
                  // Afterwards exactly one row does, as the reasons are distinct strings.
                  const choisi = dialogue.motif === motif;
                  // The radio role and `aria-checked` give a screen reader the selection that the
                  // icon and the background show to the eye.
                  return (
                    <Pressable
                      key={motif}
                      testID={`suppression-motif-${motif}`}
                      accessibilityRole="radio"
                      aria-checked={choisi}
                      onPress={() => p.choisirMotif(motif)}
                      style={[styles.motif, choisi && styles.motifChoisi]}
                    >
                      <MaterialIcons
                        name={choisi ? 'radio-button-checked' : 'radio-button-unchecked'}
                        size={20}
                        color={choisi ? ROSE : '#B9B2C2'}
                      />
                      <Text style={styles.titreLigne}>{t(cleMotif(motif))}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
              {dialogue.motif !== null && (
                <TextInput
                  testID="suppression-detail"
                  multiline
                  value={dialogue.detail}
                  onChangeText={p.changerDetail}
                  placeholder={t(placeholderDetail(dialogue.motif))}
                  placeholderTextColor="#8A8194"
                  style={styles.detail}
                />
              )}
              {dialogue.erreur !== null && (
                <Text testID="suppression-erreur" style={styles.erreur}>
                  {t(dialogue.erreur)}
                </Text>
              )}
              <Pressable
                testID="suppression-valider-motif"
                accessibilityRole="button"
                onPress={p.validerMotif}
                style={styles.bouton}
              >
                <Text style={styles.texteBouton}>{t('supMotifContinuer')}</Text>
              </Pressable>
              {lienRester}
            </>
          )}
          {dialogue.etape === 'confirmer' && (
            <>
              <View style={[styles.pastille, { backgroundColor: '#FBEAEA' }]}>
                <MaterialIcons name="warning-amber" size={28} color={ROUGE} />
              </View>
              <Text style={styles.titre}>{t('confSecuPopupSupprimerTitre')}</Text>
              <Text style={styles.texte}>{t('confSecuPopupSupprimerTexte')}</Text>
              <Pressable
                testID="suppression-definitive"
                accessibilityRole="button"
                onPress={p.supprimer}
                style={[styles.bouton, { backgroundColor: ROUGE }]}
              >
                <Text style={styles.texteBouton}>{t('confSecuBoutonSupprimerDefinitivement')}</Text>
              </Pressable>
              {lienRester}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `motifs` caps its height at 300 so that a long list scrolls inside the card and leaves the
 * buttons below it in reach. `colonne` takes the free width and pushes the chevron to the edge,
 * while `flexShrink` on `titreLigne` lets a long label wrap beside its icon. `textAlignVertical`
 * starts the multiline text at the top on Android, where it would otherwise be centred. The radius
 * of `pastille` is half its side, 26 for 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  voile: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  carte: { width: '100%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20, gap: 10 },
  pastille: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  titre: { fontSize: 18, fontWeight: '800', textAlign: 'center', color: '#1C1726' },
  texte: { fontSize: 14, textAlign: 'center', color: '#5B5B63' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#FFF7FA',
  },
  colonne: { flex: 1 },
  titreLigne: { fontSize: 15, fontWeight: '600', color: '#1C1726', flexShrink: 1 },
  sousLigne: { fontSize: 12, color: '#5B5B63' },
  motifs: { maxHeight: 300 },
  motif: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 12 },
  motifChoisi: { backgroundColor: '#FFF4F8' },
  detail: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: '#E3DDE8',
    borderRadius: 12,
    padding: 10,
    fontSize: 14,
    color: '#1C1726',
    textAlignVertical: 'top',
  },
  erreur: { color: ROUGE, fontSize: 13 },
  bouton: { backgroundColor: ROSE, borderRadius: 14, paddingVertical: 13, alignItems: 'center' },
  texteBouton: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  lien: { alignItems: 'center', paddingVertical: 8 },
  texteLien: { color: '#5B5B63', fontSize: 14, fontWeight: '600' },
});
