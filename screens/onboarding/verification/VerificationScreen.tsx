/*
 * Draws the sixth onboarding step and leaves its state and decisions to one hook. The object from
 * useVerification feeds the photo zones, the submit button, the skip link, the consent popup and
 * the camera, so they act on the same pair of photos. Presses go back to that object's functions,
 * and the next render shows the outcome. The popup and the camera are always part of the tree;
 * what they are given decides what they show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { BoutonEtape, CadreEtape } from '../CadreEtape';
import { CameraGesteVerification } from './CameraGesteVerification';
import { PopupConsentement, ZonesPhotos } from './PairePhotosVue';
import { useVerification } from './useVerification';

/** Step six of seven: a photo from the gallery, a live photo, and the check's consent. */
export function VerificationScreen() {
  const { t } = useLanguage();
  // Keep this a single call whose result is handed down. The submit button follows
  // `soumissionActive`, whereas the skip link has no such condition and stays usable without
  // photos.
  const verification = useVerification();
  return (
    <CadreEtape etape={6} testID="ecran-Verification">
      <Text style={styles.titre} accessibilityRole="header">
        {t('verificationTitre')}
      </Text>
      <Text style={styles.intro}>{t('verificationIntro')}</Text>

      <ZonesPhotos
        paire={verification}
        notePhoto={<Text style={styles.note}>{t('verificationPhotoDevientProfil')}</Text>}
        apresGeste={
          <View style={[styles.boite, styles.boiteBleue]}>
            <Text style={styles.texteBoite}>{t('verificationCameraTexte')}</Text>
          </View>
        }
      />
      <BoutonEtape
        testID="verification-soumettre"
        libelle={t('verificationBoutonComparaison')}
        actif={verification.soumissionActive}
        onPress={verification.soumettre}
      />
      <Pressable
        testID="verification-continuer"
        accessibilityRole="button"
        onPress={verification.continuerSansVerifier}
        style={styles.lien}
      >
        <Text style={styles.texteLien}>{t('verificationBoutonContinuer')}</Text>
      </Pressable>

      <PopupConsentement paire={verification} />
      <CameraGesteVerification {...verification.camera} />
    </CadreEtape>
  );
}

const styles = StyleSheet.create({
  titre: { fontSize: 26, fontWeight: '800', color: '#1B1526' },
  intro: { fontSize: 15, lineHeight: 21, color: '#5E5866' },
  boite: { borderRadius: 12, padding: 12 },
  boiteBleue: { backgroundColor: '#E8EEFF' },
  texteBoite: { fontSize: 13, lineHeight: 19, color: '#4A4453' },
  note: { fontSize: 12, color: '#7A6B8A' },
  lien: { alignSelf: 'center', paddingVertical: 10 },
  texteLien: { fontSize: 15, color: '#5E5866', textDecorationLine: 'underline' },
});
