/*
 * Renders the privacy and security settings: visibility and message switches, the sign-in address,
 * links to blocked users and the password, and account deletion. The component keeps no state of
 * its own. One hook supplies the values to draw and receives each gesture as a callback, so a
 * change travels from control to hook and returns as a new render. The address block has two
 * steps, chosen by etapeCode: asking for a code, then confirming or cancelling it. The deletion
 * dialog and the information popup sit outside the scrolling content and open or close according
 * to the hook's state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { EchecChargement } from '../../../components/EchecChargement';
import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import Interrupteur from '../../../components/Interrupteur';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { remplir } from '../../../i18n/remplir';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { DialogueSuppressionCompte } from './DialogueSuppressionCompte';
import { useConfidentialiteSecurite, type ReglageConfidentialite } from './useConfidentialiteSecurite';

/**
 * Marks the format error and the account deletion button. It is a constant, not a theme colour, so
 * it stays the same whatever theme is active.
 */
const ROUGE = '#E5384F';
/**
 * Background of the two address buttons while they are blocked. A disabled Pressable does not
 * change its look by itself, so without this grey the button would still seem usable.
 */
const GRIS_INACTIF = '#766D7A';

/**
 * Takes no props. The section, ligneInterrupteur and lien helpers below are plain functions called
 * during render, not components. Turning them into components declared here would create a new
 * type on each render, and React would remount their content: the address field, for one, would
 * lose focus at every keystroke. For the same reason they must not call hooks conditionally, as
 * any hook inside them would belong to this component.
 */
export function ConfidentialiteSecuriteScreen() {
  // Called once, and its result is shared by the list, the dialog and the popup. A second call
  // elsewhere would have its own local state, and the parts could then disagree, for instance on
  // whether the dialog is open.
  const confidentialite = useConfidentialiteSecurite();
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  // EnTeteFixe is drawn after the ScrollView and over it, so the content has to leave room for it.
  // This height plus 16 becomes the top padding: a header of 90 gives 106. Without it, the error
  // block or the banner would start hidden behind the header.
  const hauteurEnTete = useHauteurEnteteFixe();
  // Either may be absent: popup is null when there is nothing to tell, and the banner is drawn
  // only when one exists. Holding them in constants lets the checks in the JSX narrow their types.
  const { banniere, popup } = confidentialite;

  // Wraps content in a titled card. The card clips its children to the rounded corners, so rows
  // need no radius of their own. Typing the title as CleTraduction makes an unknown key a compile
  // error. The deletion area uses only the title style, because its outlined button stands outside
  // a card.
  const section = (cle: CleTraduction, contenu: ReactNode) => (
    <View style={styles.section}>
      <Text style={[styles.titreSection, { color: couleurs.texteSecondaire }]}>{t(cle)}</Text>
      <View style={[styles.groupe, { backgroundColor: couleurs.carteOpaque }]}>{contenu}</View>
    </View>
  );

  // Builds one switch row. A null reglage means a row the user cannot change: the switch is
  // disabled, has no handler and gets the testID interrupteur-explorer. A second null row would
  // therefore duplicate that identifier. With 'afficherDistance', the testID is
  // interrupteur-afficherDistance and a change calls basculer('afficherDistance', v). The position
  // shown is the valeur argument, so it follows the hook, including when a refused change is
  // rolled back.
  const ligneInterrupteur = (
    titre: CleTraduction,
    sous: CleTraduction,
    valeur: boolean,
    reglage: ReglageConfidentialite | null,
  ) => (
    <View style={styles.ligne}>
      <View style={styles.colonne}>
        <Text style={[styles.titreLigne, { color: couleurs.texte }]}>{t(titre)}</Text>
        <Text style={[styles.sousLigne, { color: couleurs.texteSecondaire }]}>{t(sous)}</Text>
      </View>
      <Interrupteur
        testID={`interrupteur-${reglage ?? 'explorer'}`}
        libelle={t(titre)}
        value={valeur}
        disabled={reglage === null}
        onValueChange={reglage === null ? undefined : (v) => confidentialite.basculer(reglage, v)}
      />
    </View>
  );

  // Builds a row that leads to another screen. The title takes all the free width, which pushes
  // the chevron to the right edge. The caller supplies the navigation, so the row knows nothing of
  // the route it opens.
  const lien = (testID: string, titre: CleTraduction, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.ligne}>
      <Text style={[styles.titreLigne, styles.colonne, { color: couleurs.texte }]}>{t(titre)}</Text>
      <MaterialIcons name="chevron-right" size={22} color={couleurs.texteSecondaire} />
    </Pressable>
  );

  // With keyboardShouldPersistTaps set to handled, a tap on a button works at once while the
  // keyboard is open, instead of only closing it. The void before the async calls discards their
  // promises, so the hook must deal with their failures itself: nothing here would catch a
  // rejection. The Modal stays mounted and switches on visible, while its content is guarded by
  // popup because it reads that object's fields. onRequestClose lets the Android back button close
  // the popup like its own button does.
  return (
    <View testID="ecran-ConfidentialiteSecurite" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.contenu, { paddingTop: hauteurEnTete + 16 }]}
      >
        {confidentialite.statutEchoue && (
          <EchecChargement
            enLigne
            onReessayer={confidentialite.rechargerStatut}
            testID="confidentialite-statut-echec"
          />
        )}
        {banniere && (
          <Pressable
            testID={`banniere-${banniere.statut}`}
            accessibilityRole="button"
            disabled={!banniere.ouvreVerification}
            onPress={() => confidentialite.ouvrir('VerificationIdentite')}
            style={[styles.banniere, { backgroundColor: banniere.fond }]}
          >
            <MaterialIcons name={banniere.icone} size={22} color={banniere.couleur} />
            <Text style={[styles.texteBanniere, { color: banniere.couleur }]}>{t(banniere.cle)}</Text>
          </Pressable>
        )}
        {section(
          'confSecuSectionVisibilite',
          <>
            {ligneInterrupteur(
              'confSecuStatutEnLigne',
              'confSecuStatutEnLigneSous',
              confidentialite.statutEnLigne,
              'statutEnLigne',
            )}
            {ligneInterrupteur(
              'confSecuAfficherDistance',
              'confSecuAfficherDistanceSous',
              confidentialite.afficherDistance,
              'afficherDistance',
            )}
            {ligneInterrupteur('confSecuVisibleExplorer', 'confSecuVisibleExplorerSous', true, null)}
          </>,
        )}
        {section(
          'confSecuSectionMessages',
          ligneInterrupteur(
            'confSecuMessagesMatchs',
            'confSecuMessagesMatchsSous',
            confidentialite.messagesUniquementMatchs,
            'messagesUniquementMatchs',
          ),
        )}
        {section(
          'confSecuSectionConnexion',
          <View style={styles.blocEmail}>
            <Text style={[styles.sousLigne, { color: couleurs.texteSecondaire }]}>
              {t('confSecuAjouterEmailIntro')}
            </Text>
            <View style={[styles.champ, { borderColor: couleurs.bordure }]}>
              <MaterialIcons name="mail-outline" size={20} color={couleurs.texteSecondaire} />
              <TextInput
                testID="champ-email"
                value={confidentialite.email}
                onChangeText={confidentialite.changerEmail}
                placeholder={t('motDePasseOubliePlaceholderIdentifiant')}
                placeholderTextColor={couleurs.texteSecondaire}
                keyboardType="email-address"
                autoCapitalize="none"
                style={[styles.saisie, { color: couleurs.texte }]}
              />
            </View>
            {confidentialite.erreurFormat && (
              <Text testID="erreur-format-email" style={styles.erreur}>
                {t('confSecuEmailErreurFormat')}
              </Text>
            )}
            {confidentialite.etapeCode ? (
              <>
                <Text style={[styles.sousLigne, { color: couleurs.texte }]}>
                  {remplir(t('confSecuCodeEmailEnvoye'), { email: confidentialite.email.trim() })}
                </Text>
                <View style={[styles.champ, { borderColor: couleurs.bordure }]}>
                  <MaterialIcons name="pin" size={20} color={couleurs.texteSecondaire} />
                  <TextInput
                    testID="champ-code-email"
                    value={confidentialite.code}
                    onChangeText={confidentialite.changerCode}
                    placeholder={t('confSecuCodeEmailPlaceholder')}
                    placeholderTextColor={couleurs.texteSecondaire}
                    keyboardType="number-pad"
                    style={[styles.saisie, { color: couleurs.texte }]}
                  />
                </View>
                <Pressable
                  testID="confirmer-code-email"
                  accessibilityRole="button"
                  disabled={!confidentialite.confirmationActive}
                  onPress={() => void confidentialite.confirmerCodeEmail()}
                  style={[
                    styles.bouton,
                    { backgroundColor: confidentialite.confirmationActive ? couleurs.accent : GRIS_INACTIF },
                  ]}
                >
                  <Text style={styles.texteBouton}>{t('confSecuCodeEmailConfirmer')}</Text>
                </Pressable>
                <Pressable
                  testID="annuler-code-email"
                  accessibilityRole="button"
                  onPress={confidentialite.annulerCode}
                  style={styles.lienSimple}
                >
                  <Text style={[styles.titreLigne, { color: couleurs.texteSecondaire }]}>
                    {t('confSecuCodeEmailAnnuler')}
                  </Text>
                </Pressable>
              </>
            ) : (
              <Pressable
                testID="enregistrer-email"
                accessibilityRole="button"
                disabled={!confidentialite.etape1Active}
                onPress={() => void confidentialite.enregistrerEmail()}
                style={[
                  styles.bouton,
                  { backgroundColor: confidentialite.etape1Active ? couleurs.accent : GRIS_INACTIF },
                ]}
              >
                <Text style={styles.texteBouton}>
                  {t(confidentialite.avecEmail ? 'confSecuBoutonMettreAJour' : 'enregistrer')}
                </Text>
              </Pressable>
            )}
          </View>,
        )}
        {section(
          'confSecuSectionSecurite',
          <>
            {lien('lien-bloques', 'bloquesTitre', () => confidentialite.ouvrir('UtilisateursBloques'))}
            {lien(
              'lien-mot-de-passe',
              confidentialite.premierMotDePasse ? 'definirMdpTitre' : 'changerMdpTitre',
              () => confidentialite.ouvrir('ChangerMotDePasse'),
            )}
          </>,
        )}
        <Text style={[styles.titreSection, { color: couleurs.texteSecondaire }]}>
          {t('confSecuSectionZoneSensible')}
        </Text>
        <Pressable
          testID="supprimer-compte"
          accessibilityRole="button"
          onPress={confidentialite.ouvrirDialogue}
          style={styles.boutonSupprimer}
        >
          <MaterialIcons name="delete-outline" size={20} color={ROUGE} />
          <Text style={styles.texteSupprimer}>{t('confSecuSupprimerCompte')}</Text>
        </Pressable>
      </ScrollView>
      <EnTeteFixe titre={t('confSecuTitre')} />
      <DialogueSuppressionCompte
        dialogue={confidentialite.dialogue}
        fermer={confidentialite.fermerDialogue}
        continuer={confidentialite.continuerSuppression}
        suggestion={confidentialite.suggestion}
        choisirMotif={confidentialite.choisirMotif}
        changerDetail={confidentialite.changerDetail}
        validerMotif={confidentialite.validerMotif}
        supprimer={() => void confidentialite.supprimerDefinitivement()}
      />
      <Modal
        visible={popup !== null}
        transparent
        animationType="fade"
        onRequestClose={confidentialite.fermerPopup}
      >
        {popup && (
          <View style={styles.voile}>
            <View
              testID="popup-information"
              style={[styles.carte, { backgroundColor: couleurs.carteOpaque }]}
            >
              <View style={[styles.pastille, { backgroundColor: popup.couleurFond }]}>
                <MaterialIcons name={popup.icone} size={28} color={popup.couleurIcone} />
              </View>
              <Text style={[styles.titrePopup, { color: couleurs.texte }]}>{popup.titre}</Text>
              <Text
                accessibilityRole="alert"
                style={[styles.textePopup, { color: couleurs.texteSecondaire }]}
              >
                {popup.texte}
              </Text>
              <Pressable
                testID="popup-compris"
                accessibilityRole="button"
                onPress={confidentialite.fermerPopup}
                style={[styles.bouton, { backgroundColor: couleurs.accent }]}
              >
                <Text style={styles.texteBouton}>{t('confSecuPopupCompris')}</Text>
              </Pressable>
            </View>
          </View>
        )}
      </Modal>
    </View>
  );
}

/**
 * Holds only what does not depend on the theme. Theme colours are added inline, last in the style
 * array, where they win over earlier values. The popup card fills the width left by the 24
 * padding, up to 420: a 360 wide window gives 312, an 800 wide one stops at 420. The badge is a
 * circle because its radius, 26, is half its 52 side. The zero padding on inputs removes the
 * platform's default, so the frame's own padding sets the height.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  contenu: { paddingHorizontal: 16, paddingBottom: 48, gap: 16 },
  banniere: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 14 },
  texteBanniere: { flex: 1, fontSize: 14, fontWeight: '600' },
  section: { gap: 8 },
  titreSection: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, marginLeft: 4 },
  groupe: { borderRadius: 16, overflow: 'hidden' },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  colonne: { flex: 1 },
  titreLigne: { fontSize: 15, fontWeight: '600' },
  sousLigne: { fontSize: 13 },
  blocEmail: { padding: 14, gap: 10 },
  champ: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  saisie: { flex: 1, fontSize: 15, padding: 0 },
  erreur: { color: ROUGE, fontSize: 13 },
  bouton: { borderRadius: 14, paddingVertical: 13, alignItems: 'center' },
  texteBouton: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  lienSimple: { alignItems: 'center', paddingVertical: 6 },
  boutonSupprimer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: ROUGE,
    borderRadius: 14,
    paddingVertical: 13,
  },
  texteSupprimer: { color: ROUGE, fontSize: 15, fontWeight: '700' },
  voile: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  carte: { width: '100%', maxWidth: 420, borderRadius: 20, padding: 20, gap: 10, alignItems: 'stretch' },
  pastille: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  titrePopup: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  textePopup: { fontSize: 14, textAlign: 'center' },
});
