/*
 * Draws the object returned by useVerificationIdentite and keeps no state of its own. A spinner
 * takes the whole body while the first load runs; after that the status picks the banner, and
 * separate flags decide whether the failure notice, the pending note, the photo form and the sent
 * message appear. Taps go back to the hook through its callbacks, and the next render shows the
 * outcome. The same object is also handed over as the photo pair to the photo zones and the
 * consent popup, so the photos displayed are the ones the hook submits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EchecChargement } from '../../../components/EchecChargement';
import EnTeteFixe from '../../../components/EnTeteFixe';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { CameraGesteVerification } from '../verification/CameraGesteVerification';
import { PopupConsentement, ZonesPhotos } from '../verification/PairePhotosVue';
import { useVerificationIdentite } from './useVerificationIdentite';

/**
 * Limits icon names to glyphs the MaterialIcons font has, so a misspelt name fails at type
 * checking instead of drawing a missing icon.
 */
type Icone = keyof typeof MaterialIcons.glyphMap;

/**
 * The Record type demands an entry for each of the four states, so a state added to the union
 * without a banner does not compile. The colours are fixed pairs, with texte used for both the
 * icon and the words over fond; they do not follow the theme, so changing one means checking it
 * against the other.
 */
const BANNIERES: Record<
  'approuve' | 'en_attente' | 'refuse' | 'aucun',
  { icone: Icone; texte: string; fond: string; cle: CleTraduction }
> = {
  approuve: { icone: 'verified', texte: '#17663F', fond: '#E6F4EC', cle: 'verifIdentiteStatutApprouve' },
  en_attente: {
    icone: 'hourglass-top',
    texte: '#B8860B',
    fond: '#FAEEDA',
    cle: 'verifIdentiteStatutEnAttente',
  },
  refuse: { icone: 'error-outline', texte: '#B3261E', fond: '#FBE9E7', cle: 'verifIdentiteStatutRefuse' },
  aucun: { icone: 'info-outline', texte: '#2C4FC9', fond: '#E8EEFF', cle: 'verifIdentiteStatutNonDemande' },
};

/** The signed-in member's identity check, opened from the side panel and the settings. */
export function VerificationIdentiteScreen() {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const verification = useVerificationIdentite();
  // The lookup needs no fallback because etatDuStatut has already folded the raw status into one
  // of the four keys: a service answer such as 'a_revoir' arrives here as 'aucun'.
  const banniere = BANNIERES[verification.etat];
  // After a submission left pending, etat becomes 'en_attente', ouvert turns false and soumis
  // true, so the form gives way to the pending banner, its note and the green message. While
  // sending, boutonActif is false, which blocks a second tap and dims the button around its
  // spinner. The popup and the camera are siblings of the loading branch, not children of the
  // scroll view, so swapping the spinner for the content does not unmount them.
  return (
    <View style={[styles.ecran, { backgroundColor: couleurs.fond }]} testID="ecran-VerificationIdentite">
      <EnTeteFixe titre={t('verificationTitre')} />
      {verification.chargement ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="verification-identite-chargement" color={couleurs.accent} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.colonne}>
          {verification.echecChargement && (
            <EchecChargement
              testID="verification-identite-echec"
              onReessayer={verification.rechargerStatut}
            />
          )}
          <View
            testID={`verification-identite-statut-${verification.etat}`}
            style={[styles.banniere, { backgroundColor: banniere.fond }]}
          >
            <MaterialIcons name={banniere.icone} size={22} color={banniere.texte} />
            <Text style={[styles.texteBanniere, { color: banniere.texte }]}>{t(banniere.cle)}</Text>
          </View>
          {verification.etat === 'en_attente' && (
            <Text
              style={[styles.note, { color: couleurs.texteSecondaire }]}
              testID="verification-identite-note"
            >
              {t('verifIdentiteEnAttenteBlocage')}
            </Text>
          )}
          {verification.ouvert && (
            <View style={styles.formulaire} testID="verification-identite-formulaire">
              <Text style={[styles.intro, { color: couleurs.texteSecondaire }]}>
                {t('verificationIntro')}
              </Text>
              <ZonesPhotos paire={verification} reessayerInactif={verification.envoi} />
              <Pressable
                testID="verification-identite-soumettre"
                accessibilityRole="button"
                disabled={!verification.boutonActif}
                onPress={verification.soumettre}
                style={[
                  styles.bouton,
                  { backgroundColor: couleurs.texte },
                  !verification.boutonActif && styles.inactif,
                ]}
              >
                {verification.envoi ? (
                  <ActivityIndicator color={couleurs.fond} />
                ) : (
                  <Text style={[styles.texteBouton, { color: couleurs.fond }]}>
                    {t(verification.libelleBouton)}
                  </Text>
                )}
              </Pressable>
            </View>
          )}
          {verification.soumis && (
            <View style={[styles.banniere, styles.succes]} testID="verification-identite-soumis">
              <MaterialIcons name="check-circle" size={22} color="#17663F" />
              <Text style={[styles.texteBanniere, { color: '#17663F' }]}>
                {t('verifIdentiteSoumisTexte')}
              </Text>
            </View>
          )}
          <View
            style={[styles.pied, { borderTopColor: couleurs.bordure }]}
            testID="verification-identite-pied"
          >
            <MaterialIcons name="privacy-tip" size={18} color={couleurs.texteSecondaire} />
            <Text style={[styles.textePied, { color: couleurs.texteSecondaire }]}>
              {t('verifIdentitePolitiqueTexte')}{' '}
              <Text style={styles.lien} accessibilityRole="link" onPress={verification.ouvrirPolitique}>
                {t('panneauPolitiqueConfidentialite')}
              </Text>
              {'.'}
            </Text>
          </View>
        </ScrollView>
      )}
      <PopupConsentement paire={verification} />
      <CameraGesteVerification {...verification.camera} />
    </View>
  );
}

/**
 * banniere carries no background: the status banner adds its own inline, and the sent message adds
 * succes, which repeats the green of the 'approuve' entry. The flex: 1 on the text styles makes
 * long translations wrap beside the icon rather than run off the row. The button's radius is half
 * its height, 26 for 52, which gives round ends; change both together.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  colonne: { padding: 20, gap: 14, paddingBottom: 40 },
  banniere: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderRadius: 14, padding: 14 },
  texteBanniere: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  succes: { backgroundColor: '#E6F4EC' },
  note: { fontSize: 14, lineHeight: 20 },
  formulaire: { gap: 12 },
  intro: { fontSize: 15, lineHeight: 21 },
  bouton: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  inactif: { opacity: 0.5 },
  texteBouton: { fontSize: 16, fontWeight: '700' },
  pied: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 14,
    marginTop: 10,
  },
  textePied: { flex: 1, fontSize: 12, lineHeight: 18 },
  lien: { fontWeight: '700', textDecorationLine: 'underline' },
});
