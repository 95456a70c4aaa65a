/*
 * Lays out the welcome screen as a stack of full-size layers with the brand and the buttons on
 * top. The state and actions come from hooks: `useBienvenue` gives the three actions, the Google
 * progress and the error text, while the video hooks play the background and watch over it. A
 * video failure is reported through `video.signaler`, which swaps the poster and video for a plain
 * gradient. The veil, the brand and the buttons do not depend on the video, so the screen stays
 * usable without it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MarqueTavorelle from '../../../components/MarqueTavorelle';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useVideoFond, VueVideoFond } from '../../../platform/videoFond';
import { tg, tgDeg } from '../../../theme/teinteGenre';
import { ENTREE_MARQUE_BIENVENUE, EntreeUnique } from '../EntreeUnique';
import { LogoGoogle } from './LogoGoogle';
import { useBienvenue, useEchecVideo, useVeilleVideo } from './useBienvenue';

/**
 * React Native's bundler turns a required asset into a numeric identifier, hence the cast.
 */
const VIDEO = require('../../../assets/video/couple-bg.mp4') as number;
const AFFICHE = require('../../../assets/images/couple-bg-poster.jpg') as number;

// Opaque coral at the top fading out by 42 %, orange back in from 58 %: the middle band stays clear.
const VOILE_COULEURS = [
  'rgba(255,111,97,0.92)',
  'rgba(255,111,97,0)',
  'rgba(234,88,12,0)',
  'rgba(234,88,12,0.94)',
] as const;
/**
 * Paired by index with `VOILE_COULEURS`, so both arrays must keep the same length and the
 * positions must rise. Halfway down the first stretch, at 0.21, the coral's opacity is about 0.46.
 * Between 0.42 and 0.58 both ends have zero opacity, so the change of hue from coral to orange is
 * not seen.
 */
const VOILE_POSITIONS = [0, 0.42, 0.58, 1] as const;

/** The background video behind the brand, and the three ways on. */
export function BienvenueScreen() {
  const { t } = useLanguage();
  const { top, bottom } = useSafeAreaInsets();
  const bienvenue = useBienvenue();
  // Comes before `useVideoFond`, which needs `signaler` as its failure callback.
  const video = useEchecVideo();
  // Called on every render, even after a failure, because hooks must keep the same order; only the
  // drawing below is conditional.
  const commande = useVideoFond(VIDEO, video.signaler);
  // Passing null after a failure clears the watch's timer and app-state listener, so nothing tries
  // to start a video that is no longer drawn.
  useVeilleVideo(video.echec ? null : commande);

  // Later siblings are drawn over earlier ones, so the order here matters: the poster lies under
  // the video and shows until frames cover it, then come the veil, the brand and the buttons. The
  // veil covers the whole screen and takes no touches. During a Google sign-in that button is
  // disabled and shows a spinner, while its accessibility label keeps its name readable. The
  // insets are added to the fixed padding, so a top inset of 44 puts the brand 92 points down.
  return (
    <View style={styles.ecran} testID="ecran-Bienvenue">
      <StatusBar style="light" />
      {video.echec ? (
        <LinearGradient colors={tgDeg(['#DB1F66', '#C2410C'] as const)} style={StyleSheet.absoluteFill} />
      ) : (
        <>
          <Image source={AFFICHE} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <VueVideoFond commande={commande} style={StyleSheet.absoluteFill} />
        </>
      )}
      <LinearGradient
        colors={VOILE_COULEURS}
        locations={VOILE_POSITIONS}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />

      <EntreeUnique mouvement={ENTREE_MARQUE_BIENVENUE} style={[styles.haut, { paddingTop: top + 48 }]}>
        <MarqueTavorelle taille={34} coeur="#FFFFFF" coeurPetit="#FFFFFF" />
        <Text style={styles.sousTitre}>{t('sousTitre')}</Text>
      </EntreeUnique>

      <View style={[styles.bas, { paddingBottom: bottom + 28 }]}>
        <Text style={styles.bienvenue}>{t('bienvenue')}</Text>
        <Pressable testID="bienvenue-se-connecter" accessibilityRole="button" onPress={bienvenue.seConnecter}>
          <LinearGradient
            colors={['#3B82F6', '#10B981']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.bouton}
          >
            <Text style={styles.texteBoutonClair}>{t('seConnecter')}</Text>
          </LinearGradient>
        </Pressable>
        <Pressable testID="bienvenue-creer-compte" accessibilityRole="button" onPress={bienvenue.creerCompte}>
          <LinearGradient
            colors={[tg('#FFC2D4'), tg('#FFD8B5')]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.bouton}
          >
            <Text style={styles.texteBoutonSombre}>{t('creerCompte')}</Text>
          </LinearGradient>
        </Pressable>
        <Pressable
          testID="bienvenue-google"
          accessibilityRole="button"
          accessibilityLabel={t('continuerGoogle')}
          aria-busy={bienvenue.enGoogle}
          disabled={bienvenue.enGoogle}
          onPress={bienvenue.google}
          style={[styles.bouton, styles.boutonGoogle]}
        >
          {bienvenue.enGoogle ? (
            <ActivityIndicator color="#1B1526" />
          ) : (
            <>
              <LogoGoogle />
              <Text style={styles.texteBoutonSombre}>{t('continuerGoogle')}</Text>
            </>
          )}
        </Pressable>
        {bienvenue.erreur !== null && (
          <Text style={styles.erreur} testID="bienvenue-erreur" accessibilityLiveRegion="polite">
            {bienvenue.erreur}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * A button's radius of 26 is half its height of 52, which gives fully round ends. The fixed height
 * also keeps the Google button from changing size when the spinner replaces its logo and text.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: '#000000' },
  haut: { alignItems: 'center', gap: 8 },
  sousTitre: { fontSize: 17, fontWeight: '600', color: '#FFFFFF' },
  bas: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, gap: 12 },
  bienvenue: { fontSize: 24, fontWeight: '800', color: '#FFFFFF', textAlign: 'center', marginBottom: 8 },
  bouton: {
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boutonGoogle: { backgroundColor: '#FFFFFF' },
  texteBoutonClair: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  texteBoutonSombre: { fontSize: 16, fontWeight: '700', color: '#1B1526' },
  erreur: { fontSize: 14, color: '#E5384F', textAlign: 'center', fontWeight: '700' },
});
