/*
 * Draws a profile's folding header and reports taps on its pictures. The record is read once per
 * render to choose the banner, the avatar and the verified mark. The scroll offset arrives as a
 * shared value, and five animated styles each pass it to the same pose function, so the parts stay
 * in step without a render per scroll event. The folded state is an ordinary prop instead, because
 * it changes which elements are mounted. Opening a picture is left to the parent through a
 * callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from '../../../platform/animation';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import { Reflet } from '../../../components/kitMouvement';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { PaletteCouleurs } from '../../../theme/palettes';
import {
  AVATAR_GAUCHE,
  AVATAR_HAUT,
  HAUTEUR_BANNIERE,
  HAUTEUR_RIDEAU,
  TAILLE_AVATAR,
  poseEntete,
} from './enteteProfil';
import {
  imageAvatar,
  ligneNom,
  photoBanniereFloue,
  texteDe,
  voileTeinte,
  type FicheProfil,
  type SourceImage,
} from './ficheProfil';
import { TexteSaisi } from '../../../components/TexteSaisi';

const VERT_VERIFIE = '#17663F';

/** What the picture viewer shows: a picture, or the vector avatar of a member without one. */
export type ImageOuverte = { source: SourceImage } | { genre: string | undefined };

/**
 * The header over the profile: banner, name curtain and avatar, folding as the content scrolls.
 * Every movement is computed from the offset on the UI thread.
 */
export function EnTeteProfil({
  fiche,
  defilement,
  haut,
  replie,
  couleurs,
  modeSombre,
  ouvrirImage,
}: {
  fiche: FicheProfil;
  /**
   * Read only inside the animated styles; reading it during render would not follow the scroll.
   */
  defilement: SharedValue<number>;
  /**
   * Feeds the pose and also sets the top shade's height, which is this plus 40.
   */
  haut: number;
  /**
   * Swaps the verified badge for a bare icon and widens the name's right margin from 20 to 72,
   * leaving the name less room.
   */
  replie: boolean;
  /**
   * The background colour must be written #RRGGBB: the curtain's gradient appends "00" to it to
   * get the same colour fully transparent.
   */
  couleurs: PaletteCouleurs;
  modeSombre: boolean;
  ouvrirImage: (image: ImageOuverte) => void;
}) {
  const { t } = useLanguage();
  const banniere = texteDe(fiche, 'uriBanniere');
  // The blurred photo only stands in for a missing banner, so it is not looked up when there is
  // one.
  const floue = banniere ? null : photoBanniereFloue(fiche);
  // Drawn over the blurred photo alone; a real banner is never tinted.
  const voile = voileTeinte(fiche);
  // Without a picture, the vector avatar is drawn and a tap hands the viewer the gender in place
  // of a source.
  const avatar = imageAvatar(fiche);
  const genre = texteDe(fiche, 'genre');
  const avecBanniere = banniere !== undefined;
  // Only a strict true shows the mark; any other truthy value does not.
  const verifie = fiche.verifie === true;

  // Moves the whole header up by the pose's montee. The other parts are its children and travel
  // with it, so their own offsets come on top of this one.
  const styleEntete = useAnimatedStyle(() => ({
    transform: [{ translateY: -poseEntete(defilement.value, haut, avecBanniere).montee }],
  }));
  const styleVoile = useAnimatedStyle(() => ({
    opacity: poseEntete(defilement.value, haut, avecBanniere).voileOpacite,
  }));
  // The curtain holds the name row, so this shift carries the name too, before the name's own
  // movement below.
  const styleRideau = useAnimatedStyle(() => ({
    transform: [{ translateY: poseEntete(defilement.value, haut, avecBanniere).rideauBas }],
  }));
  // Positive x is right and positive y is down, so the two "EnPlus" amounts pull the name left and
  // up.
  const styleNom = useAnimatedStyle(() => {
    const p = poseEntete(defilement.value, haut, avecBanniere);
    return {
      transform: [{ translateX: p.versDroite - p.nomGaucheEnPlus }, { translateY: -p.nomHautEnPlus }],
    };
  });
  // The translations come before the scale so that they stay in full-size points; after it, they
  // would shrink along with the avatar.
  const styleAvatar = useAnimatedStyle(() => {
    const p = poseEntete(defilement.value, haut, avecBanniere);
    return {
      transform: [
        { translateX: p.versDroite - p.avatarGaucheEnPlus },
        { translateY: p.avatarBas + p.avatarBasEnPlus },
        { scale: p.avatarEchelle },
      ],
    };
  });

  return (
    <Animated.View
      testID="entete-profil"
      pointerEvents="box-none"
      style={[
        styles.entete,
        { backgroundColor: couleurs.fond },
        modeSombre ? styles.bordSombre : styles.ombre,
        styleEntete,
      ]}
    >
      <Pressable
        testID="entete-banniere"
        disabled={!banniere}
        onPress={banniere ? () => ouvrirImage({ source: { uri: banniere } }) : undefined}
        style={styles.banniere}
      >
        {banniere ? (
          <Image
            source={{ uri: banniere }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
          />
        ) : floue ? (
          <>
            <Image
              source={{ uri: floue }}
              accessibilityLabel=""
              blurRadius={28}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
            {voile && <View style={[StyleSheet.absoluteFill, { backgroundColor: voile }]} />}
            <LinearGradient
              colors={['rgba(255,255,255,0)', couleurs.fond]}
              locations={[0.35, 1]}
              style={StyleSheet.absoluteFill}
            />
          </>
        ) : null}
      </Pressable>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.voile, { backgroundColor: couleurs.fond }, styleVoile]}
      />
      {!banniere && (
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.35)', 'rgba(0,0,0,0)']}
          locations={[0, 0.55, 1]}
          style={[styles.ombreBarre, { height: haut + 40 }]}
        />
      )}
      <Animated.View pointerEvents="none" style={[styles.rideau, styleRideau]}>
        <LinearGradient
          colors={[`${couleurs.fond}00`, couleurs.fond]}
          locations={[0, 0.6]}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[styles.ligneNom, { right: replie ? 72 : 20 }, styleNom]}>
          <TexteSaisi testID="entete-nom" numberOfLines={1} style={[styles.nom, { color: couleurs.texte }]}>
            {ligneNom(fiche, t)}
          </TexteSaisi>
          {verifie &&
            (replie ? (
              <MaterialIcons
                testID="entete-verifie-icone"
                accessibilityLabel={t('profilVerifie')}
                name="verified"
                size={20}
                color={VERT_VERIFIE}
              />
            ) : (
              <View testID="entete-verifie" accessibilityLabel={t('profilVerifie')} style={styles.pastille}>
                <Reflet largeur={110} duree={4200} />
                <MaterialIcons name="verified" size={13} color={VERT_VERIFIE} />
                <Text style={styles.texteVerifie}>{t('profilVerifie')}</Text>
              </View>
            ))}
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.avatar, styleAvatar]}>
        <Pressable
          testID="entete-avatar"
          onPress={() => ouvrirImage(avatar ? { source: avatar } : { genre })}
          style={[styles.anneau, { borderColor: avatar ? '#FFFFFF' : couleurs.fond }]}
        >
          {avatar ? (
            <Image source={avatar} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" />
          ) : (
            <AvatarVectoriel genre={genre} />
          )}
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The curtain's top is the banner's height less its own, so both share a bottom edge at rest. The
 * name row starts at 120 to clear the avatar on its left. The ring's radius is half its side, and
 * its hidden overflow crops the square picture to a circle.
 */
const styles = StyleSheet.create({
  entete: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HAUTEUR_BANNIERE,
    zIndex: 2,
  },
  ombre: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  bordSombre: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.12)' },
  banniere: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  voile: { height: HAUTEUR_BANNIERE },
  ombreBarre: { position: 'absolute', top: 0, left: 0, right: 0 },
  rideau: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: HAUTEUR_BANNIERE - HAUTEUR_RIDEAU,
    height: HAUTEUR_RIDEAU,
  },
  ligneNom: {
    position: 'absolute',
    left: 120,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  nom: { flexShrink: 1, fontSize: 22, fontWeight: '800' },
  pastille: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#E6F4EC',
    overflow: 'hidden',
  },
  texteVerifie: { fontSize: 11, fontWeight: '700', color: VERT_VERIFIE },
  avatar: {
    position: 'absolute',
    left: AVATAR_GAUCHE,
    top: AVATAR_HAUT,
    width: TAILLE_AVATAR,
    height: TAILLE_AVATAR,
  },
  anneau: {
    width: TAILLE_AVATAR,
    height: TAILLE_AVATAR,
    borderRadius: TAILLE_AVATAR / 2,
    borderWidth: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
