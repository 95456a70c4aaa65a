/*
 * Draws a profile's video in a rounded box and, after a tap on it, the same player again in a
 * full-screen modal. The playback state comes in through `video`: a null player draws nothing, an
 * error lays a veil with a retry button over the inline box, and a finished video shows a replay
 * disc in both views. Whether full screen is open is the one piece of state held here. Replay and
 * retry are handed back to the callbacks of `video`, whose next state redraws both views.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { VueLecteurVideo } from '../../../platform/lecteurVideo';
import { BoutonSonVideo } from '../../../components/BoutonSonVideo';
import type { VideoProfil } from './useVideoProfil';

/**
 * Lies inside a larger Pressable in both views. The innermost Pressable takes the touch, so a tap
 * on the disc replays without also opening or closing full screen.
 */
function DisqueRejouer({ rejouer }: { rejouer: () => void }) {
  const { libelle } = useLanguage();
  return (
    <Pressable
      testID="video-rejouer"
      accessibilityRole="button"
      accessibilityLabel={libelle('rejouer')}
      onPress={rejouer}
      style={styles.disque}
    >
      <MaterialIcons name="play-arrow" size={44} color="#FFFFFF" />
    </Pressable>
  );
}

/** The profile video: inline, and full screen on the same player. */
export function SectionVideo({ video }: { video: VideoProfil }) {
  const { t, libelle } = useLanguage();
  // Declared before the early return below: React needs the same hooks in the same order on each
  // render, and the player can go from null to present between two renders.
  const [pleinEcran, setPleinEcran] = useState(false);
  const { lecteur } = video;
  if (!lecteur) return null;
  return (
    <View>
      <Pressable testID="video-boite" onPress={() => setPleinEcran(true)} style={styles.boite}>
        <VueLecteurVideo lecteur={lecteur} style={styles.video} />
        {!video.enErreur && <BoutonSonVideo lecteur={lecteur} />}
        {video.fini && <DisqueRejouer rejouer={video.rejouer} />}
        {video.enErreur && (
          <View testID="video-erreur" style={styles.voileErreur}>
            <MaterialIcons name="error-outline" size={32} color="#FFFFFF" />
            <Text style={styles.texteErreur}>{t('videoErreurLectureTexte')}</Text>
            {video.message && (
              <Text testID="video-erreur-message" numberOfLines={2} style={styles.messageErreur}>
                {video.message}
              </Text>
            )}
            <Pressable
              testID="video-reessayer"
              accessibilityRole="button"
              onPress={video.reessayer}
              style={styles.reessayer}
            >
              <Text style={styles.texteReessayer}>{t('videoReessayer')}</Text>
            </Pressable>
          </View>
        )}
      </Pressable>
      <Modal
        visible={pleinEcran}
        transparent
        animationType="fade"
        onRequestClose={() => setPleinEcran(false)}
      >
        <Pressable
          testID="video-plein-ecran"
          accessibilityLabel={libelle('fermer')}
          style={styles.voilePlein}
          onPress={() => setPleinEcran(false)}
        >
          <VueLecteurVideo lecteur={lecteur} ajustement="contain" style={styles.videoPleine} />
          {video.fini && <DisqueRejouer rejouer={video.rejouer} />}
          <BoutonSonVideo lecteur={lecteur} style={styles.sonPlein} />
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `disque` is absolute but has no offsets, so its place comes from the centring of its parent;
 * `boite` and `voilePlein` must both keep `alignItems` and `justifyContent` for it to stay in the
 * middle. Its radius of 36 is half of its side of 72, which makes it a circle. `boite` needs
 * `overflow: 'hidden'` for its rounded corners to clip the video and the error veil.
 */
const styles = StyleSheet.create({
  boite: {
    height: 300,
    width: '100%',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized in full rather than pinned by its edges: the browser's video element keeps its own width otherwise.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  disque: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voileErreur: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 8,
  },
  texteErreur: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  messageErreur: { color: 'rgba(255,255,255,0.8)', fontSize: 12, textAlign: 'center' },
  reessayer: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18, backgroundColor: '#FFFFFF' },
  texteReessayer: { color: '#1C1220', fontWeight: '700' },
  voilePlein: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoPleine: { width: '100%', height: '80%' },
  sonPlein: { right: 20, bottom: 40 },
});
