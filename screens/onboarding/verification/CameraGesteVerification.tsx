/*
 * Draws the full-screen camera modal from the state that `useCameraGesteVerification` returns, and
 * sends presses back to that hook's handlers. The hook also receives the camera ref, which links
 * its logic to the preview mounted here. The `mode` picks the layout: `vivant` shows an oval,
 * instructions and progress bars, `revision` shows the photo with retake and use buttons, and
 * otherwise the gesture and a shutter appear. During `capture` the shutter stays on screen but is
 * disabled, as is the close button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MarqueTavorelle from '../../../components/MarqueTavorelle';
import { CameraFrontale, type CommandeCamera } from '../../../platform/cameraFrontale';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { CONSIGNES_DEFIS } from './defisVivant';
import { useCameraGesteVerification, type ProprietesCameraGeste } from './useCameraGesteVerification';

/**
 * Green marks success: the oval once the check has passed, and the bar of each step already
 * behind.
 */
const VERT = '#3DDC84';
/**
 * Amber outlines the oval while a hint is shown and the check has not passed; without a hint the
 * outline is nearly white.
 */
const AMBRE = '#FFB74D';
/**
 * Used for the error text, which sits on a dark translucent box in both camera layouts.
 */
const ROUGE = '#FF6B6B';

/**
 * The full-screen front camera that takes the live photo of a verification: an automatic liveness
 * check when the build detects faces, else a photo of the gesture the caller drew. It never hides
 * itself: the caller sets `visible` false, which resets it.
 */
export function CameraGesteVerification(proprietes: ProprietesCameraGeste) {
  const { t, libelle } = useLanguage();
  // The modal covers the whole screen, so the insets are added by hand to keep the controls clear
  // of the notch and the system bar.
  const { top, bottom } = useSafeAreaInsets();
  // The preview is unmounted in review and while hidden, so this ref is null then and must be read
  // at the moment of use.
  const camera = useRef<CommandeCamera>(null);
  const verificationGeste = useCameraGesteVerification(proprietes, camera);
  // `etape` counts from zero and `i < etape` colours the bars, so at 2 the first two are green.
  // `indice` replaces the instruction of the current step while it is set, and `reussi` takes
  // precedence over both.
  const { etape, indice, reussi } = verificationGeste.affichage;
  // Bounds the step so the text never runs past the end. With 4 challenges and `etape` at 4, the
  // label shows min(5, 4) = 4 of 4 and the instruction reads index min(4, 3) = 3. An empty list
  // gives index -1, hence undefined, and the text falls back to `cadrage`.
  const total = verificationGeste.defis.length;
  // Blocks a second shot, and closing, while one is being taken.
  const enCapture = verificationGeste.mode === 'capture';

  // Built once here because the review and camera layouts both place it at the top.
  const marque = <MarqueTavorelle taille={18} couleur="#FFFFFF" styleTexte={styles.ombreMarque} />;
  // Appears only over the camera: the review layout offers its own two buttons and the back action
  // instead.
  const fermer = (
    <Pressable
      testID="camera-geste-fermer"
      accessibilityLabel={libelle('fermer')}
      accessibilityRole="button"
      disabled={enCapture}
      onPress={verificationGeste.fermer}
      style={[styles.fermer, { top: top + 12 }]}
    >
      <MaterialIcons name="close" size={26} color="#FFFFFF" />
    </Pressable>
  );
  // Without an error this is `false`, which React draws as nothing. The hook holds a translation
  // key, so the message follows the current language.
  const erreur = verificationGeste.erreur !== null && (
    <Text style={styles.erreur} testID="camera-geste-erreur">
      {t(verificationGeste.erreur)}
    </Text>
  );

  // Back goes to `retour`, not `fermer`, because no disabled button guards it: the tests expect it
  // to be ignored during a shot. Review needs both the mode and a photo, so a missing photo falls
  // back to the camera rather than an empty image. `CameraFrontale` is mounted only while
  // `visible` is true, which ends the preview as soon as the caller hides the modal. The oval's
  // layer takes no touches, so it cannot cover the close button's presses.
  return (
    <Modal visible={proprietes.visible} animationType="slide" onRequestClose={verificationGeste.retour}>
      <View style={styles.ecran} testID="camera-geste">
        {verificationGeste.mode === 'revision' && verificationGeste.photoRevision !== null ? (
          <>
            <Image
              source={{ uri: verificationGeste.photoRevision }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <View style={[styles.haut, { paddingTop: top + 16 }]}>
              {marque}
              <View style={styles.boite}>
                <Text style={styles.ligne}>{t('verifRevisionTitre')}</Text>
                <Text style={styles.ligneForte}>{t('verifRevisionTexte')}</Text>
              </View>
            </View>
            <View style={[styles.basRevision, { paddingBottom: bottom + 24 }]}>
              <Pressable
                testID="camera-geste-refaire"
                accessibilityRole="button"
                onPress={verificationGeste.refaire}
                style={[styles.boutonRevision, styles.boutonContour]}
              >
                <MaterialIcons name="replay" size={20} color="#FFFFFF" />
                <Text style={styles.texteBouton}>{t('verifBoutonRefaire')}</Text>
              </Pressable>
              <Pressable
                testID="camera-geste-utiliser"
                accessibilityRole="button"
                onPress={verificationGeste.utiliser}
                style={[styles.boutonRevision, styles.boutonPlein]}
              >
                <MaterialIcons name="check" size={20} color="#1B1526" />
                <Text style={[styles.texteBouton, styles.texteSombre]}>{t('verifBoutonUtiliserPhoto')}</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <>
            {proprietes.visible && (
              <CameraFrontale
                ref={camera}
                style={StyleSheet.absoluteFill}
                onPrete={verificationGeste.surPrete}
              />
            )}
            {verificationGeste.mode === 'vivant' && (
              <View style={styles.centre} pointerEvents="none">
                <View
                  testID="camera-geste-ovale"
                  style={[
                    styles.ovale,
                    { borderColor: reussi ? VERT : indice !== null ? AMBRE : 'rgba(255,255,255,0.9)' },
                  ]}
                />
              </View>
            )}
            <View style={[styles.haut, { paddingTop: top + 16 }]}>
              {marque}
              {verificationGeste.mode === 'vivant' ? (
                <View style={styles.boite}>
                  <Text style={styles.ligne} testID="camera-geste-etape">
                    {reussi
                      ? t('vivantTitre')
                      : remplir(t('vivantEtape'), { n: Math.min(etape + 1, total), total })}
                  </Text>
                  <Text style={styles.ligneForte} testID="camera-geste-consigne">
                    {reussi
                      ? t('vivantReussi')
                      : t(
                          indice ??
                            CONSIGNES_DEFIS[verificationGeste.defis[Math.min(etape, total - 1)] ?? 'cadrage'],
                        )}
                  </Text>
                  <View style={styles.barres}>
                    {verificationGeste.defis.map((defi, i) => (
                      <View key={`${defi}-${i}`} style={[styles.barre, i < etape && styles.barrePassee]} />
                    ))}
                  </View>
                  {erreur}
                </View>
              ) : (
                <View style={styles.boite}>
                  <Text style={styles.ligne}>{t('verifGesteConsigneTitre')}</Text>
                  <Text style={styles.ligneForte} testID="camera-geste-geste">
                    {t(proprietes.cleGeste)}
                  </Text>
                  {erreur}
                </View>
              )}
            </View>
            {verificationGeste.mode !== 'vivant' && (
              <View style={[styles.basDeclencheur, { paddingBottom: bottom + 32 }]}>
                <Pressable
                  testID="camera-geste-declencheur"
                  accessibilityRole="button"
                  accessibilityLabel={t('verificationGesteBouton')}
                  disabled={enCapture}
                  onPress={verificationGeste.declencher}
                  style={[styles.declencheur, enCapture && styles.inactif]}
                />
              </View>
            )}
            {fermer}
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * The preview and the photo fill the screen and the rest is laid over them, hence the absolute
 * positions and translucent backgrounds. The oval takes 68% of the width at a 3:4 ratio, so 272
 * wide and about 363 high on a 400 wide screen, and its oversized radius rounds the ends
 * completely.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: '#000000' },
  haut: { alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  ombreMarque: {
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  boite: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
    gap: 6,
  },
  ligne: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  ligneForte: { fontSize: 19, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  erreur: { fontSize: 14, fontWeight: '600', color: ROUGE, textAlign: 'center' },
  barres: { flexDirection: 'row', gap: 6, marginTop: 4 },
  barre: { width: 28, height: 5, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.35)' },
  barrePassee: { backgroundColor: VERT },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ovale: { width: '68%', aspectRatio: 3 / 4, borderRadius: 9999, borderWidth: 4 },
  fermer: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  basDeclencheur: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  declencheur: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: '#FFFFFF',
    borderWidth: 5,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  inactif: { opacity: 0.5 },
  basRevision: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
  },
  boutonRevision: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    height: 50,
    borderRadius: 25,
  },
  boutonContour: { borderWidth: 2, borderColor: '#FFFFFF' },
  boutonPlein: { backgroundColor: '#FFFFFF' },
  texteBouton: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  texteSombre: { color: '#1B1526' },
});
