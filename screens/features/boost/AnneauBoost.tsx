/*
 * Draws the photo zone of the boost display from props alone; the only React state kept here marks
 * which launch has finished its flight. The parent supplies the ring offset, the current visitor
 * and a launch counter, and it gets one call back, when the bubble is ready for another visitor.
 * Movement lives in shared values that effects start and animated styles read, so frames pass
 * without a React render. Where React must act at the end of an animation, a timer of the same
 * total length runs beside it, so durations and timers have to change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from '../../../platform/animation';
import Svg, { Circle, Defs, LinearGradient as DegradeSvg, Stop } from 'react-native-svg';

import { Flottement } from '../../../components/kitMouvement';
import { tg, tgDeg } from '../../../theme/teinteGenre';
import { texteAffiche } from '../../../components/texteAffiche';
import { ressortFrictionTension } from '../cadeaux/scenesCadeau';
import { CIRCONFERENCE_ANNEAU, RAYON_ANNEAU, type VisiteurBoost } from './boost';
import { AvatarBoost } from './AvatarBoost';

/**
 * The SVG square and the zone share this size, which puts the centre at 90. Half of TRAIT lies
 * outside the radius, so RAYON_ANNEAU can reach 87 before the stroke is cut at the edge.
 */
const ZONE = 180;
const TRAIT = 6;
const ORANGE = '#FFB347';
const ROSE = '#DB1F66';
const DEGRADE_BADGE = [ORANGE, ROSE] as const;
const DEGRADE_FLAMME = ['#FFE2A8', '#FF9A6B', 'rgba(255,143,177,0)'] as const;

/**
 * The second ring starts half of this later, at 900 ms, so one ring is halfway through its growth
 * when the other begins.
 */
const PULSATION_MS = 1800;
const BULLE_ENTREE_MS = 500;
const BULLE_TENUE_MS = 1600;
const BULLE_SORTIE_MS = 500;
const TOUR_BADGE_MS = 1200;
const PAS_SECOUSSE_MS = 55;
const VOL_MS = 850;
const PAUSE_LANCEMENT_MS = 200;
const RESSORT_RETOUR = ressortFrictionTension(6, 60);

/** One ring that grows and fades, in a loop, from `retard` on. */
function Pulsation({ retard }: { retard: number }) {
  const avancement = useSharedValue(0);
  useEffect(() => {
    // The delay wraps the repeat, so it is waited once and the two rings keep their offset. Inside
    // the repeat it would lengthen each loop. Each loop jumps from 1 back to 0, which doesn't show
    // as a sudden shrink because the ring is fully transparent at 1.
    avancement.set(
      withDelay(
        retard,
        withRepeat(withTiming(1, { duration: PULSATION_MS, easing: Easing.out(Easing.quad) }), -1),
      ),
    );
    // A repeat count of -1 has no end of its own, so the animation has to be cancelled when the
    // ring goes or its delay changes.
    return () => cancelAnimation(avancement);
  }, [avancement, retard]);
  // Halfway, at 0.5, the ring has opacity 0.25 and scale 1.4. At the end it is 288 wide, more than
  // the zone, so the zone must not clip its children.
  const pose = useAnimatedStyle(() => ({
    opacity: 0.5 * (1 - avancement.value),
    transform: [{ scale: 1 + 0.8 * avancement.value }],
  }));
  return <Animated.View pointerEvents="none" style={[styles.pulsation, pose]} />;
}

/** The visitor bubble: fades in, holds, fades out, then asks for the next visitor. */
function BulleVisiteur({
  visiteur,
  nombre,
  onSuivant,
}: {
  visiteur: VisiteurBoost;
  nombre: number;
  onSuivant: () => void;
}) {
  const opacite = useSharedValue(0);
  // A loop per list length: a new visit starts it again from the opacity it had.
  useEffect(() => {
    // Holds the latest timer of the chain. Each round overwrites it, so the cleanup has a single
    // one to clear.
    let minuteur: ReturnType<typeof setTimeout>;
    const tour = () => {
      opacite.set(
        withSequence(
          withTiming(1, { duration: BULLE_ENTREE_MS }),
          withDelay(BULLE_TENUE_MS, withTiming(0, { duration: BULLE_SORTIE_MS })),
        ),
      );
      // 500 + 1600 + 500 gives 2600 ms, the length of the sequence above. A shorter wait would
      // swap the portrait while it can still be seen.
      minuteur = setTimeout(
        () => {
          // The visitor changes first, while the bubble is faded out, and then the next fade-in
          // starts. The chain keeps calling the onSuivant of the render that started it until the
          // list length changes.
          onSuivant();
          tour();
        },
        BULLE_ENTREE_MS + BULLE_TENUE_MS + BULLE_SORTIE_MS,
      );
    };
    tour();
    return () => {
      clearTimeout(minuteur);
      cancelAnimation(opacite);
    };
    // The loop keeps its own pace; only a new list length restarts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nombre, opacite]);
  const pose = useAnimatedStyle(() => ({ opacity: opacite.value }));
  return (
    <Animated.View testID="boost-bulle-visiteur" style={[styles.bulle, pose]}>
      <AvatarBoost
        uri={visiteur.uriPhotoProfil || undefined}
        genre={visiteur.genre}
        prenom={texteAffiche(visiteur.prenom)}
        taille={40}
      />
    </Animated.View>
  );
}

/** The rocket badge: it spins while a boost runs, floats otherwise, and plays the launch. */
function BadgeFusee({ actif, lancement }: { actif: boolean; lancement: number }) {
  // Four independent values feed one pose: degrees of spin, a shake from -1 to 1, the flight from
  // 0 to 1, and the return, where 1 means in place.
  const tour = useSharedValue(0);
  const secousse = useSharedValue(0);
  const vol = useSharedValue(0);
  const retour = useSharedValue(1);
  // The flame shows from a launch until the pause that ends its flight.
  const [lancementFini, setLancementFini] = useState(0);
  // Compares counters, so lancement has to grow with each launch. Launch 1 shows the flame while
  // lancementFini is 0; once the timer stores 1, 1 > 1 hides it. A launch that interrupts another
  // keeps it visible.
  const flamme = lancement > lancementFini;

  useEffect(() => {
    if (!actif) {
      cancelAnimation(tour);
      tour.set(0);
      return;
    }
    // 360 degrees looks the same as 0, so the jump between turns can't be seen. Linear easing
    // keeps the speed even across that jump.
    tour.set(withRepeat(withTiming(360, { duration: TOUR_BADGE_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(tour);
  }, [actif, tour]);

  useEffect(() => {
    if (lancement === 0) return;
    // The last step is 0, so the badge is back on its axis before it takes off. The six steps take
    // 6 × 55 = 330 ms, and the take-off delay is computed from the array's length.
    const secousses = [1, -1, 1, -1, 1, 0].map((v) => withTiming(v, { duration: PAS_SECOUSSE_MS }));
    secousse.set(withSequence(...secousses));
    const debutVol = secousses.length * PAS_SECOUSSE_MS;
    // The delayed flight holds the current value while it waits, so a launch that interrupts
    // another must first put the badge back at its start.
    vol.set(0);
    retour.set(1);
    vol.set(withDelay(debutVol, withTiming(1, { duration: VOL_MS, easing: Easing.in(Easing.cubic) })));
    // Fires at 330 + 850 + 200 = 1380 ms, 200 ms after the badge has faded out. A new launch or an
    // unmount clears it.
    const fin = setTimeout(
      () => {
        setLancementFini(lancement);
        // With the flight back at 0, opacity follows retour. Setting that to 0 first makes the
        // badge reappear transparent and 30 lower, then spring up into place.
        vol.set(0);
        retour.set(0);
        retour.set(withSpring(1, RESSORT_RETOUR));
      },
      debutVol + VOL_MS + PAUSE_LANCEMENT_MS,
    );
    return () => clearTimeout(fin);
  }, [lancement, secousse, vol, retour]);

  // At v = 0.85 the badge is 76.5 to the right and 255 up, turned by 15.3 degrees on top of its
  // spin, with opacity 0.6. The return value drives opacity only when v is exactly 0.
  const pose = useAnimatedStyle(() => {
    const v = vol.value;
    const r = retour.value;
    return {
      opacity: v === 0 ? r : interpolate(v, [0, 0.85, 1], [1, 0.6, 0]),
      transform: [
        { translateX: 2 * secousse.value + 90 * v },
        { translateY: -300 * v + 30 * (1 - r) },
        { rotate: `${18 * v + tour.value}deg` },
      ],
    };
  });
  // The flame is brightest at v = 0.3, where it sits at x 21, y -55 and scale 1.24. It is
  // transparent at both ends, so mounting and removing it makes no visible jump.
  const poseFlamme = useAnimatedStyle(() => {
    const v = vol.value;
    return {
      opacity: interpolate(v, [0, 0.3, 1], [0, 1, 0]),
      transform: [{ translateX: 70 * v }, { translateY: 20 - 250 * v }, { scale: 1 + 0.8 * v }],
    };
  });

  const icone = (
    <LinearGradient
      colors={tgDeg(DEGRADE_BADGE)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.badge}
    >
      <MaterialIcons name="rocket-launch" size={22} color="#FFFFFF" />
    </LinearGradient>
  );
  return (
    <View style={styles.coinBadge} testID="boost-badge">
      {flamme && (
        <Animated.View pointerEvents="none" style={[styles.flamme, poseFlamme]} testID="boost-flamme">
          <LinearGradient colors={DEGRADE_FLAMME} style={StyleSheet.absoluteFill} />
        </Animated.View>
      )}
      <Animated.View style={pose}>{actif ? icone : <Flottement>{icone}</Flottement>}</Animated.View>
    </View>
  );
}

export interface ProprietesAnneauBoost {
  actif: boolean;
  /**
   * The dash offset of the countdown ring: 0 draws the full circle and CIRCONFERENCE_ANNEAU draws
   * none of it. Nothing here animates it, so the ring moves only as the parent renders new values.
   */
  decalage: number;
  photo: string | undefined;
  genre: string | undefined;
  visiteur: VisiteurBoost | undefined;
  nombreVisiteurs: number;
  /**
   * A counter, where 0 means no launch yet. A change of value plays the launch.
   */
  lancement: number;
  onVisiteurSuivant: () => void;
}

/** The photo zone: pulse rings, the countdown ring, the member's photo, the visitor bubble, the badge. */
export function AnneauBoost({
  actif,
  decalage,
  photo,
  genre,
  visiteur,
  nombreVisiteurs,
  lancement,
  onVisiteurSuivant,
}: ProprietesAnneauBoost) {
  const centre = ZONE / 2;
  return (
    <View style={styles.zone}>
      {actif && (
        <>
          <Pulsation retard={0} />
          <Pulsation retard={PULSATION_MS / 2} />
        </>
      )}
      <View style={styles.anneau}>
        <Svg width={ZONE} height={ZONE}>
          <Defs>
            <DegradeSvg id="degradeAnneau" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={ORANGE} />
              <Stop offset="1" stopColor={tg(ROSE)} />
            </DegradeSvg>
          </Defs>
          <Circle
            cx={centre}
            cy={centre}
            r={RAYON_ANNEAU}
            stroke="rgba(255,179,71,0.18)"
            strokeWidth={TRAIT}
            fill="none"
          />
          <Circle
            testID="boost-anneau"
            cx={centre}
            cy={centre}
            r={RAYON_ANNEAU}
            stroke="url(#degradeAnneau)"
            strokeWidth={TRAIT}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCONFERENCE_ANNEAU} ${CIRCONFERENCE_ANNEAU}`}
            strokeDashoffset={decalage}
          />
        </Svg>
      </View>
      <AvatarBoost uri={photo} genre={genre} silhouette taille={140} style={styles.photo} />
      {visiteur && (
        <BulleVisiteur visiteur={visiteur} nombre={nombreVisiteurs} onSuivant={onVisiteurSuivant} />
      )}
      <BadgeFusee actif={actif} lancement={lancement} />
    </View>
  );
}

/**
 * The pulses, the ring and the photo are absolute without offsets, so they rely on the zone's
 * centring to share one centre. An SVG circle's stroke starts at three o'clock; the -90 degree
 * turn moves that start to the top.
 */
const styles = StyleSheet.create({
  zone: { width: ZONE, height: ZONE, alignItems: 'center', justifyContent: 'center' },
  pulsation: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    borderWidth: 2,
    borderColor: ORANGE,
  },
  anneau: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  photo: { position: 'absolute' },
  bulle: {
    position: 'absolute',
    top: 4,
    right: 4,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  coinBadge: { position: 'absolute', right: 8, bottom: 8 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  flamme: {
    position: 'absolute',
    left: 5,
    top: 30,
    width: 34,
    height: 44,
    borderRadius: 30,
    overflow: 'hidden',
  },
});
