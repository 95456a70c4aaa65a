/*
 * Chooses between three views of a presentation video and connects their taps to the callbacks it
 * is given. The players and the playback state arrive in the video prop, and nothing is stored
 * here, so each render follows that prop. The order of the tests matters: a preview hides the
 * saved video, and the invitation is what remains when neither can be shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { VueLecteurVideo } from '../../../platform/lecteurVideo';
import type { PaletteCouleurs } from '../../../theme/palettes';
import { BoutonSonVideo } from '../../../components/BoutonSonVideo';
import type { VideoOnglet } from './useVideoOnglet';

/**
 * The story box: the video being sent, else the saved one, else an invitation to add one. The
 * "Changer" badge sits at the lower left, so that the sound button keeps its corner.
 */
export function BoiteVideo({
  video,
  aVideo,
  couleurs,
  ajouter,
  ouvrir,
  appuiLong,
}: {
  video: VideoOnglet;
  /**
   * Not enough alone to show the saved video: a player must exist too.
   */
  aVideo: boolean;
  couleurs: PaletteCouleurs;
  /**
   * Used both by the invitation and by the badge over a saved video.
   */
  ajouter: () => void;
  ouvrir: () => void;
  /**
   * Only the saved video answers a long press.
   */
  appuiLong: () => void;
}) {
  const { t, libelle } = useLanguage();
  // Tested first, so the preview wins even when a saved video has a player. This view uses none of
  // the three callbacks, so no other video can be chosen from the box while it shows.
  if (video.lecteurApercu) {
    return (
      <View testID="video-envoi" style={styles.boite}>
        <VueLecteurVideo lecteur={video.lecteurApercu} style={StyleSheet.absoluteFill} />
        <BoutonSonVideo lecteur={video.lecteurApercu} />
        <View style={[styles.badge, styles.badgeGauche]}>
          <ActivityIndicator size="small" color="#FFFFFF" />
          <Text style={styles.texteBadge}>{t('profilVideoEnvoiEnCours')}</Text>
        </View>
      </View>
    );
  }
  if (aVideo && video.lecteur) {
    // The buttons are nested in the box's Pressable, and React Native gives a touch to the
    // innermost one, so replaying, retrying or changing doesn't also call ouvrir. An error removes
    // the sound and replay buttons, even when fini is true. The change badge comes after the error
    // veil and is therefore drawn over it, which keeps it within reach when playback fails.
    return (
      <Pressable
        testID="video-profil"
        onPress={ouvrir}
        onLongPress={appuiLong}
        style={styles.boite}
        accessibilityRole="button"
      >
        <VueLecteurVideo lecteur={video.lecteur} style={StyleSheet.absoluteFill} />
        {!video.enErreur && <BoutonSonVideo lecteur={video.lecteur} />}
        {video.fini && !video.enErreur && (
          <Pressable
            testID="video-rejouer"
            accessibilityLabel={libelle('rejouer')}
            accessibilityRole="button"
            onPress={video.rejouer}
            style={styles.rejouer}
          >
            <MaterialIcons name="play-arrow" size={40} color="#FFFFFF" />
          </Pressable>
        )}
        {video.enErreur && (
          <View testID="video-erreur" style={styles.voileErreur}>
            <MaterialIcons name="error-outline" size={34} color="#FFFFFF" />
            <Text style={styles.texteErreur}>{t('videoErreurLectureTexte')}</Text>
            {video.detail !== null && (
              <Text style={styles.detailErreur} numberOfLines={2}>
                {video.detail}
              </Text>
            )}
            <Pressable
              testID="video-reessayer"
              accessibilityRole="button"
              onPress={video.reessayer}
              style={[styles.boutonReessayer, { backgroundColor: couleurs.accent }]}
            >
              <Text style={styles.texteBadge}>{t('videoReessayer')}</Text>
            </Pressable>
          </View>
        )}
        <Pressable
          testID="video-changer"
          accessibilityRole="button"
          onPress={ajouter}
          style={[styles.badge, styles.badgeGauche]}
        >
          <MaterialIcons name="videocam" size={16} color="#FFFFFF" />
          <Text style={styles.texteBadge}>{t('profilChanger')}</Text>
        </Pressable>
      </Pressable>
    );
  }
  // Also reached when aVideo is true but there is no player, in which case the member sees the
  // invitation and not an empty black box.
  return (
    <Pressable
      testID="video-ajouter"
      accessibilityRole="button"
      onPress={ajouter}
      style={[styles.vide, { borderColor: couleurs.bordure }]}
    >
      <MaterialIcons name="videocam" size={30} color={couleurs.accent} />
      <Text style={[styles.texteVide, { color: couleurs.texte }]}>{t('profilAjouterVideoPresentation')}</Text>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The replay button is centred by hand: (300 - 72) / 2 = 114, so
 * its top must follow any change to the box's height or its own, and its radius of 36 is half its
 * width. The box clips its content because the video would otherwise cover the rounded corners.
 * badge sets only the vertical place; badgeGauche adds the side.
 */
const styles = StyleSheet.create({
  boite: { height: 300, borderRadius: 18, overflow: 'hidden', backgroundColor: '#000000' },
  badge: {
    position: 'absolute',
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeGauche: { left: 10 },
  texteBadge: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  rejouer: {
    position: 'absolute',
    alignSelf: 'center',
    top: 114,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voileErreur: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 10,
  },
  texteErreur: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  detailErreur: { color: 'rgba(255,255,255,0.75)', fontSize: 12, textAlign: 'center' },
  boutonReessayer: { paddingHorizontal: 18, paddingVertical: 9, borderRadius: 18 },
  vide: {
    height: 140,
    borderRadius: 18,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  texteVide: { fontSize: 15, fontWeight: '600' },
});
