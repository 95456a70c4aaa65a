/*
 * Draws one advertising placement in the shape that its current state calls for.
 * `EmplacementPublicite` takes the state, the ad-free flag and the press handler from
 * `useEmplacementPublicite`, passes the first two to `formeEmplacement`, and switches on the form
 * that comes back. House advertisements are wrapped in `ZoneAppui`, and the box and full screen
 * shapes fill their background through `Visuel`. Network forms go to the AdMob components, with
 * nested fallbacks for when one has nothing to show. The choice of what to display is made outside
 * the drawing code, which keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useEcoutesLecteur, useLecteurVideo, VueLecteurVideo } from '../../../platform/lecteurVideo';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { AnnonceNativeAdMob, BanniereAdMob, EspaceReserve } from './AnnoncesReseau';
import { DIMENSIONS_PAVE, formeEmplacement } from './emplacementPublicite';
import type { FormatPublicite, PubliciteActive } from './publicitesApi';
import { useEmplacementPublicite } from './useEmplacementPublicite';

export type { FormatPublicite } from './publicitesApi';

/**
 * Darkens towards the bottom, where the white title and text lie, so they stay readable over a
 * bright picture.
 */
const GRADIENT_BAS = ['transparent', 'rgba(0,0,0,0.78)'] as const;

/** The ad's video, muted and looping, covering its box and letting presses through. */
function VideoPublicite({ uri }: { uri: string }) {
  const lecteur = useLecteurVideo(uri, false);
  // Looping is done by hand: when the end is signalled, the player goes back to the start and is
  // told to play again. The callback changes only with the player, so renders in between keep the
  // same handler.
  const fin = useCallback(() => {
    lecteur?.replay();
    lecteur?.play();
  }, [lecteur]);
  // Called before the null check below because hooks must run in the same order on each render;
  // the optional calls in `fin` cover the time when there is no player.
  useEcoutesLecteur(lecteur, { fin });
  if (!lecteur) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <VueLecteurVideo lecteur={lecteur} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * A video takes precedence over an image when both are given. With neither, nothing is drawn and
 * the dark background set by the caller shows through.
 */
function Visuel({ publicite }: { publicite: PubliciteActive }) {
  if (publicite.videoUrl) return <VideoPublicite uri={publicite.videoUrl} />;
  if (publicite.imageUrl) {
    return <Image source={{ uri: publicite.imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  }
  return null;
}

function ZoneAppui({
  appuyer,
  style,
  children,
  testID,
}: {
  appuyer: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID: string;
}) {
  // Without a handler the zone is a plain view: it takes no press and is not announced as a link.
  // The style and test id stay the same, so layout does not depend on whether the advertisement
  // has somewhere to go.
  if (!appuyer) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={appuyer} accessibilityRole="link" testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * Its colours are fixed, white on near black, and do not follow the theme. It serves both as the
 * empty full screen form and as the fallback of the native one.
 */
function PleinVide({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useLanguage();
  return (
    <View style={[styles.pleinVide, style]} testID="publicite-plein-vide">
      <MaterialIcons name="campaign" size={40} color="rgba(255,255,255,0.7)" />
      <Text style={styles.texteVide}>{t('espacePublicitaire')}</Text>
    </View>
  );
}

/** The one place where an advertisement may appear: a house ad, else the network's, else a placeholder. */
export interface ProprietesEmplacementPublicite {
  /**
   * Also ends up in the test id: 'matchs' gives 'publicite-matchs', and a missing name gives
   * 'publicite-libre'.
   */
  emplacement?: string;
  format?: FormatPublicite;
  style?: StyleProp<ViewStyle>;
  rotationSecondes?: number;
}

export function EmplacementPublicite({
  emplacement,
  format = 'bandeau',
  style,
  rotationSecondes,
}: ProprietesEmplacementPublicite) {
  // The hooks all run before the switch, since the 'rien' case returns early and hooks may not be
  // skipped from one render to the next.
  const { etat, sansPublicite, appuyer } = useEmplacementPublicite(emplacement, format, rotationSecondes);
  const couleurs = useCouleurs();
  const { t } = useLanguage();
  // Each case below relies on the fields that its form carries, so a new shape needs both a form
  // here and a case in the switch.
  const forme = formeEmplacement(emplacement, format, etat, sansPublicite);
  const id = `publicite-${emplacement ?? 'libre'}`;

  switch (forme.type) {
    case 'rien':
      return null;
    // The filled and empty boxes share their measurements, so the layout does not jump when an
    // advertisement arrives. These come from the form's format, not from the advertisement: a full
    // screen one shown in a square placement still gets the square ratio.
    case 'pave':
    case 'paveVide': {
      const { ratio, largeurMax } = DIMENSIONS_PAVE[forme.format];
      const boite = [styles.pave, { maxWidth: largeurMax, aspectRatio: ratio }];
      // With the network allowed, the fallbacks nest: a native card first, then a banner, then the
      // reserved space. Without it, the reserved space is drawn directly.
      if (forme.type === 'paveVide') {
        return (
          <View
            testID={id}
            style={[
              boite,
              { backgroundColor: couleurs.carte, borderColor: couleurs.bordure },
              styles.bordure,
              style,
            ]}
          >
            {forme.reseau ? (
              <AnnonceNativeAdMob variante="carte" repli={<BanniereAdMob repli={<EspaceReserve />} />} />
            ) : (
              <EspaceReserve />
            )}
          </View>
        );
      }
      // Only the filled form carries an advertisement, and the return above has ruled the empty
      // one out. The caller's style comes last in the list below, so it wins over the box's own
      // settings.
      const { publicite } = forme;
      return (
        <ZoneAppui appuyer={appuyer} style={[boite, styles.sombre, style]} testID={id}>
          <Visuel publicite={publicite} />
          <Text style={[styles.etiquette, styles.etiquetteCoin]}>Publicité</Text>
          {publicite.titre || publicite.texte ? (
            <LinearGradient colors={GRADIENT_BAS} style={styles.gradient}>
              {publicite.titre ? (
                <Text numberOfLines={2} style={styles.titreBlanc}>
                  {publicite.titre}
                </Text>
              ) : null}
              {publicite.texte ? (
                <Text numberOfLines={forme.format === 'vertical' ? 4 : 2} style={styles.texteBlanc}>
                  {publicite.texte}
                </Text>
              ) : null}
            </LinearGradient>
          ) : null}
        </ZoneAppui>
      );
    }
    case 'bandeauVide':
      return (
        <View testID={id} style={[styles.pointilles, { borderColor: couleurs.bordure }]}>
          <MaterialIcons name="campaign" size={22} color={couleurs.texteSecondaire} />
          <Text style={{ color: couleurs.texteSecondaire }}>{t('espacePublicitaire')}</Text>
        </View>
      );
    // The row shows a still thumbnail at most; a video is not played here. Without an image the
    // text column stretches over the whole width. The `style` property is not applied to the
    // banner shapes.
    case 'bandeau': {
      const { publicite } = forme;
      return (
        <ZoneAppui
          appuyer={appuyer}
          testID={id}
          style={[styles.ligne, { backgroundColor: couleurs.carteOpaque, borderColor: couleurs.bordure }]}
        >
          {publicite.imageUrl ? <Image source={{ uri: publicite.imageUrl }} style={styles.vignette} /> : null}
          <View style={styles.colonne}>
            <Text style={[styles.etiquette, { color: couleurs.texteSecondaire }]}>Publicité</Text>
            <Text numberOfLines={1} style={[styles.titre, { color: couleurs.texte }]}>
              {publicite.titre}
            </Text>
            {publicite.texte ? (
              <Text numberOfLines={2} style={{ color: couleurs.texteSecondaire }}>
                {publicite.texte}
              </Text>
            ) : null}
          </View>
        </ZoneAppui>
      );
    }
    // The network components are returned without a wrapper, so this form does not carry the
    // placement's test id.
    case 'bandeauReseau':
      return forme.natif ? (
        <AnnonceNativeAdMob variante="ligne" repli={<BanniereAdMob />} />
      ) : (
        <BanniereAdMob />
      );
    // As a card it has a fixed height and side margins; otherwise it fills its parent. The
    // gradient is drawn even without title or text because the label sits inside it, whereas the
    // box shape puts the label in a corner and can leave the gradient out.
    case 'plein': {
      const { publicite } = forme;
      return (
        <ZoneAppui
          appuyer={appuyer}
          testID={id}
          style={[forme.carte ? styles.cartePleine : styles.remplir, styles.sombre, style]}
        >
          <Visuel publicite={publicite} />
          <LinearGradient colors={GRADIENT_BAS} style={styles.gradient}>
            <Text style={[styles.etiquette, styles.blanc]}>Publicité</Text>
            {publicite.titre ? (
              <Text numberOfLines={2} style={styles.titreBlanc}>
                {publicite.titre}
              </Text>
            ) : null}
            {publicite.texte ? (
              <Text numberOfLines={3} style={styles.texteBlanc}>
                {publicite.texte}
              </Text>
            ) : null}
          </LinearGradient>
        </ZoneAppui>
      );
    }
    // The wrapper keeps the placement's test id and size whether the native advertisement or its
    // dark fallback ends up inside.
    case 'pleinNatif':
      return (
        <View testID={id} style={[styles.remplir, style]}>
          <AnnonceNativeAdMob variante="carte" repli={<PleinVide />} />
        </View>
      );
    case 'pleinVide':
      return (
        <View testID={id} style={[styles.remplir, style]}>
          <PleinVide />
        </View>
      );
  }
}

/**
 * The pictures and gradients are positioned absolutely, so the rounded shapes need `overflow:
 * 'hidden'` to clip them at the corners. The gradient's larger top padding leaves room for the
 * fade above the first line of text.
 */
const styles = StyleSheet.create({
  pave: { width: '100%', alignSelf: 'center', borderRadius: 18, overflow: 'hidden' },
  bordure: { borderWidth: 1 },
  sombre: { backgroundColor: '#111' },
  remplir: { flex: 1, overflow: 'hidden' },
  cartePleine: { height: 440, borderRadius: 18, overflow: 'hidden', marginHorizontal: 16 },
  etiquette: { fontSize: 11, fontWeight: '600' },
  etiquetteCoin: {
    position: 'absolute',
    top: 10,
    left: 10,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.45)',
    overflow: 'hidden',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 14, paddingTop: 40, gap: 4 },
  titreBlanc: { color: '#fff', fontSize: 17, fontWeight: '700' },
  texteBlanc: { color: 'rgba(255,255,255,0.88)', fontSize: 14 },
  blanc: { color: '#fff' },
  pointilles: {
    height: 60,
    marginHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  ligne: {
    minHeight: 72,
    flexDirection: 'row',
    marginHorizontal: 16,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  vignette: { width: 72, height: 72 },
  colonne: { flex: 1, padding: 10, gap: 2, justifyContent: 'center' },
  titre: { fontSize: 15, fontWeight: '700' },
  pleinVide: { flex: 1, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center', gap: 10 },
  texteVide: { color: 'rgba(255,255,255,0.8)', fontSize: 15 },
});
