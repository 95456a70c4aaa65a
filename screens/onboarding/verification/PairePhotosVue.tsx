/*
 * Draws the imported photo, the live photo and the camera consent card of a verification from one
 * `PairePhotos` object. Nothing is stored here: presses call that object's handlers, and the new
 * values come back through the props. Touching the live zone calls `toucherPhotoVivante`, and the
 * card shows while `popupConsentement` is true, so both components need the same object.
 * Authorising leads on to the live photo, after which the zones show its image and, where the
 * object asks for it, the mismatch warning.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { COULEURS_ETAPE } from '../CadreEtape';
import type { PairePhotos } from './usePairePhotos';

/**
 * Colours the camera icon and the ticked box; an unticked box is grey.
 */
const BLEU = '#5B8CFF';
/**
 * Colours the lines that confirm an added photo.
 */
const VERT = '#1E9E5A';

/**
 * The two photo zones of a verification with their advice, error and mismatch warning; a screen
 * adds its own lines under the imported photo and under the live one.
 */
export function ZonesPhotos({
  paire: v,
  notePhoto,
  apresGeste,
  reessayerInactif = false,
}: {
  /**
   * Pass the object that `PopupConsentement` also receives; with another one, touching the live
   * zone would not open the card on screen.
   */
  paire: PairePhotos;
  /**
   * Drawn below the imported photo whether or not one has been chosen, so the caller decides when
   * the note makes sense.
   */
  notePhoto?: ReactNode;
  /**
   * Placed between the live zone and the error, so it pushes the error and the warning down.
   */
  apresGeste?: ReactNode;
  /**
   * Disables only the retry button of the warning. Changing the imported photo stays possible, and
   * so do presses on both zones.
   */
  reessayerInactif?: boolean;
}) {
  // Errors arrive as translation keys, so they are translated here at each render.
  const { t } = useLanguage();
  // Each zone depends on its own nullable photo: null draws an icon and a label, anything else
  // draws the image and a confirmation line below. A filled zone stays pressable, which is how a
  // photo gets replaced. The analysis line does not block the import either, so a second choice
  // can start while the first is being examined, and the object behind `paire` must keep the
  // latest. Error and warning are independent and can show together. In the warning, changing the
  // photo calls the same `importer` as the first zone.
  return (
    <>
      <Text style={styles.label}>{t('verificationPhotoLabel')}</Text>
      <View style={[styles.boite, styles.boiteAmbre]}>
        <Text style={styles.texteBoite}>{t('verifPhotoConseil')}</Text>
      </View>
      {v.analyse && (
        <Text style={styles.analyse} testID="verification-analyse">
          {t('verifAnalysePhoto')}
        </Text>
      )}
      <Pressable
        testID="verification-photo"
        accessibilityRole="button"
        accessibilityLabel={t('verificationPhotoBouton')}
        onPress={v.importer}
        style={styles.zone}
      >
        {v.photoProfil !== null ? (
          <Image source={{ uri: v.photoProfil }} style={styles.image} resizeMode="cover" />
        ) : (
          <>
            <MaterialIcons name="add-a-photo" size={28} color="#7A6B8A" />
            <Text style={styles.texteZone}>{t('verificationPhotoBouton')}</Text>
          </>
        )}
      </Pressable>
      {v.photoProfil !== null && (
        <Text style={styles.ajoutee} testID="verification-photo-ajoutee">
          {'✓ '}
          {t('verificationPhotoAjoutee')}
        </Text>
      )}
      {notePhoto}

      <Text style={styles.label}>{t('verificationGesteLabel')}</Text>
      <Pressable
        testID="verification-geste"
        accessibilityRole="button"
        accessibilityLabel={t('verificationGesteBouton')}
        onPress={v.toucherPhotoVivante}
        style={styles.zone}
      >
        {v.photoVivante !== null ? (
          <Image source={{ uri: v.photoVivante }} style={styles.image} resizeMode="cover" />
        ) : (
          <>
            <MaterialIcons name="photo-camera" size={28} color="#7A6B8A" />
            <Text style={styles.texteZone}>{t('verificationGesteBouton')}</Text>
          </>
        )}
      </Pressable>
      {v.photoVivante !== null && (
        <Text style={styles.ajoutee} testID="verification-geste-ajoutee">
          {'✓ '}
          {t('verificationGesteAjoutee')}
        </Text>
      )}
      {apresGeste}
      {v.erreur !== null && (
        <Text style={styles.erreur} testID="verification-erreur">
          {t(v.erreur)}
        </Text>
      )}
      {v.avertissement && (
        <View testID="verification-avertissement" style={styles.avertissement}>
          <View style={[styles.boite, styles.boiteAmbre, styles.ligne]}>
            <MaterialIcons name="info-outline" size={20} color="#B26A00" />
            <Text style={[styles.texteBoite, styles.flexible]}>{t('verifVisagesDifferents')}</Text>
          </View>
          <Pressable
            testID="verification-reessayer"
            accessibilityRole="button"
            onPress={v.reessayer}
            disabled={reessayerInactif}
            style={[styles.boutonSecondaire, styles.bordAccent]}
          >
            <MaterialIcons name="replay" size={18} color={COULEURS_ETAPE.bouton} />
            <Text style={[styles.texteSecondaire, { color: COULEURS_ETAPE.bouton }]}>
              {t('videoReessayer')}
            </Text>
          </Pressable>
          <Pressable
            testID="verification-changer-photo"
            accessibilityRole="button"
            onPress={v.importer}
            style={[styles.boutonSecondaire, styles.bordGris]}
          >
            <MaterialIcons name="add-a-photo" size={18} color="#5E5866" />
            <Text style={[styles.texteSecondaire, styles.texteGris]}>{t('verifChangerPhoto')}</Text>
          </Pressable>
        </View>
      )}
    </>
  );
}

/** The camera's consent card, with the biometric box where face prints exist. */
export function PopupConsentement({ paire: v }: { paire: PairePhotos }) {
  // The card holds no state of its own, so closing it does not by itself reset the tick: that is
  // up to `fermerPopup`.
  const { t } = useLanguage();
  // Android's back button and the cancel link both call `fermerPopup`, so the two ways out behave
  // alike. The biometric box appears only when `comparaisonDisponible` is true, and the screen
  // test expects the authorise button to stay disabled until it is ticked. That rule lives in
  // `autoriserActif`, which drives both the `disabled` state and the grey background, so the
  // button's look and its behaviour cannot drift apart. The box is announced as a checkbox with
  // its state, since the icon alone says nothing to a screen reader.
  return (
    <Modal visible={v.popupConsentement} transparent animationType="fade" onRequestClose={v.fermerPopup}>
      <View style={styles.voile}>
        <View style={styles.carte} testID="verification-consentement">
          <View style={styles.disque}>
            <MaterialIcons name="photo-camera" size={30} color={BLEU} />
          </View>
          <Text style={styles.titreCarte}>{t('verifAutoriserCameraTitre')}</Text>
          <Text style={styles.texteCarte}>{t('verifAutoriserCameraTexte')}</Text>
          {v.comparaisonDisponible && (
            <Pressable
              testID="verification-consentement-biometrique"
              accessibilityRole="checkbox"
              aria-checked={v.consentementBiometrique}
              onPress={v.basculerConsentement}
              style={styles.ligneCase}
            >
              <MaterialIcons
                name={v.consentementBiometrique ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={v.consentementBiometrique ? BLEU : '#8E8A95'}
              />
              <Text style={[styles.texteCase, styles.flexible]}>{t('verifConsentementBiometrique')}</Text>
            </Pressable>
          )}
          <Pressable
            testID="verification-autoriser"
            accessibilityRole="button"
            disabled={!v.autoriserActif}
            onPress={v.autoriser}
            style={[
              styles.boutonCarte,
              { backgroundColor: v.autoriserActif ? COULEURS_ETAPE.bouton : '#D8D5DE' },
            ]}
          >
            <Text style={styles.texteBoutonCarte}>{t('verifAutoriser')}</Text>
          </Pressable>
          <Pressable
            testID="verification-annuler"
            accessibilityRole="button"
            onPress={v.fermerPopup}
            style={styles.lien}
          >
            <Text style={styles.texteAnnuler}>{t('choixSourceAnnuler')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Images fill their zone absolutely, so a photo's own size never changes the height of 100, and
 * `overflow: 'hidden'` clips it to the rounded corners. `flexible` lets a text wrap beside its
 * icon instead of running off the row. The card takes the full width up to 420, which keeps it
 * readable on tablets.
 */
const styles = StyleSheet.create({
  titre: { fontSize: 26, fontWeight: '800', color: '#1B1526' },
  intro: { fontSize: 15, lineHeight: 21, color: '#5E5866' },
  label: { fontSize: 15, fontWeight: '700', color: '#1B1526', marginTop: 8 },
  boite: { borderRadius: 12, padding: 12 },
  boiteAmbre: { backgroundColor: '#FFF4E0' },
  boiteBleue: { backgroundColor: '#E8EEFF' },
  texteBoite: { fontSize: 13, lineHeight: 19, color: '#4A4453' },
  analyse: { fontSize: 13, color: '#5E5866', fontStyle: 'italic' },
  zone: {
    height: 100,
    borderRadius: 14,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#C9C4D0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: 6,
  },
  image: { ...StyleSheet.absoluteFill },
  texteZone: { fontSize: 14, fontWeight: '600', color: '#5E5866' },
  ajoutee: { fontSize: 14, fontWeight: '600', color: VERT },
  note: { fontSize: 12, color: '#7A6B8A' },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur },
  avertissement: { gap: 8 },
  ligne: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flexible: { flex: 1 },
  boutonSecondaire: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
  },
  bordAccent: { borderColor: COULEURS_ETAPE.bouton },
  bordGris: { borderColor: '#C9C4D0' },
  texteSecondaire: { fontSize: 15, fontWeight: '700' },
  texteGris: { color: '#5E5866' },
  lien: { alignSelf: 'center', paddingVertical: 10 },
  texteLien: { fontSize: 15, color: '#5E5866', textDecorationLine: 'underline' },
  voile: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  carte: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 22,
    alignItems: 'center',
    gap: 12,
  },
  disque: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#E8EEFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titreCarte: { fontSize: 19, fontWeight: '800', color: '#1B1526', textAlign: 'center' },
  texteCarte: { fontSize: 14, lineHeight: 20, color: '#5E5866', textAlign: 'center' },
  ligneCase: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, alignSelf: 'stretch' },
  texteCase: { fontSize: 13, lineHeight: 19, color: '#1B1526' },
  boutonCarte: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBoutonCarte: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  texteAnnuler: { fontSize: 15, fontWeight: '600', color: '#5E5866' },
});
