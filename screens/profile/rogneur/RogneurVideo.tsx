/*
 * Draws the trimmer in a modal and leaves its state to `useRogneurVideo`: player, thumbnails,
 * drag, chosen start and sending all come from that hook, and presses go back to it. The outer
 * component owns the modal and mounts the content only while visible; the content calls the hook
 * and draws the close button, the preview with its overlays, the range text, the strip with its
 * frame and the confirm button. One value travels upwards, whether a sending is under way, because
 * the modal's back action is handled above the hook that knows it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from '../../../platform/animation';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { VueLecteurVideo } from '../../../platform/lecteurVideo';
import { RacineGestes } from '../../../platform/racineGestes';
import { libellePlage } from './geometrieRogneur';
import { JaugeChargementVideo } from './JaugeChargementVideo';
import { useRogneurVideo, type ProprietesRogneur } from './useRogneurVideo';
import { gestes } from '../../../platform/gestes';

/**
 * Shared by the frame's border and the confirm button, so both change together.
 */
const BLEU = '#5B8CFF';

/**
 * The full-screen trimmer: the member slides a frame over the video's thumbnails to choose the
 * 5-second stretch to keep; it only hands back the start, the caller uploads.
 */
export function RogneurVideo(proprietes: ProprietesRogneur) {
  const { visible, uriVideo, dureeTotaleMs, onFermer } = proprietes;
  // A copy of the content's own flag, needed here because `retour` sits outside the content. A
  // newly mounted content reports its value after its first render, which replaces whatever the
  // previous one left.
  const [confirmation, setConfirmation] = useState(false);
  // The system's back action closes, except while the stretch is being sent.
  const retour = () => {
    if (!confirmation) onFermer();
  };
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={retour} statusBarTranslucent>
      {visible && (
        <ContenuRogneur
          // Each showing, and each new video or length, starts over.
          key={`${uriVideo ?? ''}\n${dureeTotaleMs ?? ''}`}
          {...proprietes}
          surConfirmation={setConfirmation}
        />
      )}
    </Modal>
  );
}

/**
 * Kept apart from the modal so that the hook lives exactly as long as one showing of one video;
 * called in the outer component, it would carry its state over from one showing to the next.
 */
function ContenuRogneur({
  surConfirmation,
  ...proprietes
}: ProprietesRogneur & { surConfirmation: (enCours: boolean) => void }) {
  const { t, libelle } = useLanguage();
  const rogneur = useRogneurVideo(proprietes);
  const { confirmation } = rogneur;
  // Reported in an effect because a parent's state must not be set while a child renders. The
  // setter keeps its identity, so this runs on mount and then only when the flag changes.
  useEffect(() => surConfirmation(confirmation), [confirmation, surConfirmation]);
  // The shift is read inside the animated style, so the frame can follow the finger without a
  // render for each move. The range text is different: it shows `rogneur.debut` as of the last
  // render.
  const position = useAnimatedStyle(() => ({ transform: [{ translateX: rogneur.decalage.get() }] }));
  // A player that has not started yet counts as loading too, so the gauge shows instead of a play
  // mark. The overlays go by priority: sending, then a playback error, then loading; the play mark
  // appears only when none of these holds and the preview is not playing.
  const chargement = rogneur.statut === 'loading' || rogneur.statut === 'idle';

  // Taken at render instead of by a static import: `chargerRogneurVideo` waits for the gesture
  // library before it hands out this component.
  const { GestureDetector } = gestes();
  // During a sending the close button is gone and the preview no longer takes taps. The strip's
  // zone shows a spinner, an error or the thumbnails, so there is no frame to drag before the
  // thumbnails are ready. The playhead sits inside the frame, as a share of its width: `lue` at
  // 0.3 puts it at 30%, and it moves along with the frame. The promise of `confirmer` is dropped
  // here, so a refusal has to be dealt with in the hook.
  return (
    <RacineGestes style={styles.fond} testID="rogneur-video">
      {!rogneur.confirmation && (
        <Pressable
          testID="rogneur-fermer"
          accessibilityLabel={libelle('fermer')}
          accessibilityRole="button"
          onPress={rogneur.fermer}
          hitSlop={8}
          style={styles.fermer}
        >
          <MaterialIcons name="close" size={22} color="#FFFFFF" />
        </Pressable>
      )}

      <View style={styles.centre}>
        <Pressable
          testID="rogneur-apercu"
          onPress={rogneur.basculerApercu}
          disabled={rogneur.confirmation}
          style={[styles.apercu, { width: rogneur.apercu.largeur, height: rogneur.apercu.hauteur }]}
        >
          {rogneur.lecteur && <VueLecteurVideo lecteur={rogneur.lecteur} style={StyleSheet.absoluteFill} />}
          {rogneur.confirmation ? (
            <View style={styles.voile}>
              <ActivityIndicator size="large" color="#FFFFFF" />
              <Text style={styles.texteVoile}>{t('rogneurVideoEnvoiTexte')}</Text>
            </View>
          ) : rogneur.statut === 'error' ? (
            <View style={styles.voile} testID="rogneur-erreur-lecture">
              <MaterialIcons name="error-outline" size={36} color="#FFFFFF" />
              <Text style={styles.texteVoile}>{t('videoErreurLectureTexte')}</Text>
              {rogneur.erreurLecteur !== null && (
                <Text style={styles.detailErreur} numberOfLines={2}>
                  {rogneur.erreurLecteur}
                </Text>
              )}
              <Pressable accessibilityRole="button" onPress={rogneur.reessayer} style={styles.reessayer}>
                <Text style={styles.texteReessayer}>{t('videoReessayer')}</Text>
              </Pressable>
            </View>
          ) : chargement ? (
            <View style={styles.voile}>
              <JaugeChargementVideo progression={rogneur.chargee} />
            </View>
          ) : (
            !rogneur.apercuEnCours && (
              <View style={styles.marqueLecture} pointerEvents="none">
                <MaterialIcons name="play-arrow" size={34} color="#FFFFFF" />
              </View>
            )
          )}
        </Pressable>

        <Text style={styles.plage} testID="rogneur-plage">
          {libellePlage(rogneur.debut)}
        </Text>

        <View style={[styles.zonePiste, { width: rogneur.piste }]}>
          {rogneur.etatVignettes === 'chargement' ? (
            <ActivityIndicator color="#FFFFFF" testID="rogneur-vignettes-chargement" />
          ) : rogneur.etatVignettes === 'echec' ? (
            <Text style={styles.erreurVignettes}>{t('rogneurVideoErreur')}</Text>
          ) : (
            <View style={[styles.bande, { width: rogneur.piste }]} testID="rogneur-bande">
              <View style={styles.vignettes}>
                {rogneur.vignettes.map((image, rang) => (
                  <Image
                    key={rang}
                    source={{ uri: image }}
                    style={styles.vignette}
                    testID="rogneur-vignette"
                  />
                ))}
              </View>
              <GestureDetector gesture={rogneur.geste}>
                <Animated.View
                  testID="rogneur-cadre"
                  style={[styles.cadre, { width: rogneur.geometrie.largeurCadre }, position]}
                >
                  {rogneur.apercuEnCours && <View style={[styles.tete, { left: `${rogneur.lue * 100}%` }]} />}
                </Animated.View>
              </GestureDetector>
            </View>
          )}
        </View>
      </View>

      <Pressable
        testID="rogneur-confirmer"
        accessibilityRole="button"
        disabled={!rogneur.confirmable}
        onPress={() => void rogneur.confirmer()}
        style={[styles.confirmer, !rogneur.confirmable && styles.inactif]}
      >
        {rogneur.confirmation ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <>
            <MaterialIcons name="check" size={20} color="#FFFFFF" />
            <Text style={styles.texteConfirmer}>{t('rogneurVideoConfirmer')}</Text>
          </>
        )}
      </Pressable>
    </RacineGestes>
  );
}

/**
 * Some sizes depend on each other. The frame is 72 high on a strip of 64 and starts at −4, so it
 * stands out by 4 above and below; the zone of 80 leaves room for that and keeps its height when
 * the spinner or the error takes the strip's place. The play mark is centred by margins of −28,
 * half of its 56, so a new size needs new margins.
 */
const styles = StyleSheet.create({
  fond: { flex: 1, backgroundColor: '#000000' },
  fermer: {
    position: 'absolute',
    top: 55,
    left: 20,
    zIndex: 2,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  apercu: { borderRadius: 18, overflow: 'hidden', backgroundColor: '#111111' },
  voile: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 10,
  },
  texteVoile: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  detailErreur: { color: 'rgba(255,255,255,0.7)', fontSize: 11, textAlign: 'center' },
  reessayer: {
    marginTop: 4,
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  texteReessayer: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  marqueLecture: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -28,
    marginLeft: -28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plage: { marginTop: 16, color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  zonePiste: { height: 80, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  bande: { height: 64 },
  // The thumbnails are clipped to the strip's corners; the frame above them is not.
  vignettes: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#1A1A1A',
  },
  vignette: { flex: 1, height: 64 },
  cadre: {
    position: 'absolute',
    top: -4,
    left: 0,
    height: 72,
    borderWidth: 3,
    borderColor: BLEU,
    borderRadius: 14,
    backgroundColor: 'rgba(79,166,216,0.12)',
  },
  tete: { position: 'absolute', top: 0, bottom: 0, width: 3, backgroundColor: '#FFFFFF' },
  erreurVignettes: { color: '#FF8A80', fontSize: 13, fontWeight: '700', textAlign: 'center' },
  confirmer: {
    marginHorizontal: 24,
    marginBottom: 40,
    height: 52,
    borderRadius: 26,
    backgroundColor: BLEU,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  inactif: { opacity: 0.5 },
  texteConfirmer: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
