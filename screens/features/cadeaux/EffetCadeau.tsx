/*
 * Draws a gift's celebration over the whole window and decides how it ends. A replay callback
 * selects the sender's mode, closed by a button; without one the whole surface is a button and a
 * timer closes it too. Both modes wrap the same scene, laid out around one focal point. Movement
 * comes from shared values going from 0 to 1, which the animated styles turn into opacity,
 * position and scale through the key tables of `scenesCadeau`. A change of `cle` rewinds these
 * values without remounting the component. The rays, the star's tail and the particles wait for
 * the system to answer that motion is not reduced.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSpring,
  withTiming,
  type SharedValue,
} from '../../../platform/animation';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { interpoler } from '../../../components/courbes';
import { PieceOr } from '../../../components/kitMouvement';
import { tg } from '../../../theme/teinteGenre';
import { estIdCadeau, TEINTES } from './cadeaux';
import { DessinCadeau } from './DessinCadeau';
import {
  BADGE,
  CHEMIN_COEUR,
  CHEMIN_ETOILE,
  cheminRayons,
  COTE_HALO,
  COTE_RAYONS,
  DELAI_TEXTES_MS,
  DUREE_APPARITION_MS,
  DUREE_TEXTES_MS,
  entreeCadeau,
  particules,
  RESSORT_BADGE,
  RESSORT_ENTREE,
  TAILLE_CADEAU_EFFET,
  TEXTES,
  TOUR_RAYONS_MS,
  type Cles,
  type Particule,
} from './scenesCadeau';

/** Left alone in the recipient's mode, the celebration closes this long after each `cle`. */
export const DUREE_EFFET_CADEAU_MS = 3200;

// Read once: the scene is laid out on the window the application started with.
const FENETRE = Dimensions.get('window');
/**
 * The focal point, from which the halo, rays, gift, particles and texts take their positions: on a
 * 400 by 800 window it is (200, 320). Moving it moves them together.
 */
const FOYER_X = FENETRE.width / 2;
const FOYER_Y = FENETRE.height * 0.4;
const CHEMIN_RAYONS = cheminRayons(COTE_RAYONS / 2);

/**
 * Reads one quantity at progress `p`: `entrees` holds the progress points and `sorties` the values
 * at those points. The `worklet` directive is what lets the animated styles call it outside the
 * JavaScript thread.
 */
const val = (p: number, c: Cles) => {
  'worklet';
  return interpoler(p, c.entrees, c.sorties);
};

export interface ProprietesEffetCadeau {
  cadeau: string;
  /**
   * Identifies one playing of the celebration. Sending the same gift again needs a different value
   * here, or nothing replays.
   */
  cle: number | string;
  /**
   * Shown as a badge from 2 upwards; 1, the default, draws none.
   */
  combo?: number;
  titre: string;
  gainTexte?: string;
  messageErreur?: string;
  texteEncore?: string;
  /**
   * The label of the closing button in the sender's mode. In the recipient's it is not drawn but
   * read out by screen readers, with "OK" when absent.
   */
  texteTermine?: string;
  /** Given: the sender's mode, which waits for the member; absent: the recipient's. */
  onEncore?: () => void;
  /** The same as `onEncore`, under its earlier name. */
  onRejouer?: () => void;
  onFermer: () => void;
}

/** The system's reduce-motion setting, asked once when the celebration first shows; null until it answers. */
function useMouvementReduitUneFois(): boolean | null {
  const [reduit, setReduit] = useState<boolean | null>(null);
  useEffect(() => {
    let actif = true;
    // The call is made inside a `then` so that an exception thrown at once and a rejected promise
    // end in the same place: the setting counts as not reduced.
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        (v: unknown) => actif && setReduit(v === true),
        () => actif && setReduit(false),
      );
    // An answer arriving after unmounting must not set state.
    return () => {
      actif = false;
    };
  }, []);
  return reduit;
}

/**
 * One particle, drawn at the focal point and carried away from it by its own key tables. Its delay
 * and duration come from `p`, so particles sharing a `cle` need not leave together.
 */
function UneParticule({ p, cle }: { p: Particule; cle: number | string }) {
  const progression = useSharedValue(0);
  useEffect(() => {
    // Back to 0 before the delay: left at 1 by the previous playing, the value would have nowhere
    // to go and the particle would stay at its final pose.
    progression.set(0);
    progression.set(
      withDelay(p.delai, withTiming(1, { duration: p.duree, easing: Easing.out(Easing.cubic) })),
    );
    return () => cancelAnimation(progression);
  }, [cle, p, progression]);
  // The translations come before the rotation, so the path follows the window's axes while the
  // particle spins about its own centre. With the rotation first, the path would turn with it.
  const pose = useAnimatedStyle(() => {
    const v = progression.value;
    return {
      opacity: val(v, p.opacite),
      transform: [
        { translateX: val(v, p.x) },
        { translateY: val(v, p.y) },
        { scale: val(v, p.echelle) },
        { rotate: `${val(v, p.rotation)}deg` },
      ],
    };
  });
  // A petal is a plain view with two rounded corners. The other shapes are paths on a 24-unit grid
  // scaled to 18 points, and any form other than `petale` and `etoile` gets the heart.
  const forme =
    p.forme === 'petale' ? (
      <View style={[styles.petale, { backgroundColor: p.couleur }]} />
    ) : (
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d={p.forme === 'etoile' ? CHEMIN_ETOILE : CHEMIN_COEUR} fill={p.couleur} />
      </Svg>
    );
  return (
    <Animated.View testID="particule-cadeau" style={[styles.particule, pose]}>
      {forme}
    </Animated.View>
  );
}

/**
 * The turning rays, with a disc of the background colour laid over them. That disc is clear up to
 * 60% of the radius and opaque at the edge, so the rays melt into `fond` instead of ending in a
 * hard circle.
 */
function Rayons({ couleur, fond }: { couleur: string; fond: string }) {
  const tour = useSharedValue(0);
  useEffect(() => {
    // Repeats without end and without reversing. The jump from 360 back to 0 degrees is invisible
    // because both angles look the same, and the linear easing avoids a slowdown at each turn.
    tour.set(withRepeat(withTiming(360, { duration: TOUR_RAYONS_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(tour);
  }, [tour]);
  const pose = useAnimatedStyle(() => ({ transform: [{ rotate: `${tour.value}deg` }] }));
  const r = COTE_RAYONS / 2;
  return (
    <Animated.View testID="rayons-cadeau" style={[styles.rayons, pose]}>
      <Svg width={COTE_RAYONS} height={COTE_RAYONS}>
        <Defs>
          <RadialGradient id="fonduRayons" cx="50%" cy="50%" r="50%">
            <Stop offset="0.6" stopColor={fond} stopOpacity={0} />
            <Stop offset="1" stopColor={fond} stopOpacity={1} />
          </RadialGradient>
        </Defs>
        <Path d={CHEMIN_RAYONS} fill={couleur} />
        <Circle cx={r} cy={r} r={r} fill="url(#fonduRayons)" />
      </Svg>
    </Animated.View>
  );
}

/** Plays `ressort` (or the star's timed flight) from 0 to 1 at each new `cle`. */
function useRejeu(cle: number | string, jouer: (v: SharedValue<number>) => void) {
  const valeur = useSharedValue(0);
  // Callers pass a new closure at each render. Keeping it in a ref leaves it out of the replay's
  // dependencies; as a dependency it would restart the animation at every render.
  const jouerRef = useRef(jouer);
  // Must stay above the replay effect: effects run in the order they are declared, so a render
  // bringing both a new `cle` and another gift plays that gift's entrance and not the previous
  // one's.
  useEffect(() => {
    jouerRef.current = jouer;
  });
  useEffect(() => {
    valeur.set(0);
    jouerRef.current(valeur);
    return () => cancelAnimation(valeur);
  }, [cle, valeur]);
  return valeur;
}

/**
 * The full-screen celebration of one gift. Each new `cle` replays the entrance, the particles, the
 * badge and the coin's flip; in the recipient's mode it also restarts the close 3,200 ms later.
 */
export function EffetCadeau({
  cadeau,
  cle,
  combo = 1,
  titre,
  gainTexte,
  messageErreur,
  texteEncore,
  texteTermine,
  onEncore,
  onRejouer,
  onFermer,
}: ProprietesEffetCadeau) {
  // When both callbacks are given, `onEncore` wins.
  const encore = onEncore ?? onRejouer;
  const id = estIdCadeau(cadeau) ? cadeau : 'rose';
  const teinte = TEINTES[id];
  const reduit = useMouvementReduitUneFois();
  // Compared with `false` on purpose: while the answer is still null the moving decorations stay
  // out, so a member who reduces motion does not see them flash. Otherwise they mount when the
  // answer comes.
  const avecMouvement = reduit === false;

  // The timer calls through this ref, so a parent that passes a new `onFermer` at each render
  // neither postpones the close nor gets an outdated callback called.
  const fermer = useRef(onFermer);
  useEffect(() => {
    fermer.current = onFermer;
  });
  const destinataire = encore === undefined;
  // A new `cle` clears the old timer and starts a full delay: changed at 2,000 ms, the close comes
  // at 5,200 ms. Gaining a replay action clears it with no successor.
  useEffect(() => {
    if (!destinataire) return undefined;
    const minuterie = setTimeout(() => fermer.current(), DUREE_EFFET_CADEAU_MS);
    return () => clearTimeout(minuterie);
  }, [cle, destinataire]);

  // The fade-in does not depend on `cle`: it plays once per mounting, so a replay does not make
  // the background blink.
  const apparition = useSharedValue(0);
  useEffect(() => {
    apparition.set(withTiming(1, { duration: DUREE_APPARITION_MS }));
  }, [apparition]);

  const entree = entreeCadeau(cadeau, FENETRE.width, FENETRE.height);
  // A flight needs a fixed duration, whereas the other entrances are driven by a spring. The same
  // test on `genre` chooses the pose below, and the two must agree.
  const progressionEntree = useRejeu(cle, (v) =>
    v.set(
      entree.genre === 'vol'
        ? withTiming(1, { duration: entree.duree, easing: Easing.out(Easing.cubic) })
        : withSpring(1, RESSORT_ENTREE),
    ),
  );
  const progressionTextes = useRejeu(cle, (v) =>
    v.set(
      withDelay(
        DELAI_TEXTES_MS,
        withTiming(1, { duration: DUREE_TEXTES_MS, easing: Easing.inOut(Easing.ease) }),
      ),
    ),
  );
  // Runs even when no badge is drawn, since a hook cannot be called conditionally; `combo` is
  // tested in the scene instead.
  const progressionBadge = useRejeu(cle, (v) => v.set(withSpring(1, RESSORT_BADGE)));

  const poseFond = useAnimatedStyle(() => ({ opacity: apparition.value }));
  const poseCadeau = useAnimatedStyle(() => {
    const p = progressionEntree.value;
    if (entree.genre === 'vol') {
      return {
        opacity: val(p, entree.opacite),
        transform: [
          { translateX: val(p, entree.x) },
          { translateY: val(p, entree.y) },
          { scale: val(p, entree.echelle) },
        ],
      };
    }
    // A spring can carry the progress beyond 1. Opacity is therefore held between 0 and 1, an
    // interpolated 1.1 giving 1, while position, scale and rotation are left free to show the
    // bounce.
    return {
      opacity: Math.min(1, Math.max(0, val(p, entree.opacite))),
      transform: [
        { translateY: val(p, entree.y) },
        { scale: val(p, entree.echelle) },
        { rotate: `${val(p, entree.rotation)}deg` },
      ],
    };
  });
  // Follows the gift's own progress, so the tail fades in step with the flight; for a spring
  // entrance it stays at 0.
  const poseQueue = useAnimatedStyle(() => ({
    opacity: entree.genre === 'vol' ? val(progressionEntree.value, entree.opaciteQueue) : 0,
  }));
  const poseTextes = useAnimatedStyle(() => ({
    opacity: val(progressionTextes.value, TEXTES.opacite),
    transform: [{ translateY: val(progressionTextes.value, TEXTES.y) }],
  }));
  const poseBadge = useAnimatedStyle(() => ({
    opacity: Math.min(1, val(progressionBadge.value, BADGE.opacite)),
    transform: [{ scale: val(progressionBadge.value, BADGE.echelle) }],
  }));

  // Siblings paint in order, so the gift covers the halo and rays, and the particles, texts and
  // badge pass in front of it. A new layer has to be inserted with that order in mind.
  const scene = (
    <>
      <LinearGradient colors={teinte.fond} locations={[0.2, 1]} style={StyleSheet.absoluteFill} />
      {avecMouvement && <Rayons couleur={teinte.rayon} fond={teinte.fond[1]} />}
      <View pointerEvents="none" style={styles.halo}>
        <Svg width={COTE_HALO} height={COTE_HALO}>
          <Defs>
            <RadialGradient id="haloCadeau" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.95} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={COTE_HALO / 2} cy={COTE_HALO / 2} r={COTE_HALO / 2} fill="url(#haloCadeau)" />
        </Svg>
      </View>
      {avecMouvement && id === 'etoile' && (
        <Animated.View pointerEvents="none" testID="queue-etoile" style={[styles.queue, poseQueue]}>
          <LinearGradient
            colors={['rgba(255,241,194,0)', '#FFF1C2', '#FFFFFF']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
      <Animated.View pointerEvents="none" style={[styles.cadeau, poseCadeau]}>
        <DessinCadeau id={id} taille={TAILLE_CADEAU_EFFET} />
      </Animated.View>
      {avecMouvement && (
        <View pointerEvents="none" style={styles.foyer}>
          {particules(id).map((p, i) => (
            <UneParticule key={i} p={p} cle={cle} />
          ))}
        </View>
      )}
      <Animated.View pointerEvents="none" style={[styles.textes, poseTextes]}>
        <Text style={styles.titre}>{titre}</Text>
        {gainTexte ? (
          <View testID="effet-cadeau-gain" style={styles.gain}>
            <PieceOr taille={22} tour={cle} />
            <Text style={styles.gainTexte}>{gainTexte}</Text>
          </View>
        ) : null}
        {messageErreur ? (
          <Text testID="effet-cadeau-erreur" style={styles.erreur}>
            {messageErreur}
          </Text>
        ) : null}
      </Animated.View>
      {combo > 1 && (
        <Animated.Text
          testID="effet-cadeau-combo"
          style={[styles.combo, { color: tg('#DB1F66') }, poseBadge]}
        >
          {`×${combo}`}
        </Animated.Text>
      )}
    </>
  );

  // The scene sits inside the button, so a touch anywhere closes at once, without waiting for the
  // timer.
  if (destinataire) {
    return (
      <Animated.View style={[StyleSheet.absoluteFill, styles.calque, poseFond]}>
        <Pressable
          testID="effet-cadeau"
          accessibilityRole="button"
          accessibilityLabel={texteTermine ?? 'OK'}
          accessibilityViewIsModal
          accessibilityLiveRegion="polite"
          aria-modal
          onPress={onFermer}
          style={StyleSheet.absoluteFill}
        >
          {scene}
        </Pressable>
      </Animated.View>
    );
  }
  // Here the scene is outside the buttons: touching the picture does nothing, and the member
  // either finishes or sends again.
  return (
    <Animated.View
      testID="effet-cadeau"
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      aria-modal
      style={[StyleSheet.absoluteFill, styles.calque, poseFond]}
    >
      {scene}
      <View style={styles.commandes}>
        <Pressable
          testID="effet-cadeau-termine"
          accessibilityRole="button"
          onPress={onFermer}
          style={styles.termine}
        >
          <Text style={styles.termineTexte}>{texteTermine}</Text>
        </Pressable>
        <Pressable
          testID="effet-cadeau-encore"
          accessibilityRole="button"
          accessibilityLabel={texteEncore}
          onPress={encore}
          style={[styles.encore, { backgroundColor: tg('#DB1F66') }]}
        >
          <Text style={styles.encoreTexte}>{texteEncore}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The offsets are half sizes that centre each piece on the focal point: -9 for an 18-point
 * particle, -6 for the 12-point tail, which spans from 330 to 10 points left of the focus before
 * its rotation. `foyer` has no size, so its children's origin is the focus itself. Changing a size
 * means changing its offset too.
 */
const styles = StyleSheet.create({
  calque: { zIndex: 100, elevation: 100, overflow: 'hidden' },
  rayons: {
    position: 'absolute',
    left: FOYER_X - COTE_RAYONS / 2,
    top: FOYER_Y - COTE_RAYONS / 2,
    width: COTE_RAYONS,
    height: COTE_RAYONS,
  },
  halo: { position: 'absolute', left: FOYER_X - COTE_HALO / 2, top: FOYER_Y - COTE_HALO / 2 },
  queue: {
    position: 'absolute',
    left: FOYER_X - 330,
    top: FOYER_Y - 6,
    width: 320,
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    transform: [{ rotate: '35deg' }],
  },
  cadeau: {
    position: 'absolute',
    left: FOYER_X - TAILLE_CADEAU_EFFET / 2,
    top: FOYER_Y - TAILLE_CADEAU_EFFET / 2,
  },
  foyer: { position: 'absolute', left: FOYER_X, top: FOYER_Y, width: 0, height: 0 },
  particule: {
    position: 'absolute',
    left: -9,
    top: -9,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  petale: { width: 14, height: 10, borderTopLeftRadius: 10, borderBottomRightRadius: 10 },
  textes: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: FOYER_Y + TAILLE_CADEAU_EFFET / 2 + 24,
    alignItems: 'center',
    gap: 10,
  },
  titre: { fontSize: 22, fontWeight: '800', color: '#1C1220', textAlign: 'center' },
  gain: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderColor: '#E2B04A',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  gainTexte: { fontSize: 15, fontWeight: '700', color: '#8A6A2E' },
  erreur: { fontSize: 14, color: '#A3164C', textAlign: 'center' },
  combo: {
    position: 'absolute',
    right: 26,
    top: FENETRE.height * 0.18,
    fontSize: 44,
    fontWeight: '900',
    fontStyle: 'italic',
    textShadowColor: 'rgba(255,255,255,0.9)',
    textShadowRadius: 8,
  },
  commandes: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  termine: {
    flex: 1,
    minHeight: 56,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(28,18,32,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  termineTexte: { fontSize: 16, fontWeight: '700', color: '#1C1220' },
  encore: {
    width: 78,
    height: 78,
    borderRadius: 39,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#DB1F66',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  encoreTexte: { color: '#FFFFFF', fontWeight: '800', fontSize: 14, textAlign: 'center' },
});
