/*
 * Draws the profile header and moves its pieces with the scroll position. Each animated style
 * calls poseEnteteOnglet with the same three inputs and applies its own part of the result, so the
 * pieces stay in step without a React render. What is displayed comes ready in contenu, and
 * presses leave through the three callbacks. The pieces are nested, so a child's movement adds to
 * that of the header that carries it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from '../../../platform/animation';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import type { PaletteCouleurs } from '../../../theme/palettes';
import { SEPARATEUR_STATS, type ElementStat } from './affichageProfil';
import { AnneauCompletion } from './AnneauCompletion';
import {
  AVATAR_GAUCHE,
  AVATAR_HAUT,
  BANDEAU_NOM_GAUCHE,
  HAUTEUR_BANDEAU_NOM,
  HAUTEUR_BANNIERE,
  TAILLE_BOITE_AVATAR,
  poseEnteteOnglet,
} from './enteteOnglet';
import { TexteSaisi } from '../../../components/TexteSaisi';

/**
 * Ring colour once complete; until then the ring takes the palette's accent.
 */
const VERT_COMPLET = '#5CC08E';
/**
 * Background of the completion badge, darker than the ring's green, under white text.
 */
const VERT_PASTILLE = '#2F855A';
const VERT_VERIFIE = '#17663F';

/**
 * Texts arrive in their final wording, since the header looks up no translation.
 */
export interface ContenuEntete {
  /**
   * Without a banner, no image is drawn and the banner can't be pressed.
   */
  banniere: string | undefined;
  photo: string | undefined;
  /**
   * Used only for the drawn avatar, so it has no effect when there is a photo.
   */
  genre: string | undefined;
  nom: string;
  verifie: boolean;
  texteVerifie: string;
  /**
   * Shown in the given order, with a separator before each item but the first. Each cle serves as
   * a React key and must be unique; 'ville' also gets a place icon.
   */
  stats: ElementStat[];
  completion: number;
  /**
   * Independent of completion: this flag picks the colours and the tick, while completion sets the
   * arc's length. The caller must keep the two in agreement.
   */
  complet: boolean;
  textePastille: string;
  /**
   * Both the visible text of the banner button and its accessibility label.
   */
  texteBanniere: string;
  libelleChangerPhoto: string;
}

/** The fixed header over the tab: banner, name strip and ringed avatar, folding on the UI thread. */
export function EnTeteOnglet({
  contenu,
  defilement,
  haut,
  avecRetour,
  boutonCache,
  couleurs,
  modeSombre,
  ouvrirImage,
  changerBanniere,
  changerPhoto,
}: {
  contenu: ContenuEntete;
  /**
   * Read inside the animated styles, so scrolling moves the header without rendering this
   * component again.
   */
  defilement: SharedValue<number>;
  /**
   * Besides feeding the pose, it shifts the top elements: at 44 the banner button sits at 52 and
   * the top gradient is 84 high.
   */
  haut: number;
  avecRetour: boolean;
  /**
   * Needed beside the animated opacity, because a fully transparent button would still take
   * touches and be read by screen readers. The two accessibility props cover iOS and Android in
   * turn.
   */
  boutonCache: boolean;
  couleurs: PaletteCouleurs;
  modeSombre: boolean;
  ouvrirImage: (uri: string) => void;
  changerBanniere: () => void;
  changerPhoto: () => void;
}) {
  // montee counts upwards, hence the minus sign. Everything inside the header rises with it.
  const tete = useAnimatedStyle(() => ({
    transform: [{ translateY: -poseEnteteOnglet(defilement.value, haut, avecRetour).montee }],
  }));
  // The veil is the banner's last child, so it fades the image and both gradients into the
  // background colour, but not the button, name or avatar.
  const voile = useAnimatedStyle(() => ({
    opacity: poseEnteteOnglet(defilement.value, haut, avecRetour).voile,
  }));
  // Pushes the strip down against the header's rise: with montee at 100 and bandeauBas at 30, the
  // strip ends up 70 higher on the screen.
  const bandeau = useAnimatedStyle(() => {
    const p = poseEnteteOnglet(defilement.value, haut, avecRetour);
    return { transform: [{ translateY: p.bandeauBas }] };
  });
  // Only the sideways move is needed here, as the column sits inside the strip and already follows
  // it vertically.
  const nom = useAnimatedStyle(() => ({
    transform: [{ translateX: poseEnteteOnglet(defilement.value, haut, avecRetour).versDroite }],
  }));
  // The avatar is a sibling of the strip, not its child, so it must apply versDroite itself to
  // shift by the same amount as the name.
  const avatar = useAnimatedStyle(() => {
    const p = poseEnteteOnglet(defilement.value, haut, avecRetour);
    return { transform: [{ translateY: p.avatarBas }, { translateX: p.versDroite }] };
  });
  // This rise comes on top of the header's own, so the button leaves faster than the banner when
  // boutonMontee is positive.
  const bouton = useAnimatedStyle(() => {
    const p = poseEnteteOnglet(defilement.value, haut, avecRetour);
    return { opacity: p.boutonOpacite, transform: [{ translateY: -p.boutonMontee }] };
  });

  // As constants, they keep their narrowed type inside the press callbacks, so the photo is known
  // to be a string when ouvrirImage receives it.
  const { banniere, photo } = contenu;
  // "box-none" lets touches that miss the header's own elements reach what lies beneath. Later
  // siblings are drawn over earlier ones, which puts the avatar above the strip and the strip
  // above the banner. In dark mode a gradient over the lower three quarters of the banner blends
  // it into the background.
  return (
    <Animated.View style={[styles.tete, { backgroundColor: couleurs.fond }, tete]} pointerEvents="box-none">
      <Pressable
        testID="profil-banniere"
        disabled={!banniere}
        onPress={() => banniere && ouvrirImage(banniere)}
        style={styles.banniere}
      >
        {banniere && <Image source={{ uri: banniere }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
        {modeSombre && (
          <LinearGradient
            colors={['transparent', couleurs.fond]}
            style={[StyleSheet.absoluteFill, { top: HAUTEUR_BANNIERE / 4 }]}
            pointerEvents="none"
          />
        )}
        <LinearGradient
          colors={['rgba(0,0,0,0.55)', 'transparent']}
          style={[styles.degradeHaut, { height: haut + 40 }]}
          pointerEvents="none"
        />
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: couleurs.fond }, voile]}
        />
      </Pressable>

      <Animated.View
        style={[styles.boutonBanniere, { top: haut + 8 }, bouton]}
        pointerEvents={boutonCache ? 'none' : 'auto'}
        accessibilityElementsHidden={boutonCache}
        importantForAccessibility={boutonCache ? 'no-hide-descendants' : 'auto'}
      >
        <Pressable
          testID="profil-bouton-banniere"
          accessibilityRole="button"
          accessibilityLabel={contenu.texteBanniere}
          onPress={changerBanniere}
          style={styles.pilluleBanniere}
        >
          <MaterialIcons name="add-a-photo" size={16} color="#FFFFFF" />
          <Text style={styles.texteBanniere}>{contenu.texteBanniere}</Text>
        </Pressable>
      </Animated.View>

      <Animated.View style={[styles.bandeau, bandeau]} pointerEvents="box-none">
        <Animated.View style={[styles.colonneNom, nom]}>
          <View style={styles.ligneNom}>
            <TexteSaisi testID="profil-nom" style={[styles.nom, { color: couleurs.texte }]} numberOfLines={1}>
              {contenu.nom}
            </TexteSaisi>
            {contenu.verifie && (
              <View testID="profil-verifie" style={styles.pastilleVerifie}>
                <MaterialIcons name="check" size={12} color="#FFFFFF" />
                <Text style={styles.texteVerifie}>{contenu.texteVerifie}</Text>
              </View>
            )}
          </View>
          <Text
            testID="profil-stats"
            style={[styles.stats, { color: couleurs.texteSecondaire }]}
            numberOfLines={1}
          >
            {contenu.stats.map((element, rang) => (
              <Text key={element.cle} testID={`stat-${element.cle}`}>
                {rang > 0 && SEPARATEUR_STATS}
                {element.cle === 'ville' && (
                  <MaterialIcons name="place" size={12} color={couleurs.texteSecondaire} />
                )}
                {element.texte}
              </Text>
            ))}
          </Text>
        </Animated.View>
      </Animated.View>

      <Animated.View style={[styles.avatar, avatar]}>
        <AnneauCompletion
          completion={contenu.completion}
          couleur={contenu.complet ? VERT_COMPLET : couleurs.accent}
        />
        {photo ? (
          <Pressable testID="profil-avatar" onPress={() => ouvrirImage(photo)}>
            <Image
              source={{ uri: photo }}
              style={[styles.disque, { borderColor: couleurs.fond }]}
              resizeMode="cover"
            />
          </Pressable>
        ) : (
          <View testID="profil-avatar-vectoriel" style={[styles.disque, { borderColor: couleurs.fond }]}>
            <AvatarVectoriel genre={contenu.genre} />
          </View>
        )}
        <Pressable
          testID="profil-changer-photo"
          accessibilityRole="button"
          accessibilityLabel={contenu.libelleChangerPhoto}
          hitSlop={10}
          onPress={changerPhoto}
          style={[styles.plus, { backgroundColor: couleurs.accent, borderColor: couleurs.fond }]}
        >
          <MaterialIcons name="add" size={16} color="#FFFFFF" />
        </Pressable>
        <View
          testID="profil-pastille-completion"
          style={[styles.pastille, { backgroundColor: contenu.complet ? VERT_PASTILLE : couleurs.accent }]}
        >
          {contenu.complet && <MaterialIcons name="check" size={12} color="#FFFFFF" />}
          <Text style={styles.textePastille}>{contenu.textePastille}</Text>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The strip's resting place is over the bottom of the banner: with heights of 200 and 60 it would
 * run from 140 to 200, inside a header of 280, and bandeauBas moves it down from there. The name
 * may shrink, so a long one is cut before it pushes the verified badge out. The avatar disc's
 * radius of 45 meets the inner edge of the completion ring, so the two sizes must change together.
 * The completion badge hangs 14 points below the avatar box.
 */
const styles = StyleSheet.create({
  tete: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HAUTEUR_BANNIERE + HAUTEUR_BANDEAU_NOM + 20,
    zIndex: 2,
  },
  banniere: { height: HAUTEUR_BANNIERE, overflow: 'hidden' },
  degradeHaut: { position: 'absolute', top: 0, left: 0, right: 0 },
  boutonBanniere: { position: 'absolute', right: 12 },
  pilluleBanniere: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  texteBanniere: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  bandeau: {
    position: 'absolute',
    top: HAUTEUR_BANNIERE - HAUTEUR_BANDEAU_NOM,
    left: 0,
    right: 0,
    height: HAUTEUR_BANDEAU_NOM,
    paddingLeft: BANDEAU_NOM_GAUCHE,
    paddingRight: 12,
    justifyContent: 'center',
  },
  colonneNom: { gap: 2 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nom: { fontSize: 20, fontWeight: '800', flexShrink: 1 },
  pastilleVerifie: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: VERT_VERIFIE,
  },
  texteVerifie: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  stats: { fontSize: 12 },
  avatar: {
    position: 'absolute',
    left: AVATAR_GAUCHE,
    top: AVATAR_HAUT,
    width: TAILLE_BOITE_AVATAR,
    height: TAILLE_BOITE_AVATAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disque: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 3,
    overflow: 'hidden',
    backgroundColor: '#D9D9DE',
  },
  plus: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pastille: {
    position: 'absolute',
    bottom: -14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  textePastille: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
});
