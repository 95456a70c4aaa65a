/*
 * Draws a horizontal strip of round portraits, each inside a ring that tells whether there is
 * something to see. The member's token leads to the groups of moments, which entreesMoments splits
 * into the member's own group and those of the others. Each entry then puts a Portrait inside an
 * Anneau, which is coloured and turning when active and grey when not. All the presses go through
 * one shared action, which opens either an author's moments or the composer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '../../../platform/animation';

import type { ParamsRacine } from '../../../app/routes';
import { useMouvementReduit } from '../../../components/kitMouvement';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { tg, tgDeg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { chargerMomentsApi, type GroupeMoments } from '../../features';
import { useChargementAuFocus } from '../useChargementAuFocus';
import {
  DEGRADE_FEMME,
  GRIS_INACTIF,
  TOUR_ANNEAU_MS,
  degradeAnneau,
  entreesMoments,
  groupeActif,
} from './rangeeMoments';
import { TexteSaisi } from '../../../components/TexteSaisi';
import { texteAffiche } from '../../../components/texteAffiche';

/**
 * One constant for the whole module, so the fallback keeps the same reference from one render to
 * the next, which a fresh empty array would not.
 */
const AUCUN_GROUPE: readonly GroupeMoments[] = [];

/** The moments online, reloaded at every focus; a failed load keeps the previous list. */
function useGroupesMoments(jeton: string | undefined) {
  // The token travels as a tuple of one entry, which the loader unpacks. Without a token the hook
  // receives null instead, so the loader is not handed an undefined token.
  const moments = useChargementAuFocus(jeton ? ([jeton] as const) : null, ([j]) => chargerMomentsApi(j));
  // Only a missing result falls back to the constant; an empty list from the service is returned
  // as it came.
  return moments.donnees ?? AUCUN_GROUPE;
}

/**
 * Stacks a coloured or grey disc, a smaller white disc and the children. What shows of the first
 * disc around the white one is the ring. Only the gradient layer rotates; the children sit outside
 * it, so the portrait stays upright.
 */
function Anneau({
  actif,
  couleurs,
  children,
}: {
  actif: boolean;
  couleurs: readonly [string, string];
  children?: ReactNode;
}) {
  const angle = useSharedValue(0);
  const reduit = useMouvementReduit();
  // With reduced motion an active ring keeps its gradient, so it still differs from a grey one,
  // but it stands still.
  const tourne = actif && !reduit;
  useEffect(() => {
    if (!tourne) return undefined;
    // Cancelling leaves the angle where it stopped. Without this reset, a restart from 270 would
    // repeat a quarter turn over the full duration.
    angle.set(0);
    // Repeats without end (-1) and without reversing (false). Each turn jumps from 360 back to 0,
    // which is the same position, and the linear easing keeps the speed even, so the jump is not
    // seen.
    angle.set(withRepeat(withTiming(360, { duration: TOUR_ANNEAU_MS, easing: Easing.linear }), -1, false));
    // Runs when the ring stops being active, when motion is reduced and on unmount; the endless
    // repeat would not end by itself.
    return () => cancelAnimation(angle);
  }, [tourne, angle]);
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <View style={styles.anneau}>
      {actif ? (
        <Animated.View style={[StyleSheet.absoluteFill, rotation]}>
          <LinearGradient
            colors={couleurs}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.disque}
          />
        </Animated.View>
      ) : (
        <View style={[styles.disque, { backgroundColor: GRIS_INACTIF }]} />
      )}
      <View style={styles.blanc}>{children}</View>
    </View>
  );
}

/**
 * A missing or empty address draws a plain disc of the same size, so the ring looks the same with
 * or without a photo.
 */
const Portrait = ({ uri, fond }: { uri: string | undefined; fond: string }) =>
  uri ? (
    <Image source={{ uri }} style={styles.portrait} />
  ) : (
    <View style={[styles.portrait, { backgroundColor: fond }]} />
  );

/** The moments strip: the member's own entry, then one per other author in the answer's order. */
export function RangeeMoments() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { utilisateur } = useUtilisateur();
  const tf = useTextesFonctions();
  const { fond, texte } = useCouleurs();
  // Anything but a non-empty string becomes undefined, which useGroupesMoments turns into a null
  // key.
  const jeton =
    typeof utilisateur.jeton === 'string' && utilisateur.jeton !== '' ? utilisateur.jeton : undefined;
  // moi is null when the member has no moment online. That one value decides the label, the ring,
  // the add badge and where the press leads.
  const { moi, autres } = entreesMoments(useGroupesMoments(jeton));
  // Uses || rather than ??, so an empty profile address also falls through to the first photo.
  // With neither, the portrait is a plain disc.
  const maPhoto = utilisateur.uriPhotoProfil || utilisateur.photos?.[0];
  // One press opens one screen.
  const ouvrir = useAction(
    (auteurId: string | null) =>
      auteurId !== null ? navigation.navigate('Moment', { auteurId }) : navigation.navigate('NouveauMoment'),
    { quitteEcran: true },
  );

  // The member's own entry is drawn even without any moment, since it is the way to the composer:
  // it then passes null to the action, and an author's id otherwise. Its ring is active as soon as
  // a group exists, while the rings of the others depend on groupeActif.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rangee}>
      <Pressable
        testID="moment-moi"
        accessibilityRole="button"
        // The name starts with what the entry shows under the portrait.
        accessibilityLabel={moi ? tf('momentsMoi') : `${tf('momentsMoi')}, ${tf('momentsNouveau')}`}
        style={styles.entree}
        onPress={() => void ouvrir.lancer(moi ? moi.auteur.id : null)}
      >
        <View>
          <Anneau actif={moi !== null} couleurs={tgDeg(DEGRADE_FEMME)}>
            <Portrait uri={maPhoto} fond="#F4E9EE" />
          </Anneau>
          {moi === null && (
            <View
              testID="moment-ajout"
              style={[styles.ajout, { backgroundColor: tg('#DB1F66'), borderColor: fond }]}
            >
              <MaterialIcons name="add" size={16} color="#FFFFFF" />
            </View>
          )}
        </View>
        <Text numberOfLines={1} style={[styles.nom, { color: texte }]}>
          {tf('momentsMoi')}
        </Text>
      </Pressable>
      {autres.map((g) => (
        <Pressable
          key={g.auteur.id}
          testID={`moment-${g.auteur.id}`}
          accessibilityRole="button"
          accessibilityLabel={texteAffiche(g.auteur.prenom)}
          style={styles.entree}
          onPress={() => void ouvrir.lancer(g.auteur.id)}
        >
          <Anneau actif={groupeActif(g)} couleurs={degradeAnneau(g.auteur.genre)}>
            <Portrait uri={g.auteur.uriPhotoProfil} fond="#EEE7F5" />
          </Anneau>
          <TexteSaisi numberOfLines={1} style={[styles.nom, { color: texte }]}>
            {g.auteur.prenom}
          </TexteSaisi>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The three discs measure 66, 60 and 54, so the ring and the white gap inside it are each 3 wide.
 * The add badge starts at 46 and is 22 high, so it ends at 68, 2 below the ring.
 */
const styles = StyleSheet.create({
  rangee: { paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  entree: { width: 68, alignItems: 'center' },
  anneau: { width: 66, height: 66, alignItems: 'center', justifyContent: 'center' },
  disque: { ...StyleSheet.absoluteFill, borderRadius: 33 },
  blanc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: { width: 54, height: 54, borderRadius: 27 },
  ajout: {
    position: 'absolute',
    top: 46,
    right: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nom: { maxWidth: 68, fontSize: 12, marginTop: 4 },
});
