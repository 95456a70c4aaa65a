import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from '../platform/animation';
import Svg, { Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { jouerEtapes, useEtapesEnBoucle } from './etapesAnimation';
import {
  ARRETS_RAYONS,
  COULEURS_CONFETTIS,
  COULEURS_PARTICULES,
  DUREE_TOUR_RAYONS,
  ETAPES_DOUBLE_TOUR,
  ETAPES_PIECE_REPOS,
  PASSE_FLOTTEMENT,
  PASSE_REBOND,
  PASSE_RESPIRATION,
  PASSE_SONNERIE,
  cheminRayons,
  etapesBoucle,
  etapesConfetti,
  etapesParticule,
  idDegrade,
  largeurTranche,
  particuleDouce,
  pieceConfetti,
  poseBattement,
  poseConfetti,
  poseFlottement,
  poseParticuleDouce,
  poseRebond,
  poseReflet,
  poseRespiration,
  poseSonnerie,
  poseTour,
  tempsReflet,
  valeurCompteur,
} from './formesMouvement';
import { useMouvementReduit } from './useMouvementReduit';

export { useMouvementReduit };

const IMAGE_PIECE = require('../assets/images/cadeaux/piece.png');
const IMAGE_PIECE_PROFIL = require('../assets/images/cadeaux/piece_profil.png');

/**
 * A loop progress for the wrappers: passes from 0 to 1 of `passe` ms, each held `pause` ms at 1.
 * Under reduced motion no loop runs and the progress rests at 0.
 */
function useBoucle(passe: number, pause = 0): { progression: SharedValue<number>; reduit: boolean } {
  const reduit = useMouvementReduit();
  const progression = useSharedValue(0);
  const etapes = useMemo(() => (reduit ? null : etapesBoucle(passe, pause)), [reduit, passe, pause]);
  useEtapesEnBoucle(progression, etapes);
  useEffect(() => {
    if (reduit) progression.set(0);
  }, [reduit, progression]);
  return { progression, reduit };
}

// Under reduced motion each wrapper draws its rest pose as a plain style, so that the snap shows
// at the very drawing that learns of the setting.

/** A ring that breathes out and fades, absolutely placed, taking no touches. */
export function Respiration({
  couleur,
  taille,
  style,
}: {
  couleur: string;
  taille: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { progression, reduit } = useBoucle(PASSE_RESPIRATION);
  const pose = useAnimatedStyle(() => poseRespiration(progression.value));
  return (
    <Animated.View
      style={[
        styles.anneau,
        { width: taille, height: taille, borderRadius: taille / 2, borderColor: couleur },
        reduit ? poseRespiration(0) : pose,
        style,
      ]}
    />
  );
}

/** A strong beat and a weaker one within one pass, then a rest. */
export function Battement({
  children,
  amplitude = 0.18,
  duree = 900,
  pause = 1800,
  style,
}: {
  children?: ReactNode;
  amplitude?: number;
  duree?: number;
  pause?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { progression, reduit } = useBoucle(duree, pause);
  const pose = useAnimatedStyle(() => poseBattement(progression.value, amplitude));
  return (
    <Animated.View style={[style, reduit ? poseBattement(0, amplitude) : pose]}>{children}</Animated.View>
  );
}

export function Rebond({ children, hauteur = 5 }: { children?: ReactNode; hauteur?: number }) {
  const { progression, reduit } = useBoucle(PASSE_REBOND);
  const pose = useAnimatedStyle(() => poseRebond(progression.value, hauteur));
  return <Animated.View style={reduit ? poseRebond(0, hauteur) : pose}>{children}</Animated.View>;
}

export function Flottement({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { progression, reduit } = useBoucle(PASSE_FLOTTEMENT);
  const pose = useAnimatedStyle(() => poseFlottement(progression.value));
  return <Animated.View style={[style, reduit ? poseFlottement(0) : pose]}>{children}</Animated.View>;
}

const DEGRADE_REFLET = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.45)', 'rgba(255,255,255,0)'] as const;

/** A shine that sweeps across its parent, slanted, taking no touches. */
export function Reflet({ largeur = 300, duree = 3200 }: { largeur?: number; duree?: number }) {
  const { passe, pause } = tempsReflet(duree);
  const { progression, reduit } = useBoucle(passe, pause);
  const pose = useAnimatedStyle(() => poseReflet(progression.value, largeur));
  return (
    <View style={styles.calqueReflet}>
      <Animated.View style={[styles.bande, { width: 0.3 * largeur }, reduit ? poseReflet(0, largeur) : pose]}>
        <LinearGradient
          colors={DEGRADE_REFLET}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export function Sonnerie({ children, pause = 5200 }: { children?: ReactNode; pause?: number }) {
  const { progression, reduit } = useBoucle(PASSE_SONNERIE, pause);
  const pose = useAnimatedStyle(() => poseSonnerie(progression.value));
  return <Animated.View style={reduit ? poseSonnerie(0) : pose}>{children}</Animated.View>;
}

/** The gold coin: a turn at rest every 4.5 s, and two quick turns at each new `tour`. */
export function PieceOr({ taille = 16, tour }: { taille?: number; tour?: unknown }) {
  const reduit = useMouvementReduit();
  const tourne = useSharedValue(0);
  const reduitConnu = useRef(reduit);
  const doubleTourEnCours = useRef(false);

  useEffect(() => {
    reduitConnu.current = reduit;
    if (reduit) return;
    const arreter = jouerEtapes(tourne, ETAPES_PIECE_REPOS, true);
    // A double turn already under way runs to its end.
    return () => arreter(!doubleTourEnCours.current);
  }, [reduit, tourne]);

  useEffect(() => {
    if (tour === undefined || reduitConnu.current) return;
    doubleTourEnCours.current = true;
    const fin = setTimeout(() => {
      doubleTourEnCours.current = false;
    }, ETAPES_DOUBLE_TOUR[1]!.duree);
    const arreter = jouerEtapes(tourne, ETAPES_DOUBLE_TOUR, false);
    // A new turn takes the value over; the one it replaces only loses its last step.
    return () => {
      clearTimeout(fin);
      doubleTourEnCours.current = false;
      arreter(false);
    };
  }, [tour, tourne]);

  const face = useAnimatedStyle(() => ({ transform: [{ scaleX: poseTour(tourne.value).echelleFace }] }));
  const tranche = useAnimatedStyle(() => ({ opacity: poseTour(tourne.value).opaciteTranche }));
  return (
    <View style={[styles.piece, { width: taille, height: taille }]}>
      <Animated.Image
        source={IMAGE_PIECE_PROFIL}
        resizeMode="contain"
        style={[styles.superpose, { width: largeurTranche(taille), height: taille }, tranche]}
      />
      <Animated.View style={[styles.superpose, { width: taille, height: taille }, face]}>
        <Image source={IMAGE_PIECE} resizeMode="contain" style={{ width: taille, height: taille }} />
      </Animated.View>
    </View>
  );
}

function PointDoux({
  i,
  largeur,
  hauteur,
  couleurs,
}: {
  i: number;
  largeur: number;
  hauteur: number;
  couleurs: readonly string[];
}) {
  const point = particuleDouce(i, largeur, couleurs);
  const progression = useSharedValue(0);
  const { attente, duree, derive, pic } = point;
  const etapes = useMemo(() => etapesParticule(attente, duree), [attente, duree]);
  useEtapesEnBoucle(progression, etapes);
  const pose = useAnimatedStyle(() => poseParticuleDouce(progression.value, hauteur, derive, pic));
  return (
    <Animated.View
      testID="particule-douce"
      style={[
        styles.point,
        {
          left: point.gauche,
          bottom: point.bas,
          width: point.taille,
          height: point.taille,
          borderRadius: point.taille / 2,
          backgroundColor: point.couleur,
        },
        pose,
      ]}
    />
  );
}

/** Soft dots rising from below their layer; not drawn at all under reduced motion. */
export function ParticulesDouces({
  nombre = 10,
  couleurs = COULEURS_PARTICULES,
  hauteur = 600,
  largeur = 390,
}: {
  nombre?: number;
  couleurs?: readonly string[];
  hauteur?: number;
  largeur?: number;
}) {
  const reduit = useMouvementReduit();
  if (reduit) return null;
  return (
    <View style={styles.calque}>
      {Array.from({ length: Math.max(0, nombre) }, (_, i) => (
        <PointDoux key={`${nombre}-${i}`} i={i} largeur={largeur} hauteur={hauteur} couleurs={couleurs} />
      ))}
    </View>
  );
}

function PieceDeConfetti({
  i,
  largeur,
  hauteur,
  couleurs,
  cachee,
}: {
  i: number;
  largeur: number;
  hauteur: number;
  couleurs: readonly string[];
  cachee: boolean;
}) {
  const piece = pieceConfetti(i, largeur, couleurs);
  const progression = useSharedValue(0);
  const { delai, duree, sens, rotation } = piece;
  // Played once, and not stopped by reduced motion: a piece shown again stands where its fall is.
  useEffect(() => jouerEtapes(progression, etapesConfetti(delai, duree), false), [progression, delai, duree]);
  const pose = useAnimatedStyle(() => poseConfetti(progression.value, hauteur, sens, rotation));
  if (cachee) return null;
  return (
    <Animated.View
      testID="confetti"
      style={[
        styles.confetti,
        { left: piece.gauche, width: piece.largeur, height: piece.hauteur, backgroundColor: piece.couleur },
        pose,
      ]}
    />
  );
}

/**
 * One fall of confetti when first shown; only new pieces (a new count) fall again. Under reduced
 * motion no piece is drawn; the pieces stay mounted so that showing them again replays nothing.
 */
export function Confettis({
  nombre = 26,
  largeur = 340,
  hauteur = 520,
  couleurs = COULEURS_CONFETTIS,
}: {
  nombre?: number;
  largeur?: number;
  hauteur?: number;
  couleurs?: readonly string[];
}) {
  const reduit = useMouvementReduit();
  return (
    <View style={[styles.calque, styles.coupe]}>
      {Array.from({ length: Math.max(0, nombre) }, (_, i) => (
        <PieceDeConfetti
          key={`${nombre}-${i}`}
          i={i}
          largeur={largeur}
          hauteur={hauteur}
          couleurs={couleurs}
          cachee={reduit}
        />
      ))}
    </View>
  );
}

/** Slowly turning rays; under reduced motion they stand at the angle reached. */
export function RayonsDoux({
  taille = 260,
  couleur = 'rgba(255,214,170,0.35)',
  nombre = 36,
}: {
  taille?: number;
  couleur?: string;
  nombre?: number;
}) {
  const reduit = useMouvementReduit();
  const [id] = useState(() => idDegrade());
  const angle = useSharedValue(0);
  const chemin = useMemo(() => (nombre > 0 ? cheminRayons(taille, nombre) : ''), [taille, nombre]);
  useEffect(() => {
    if (reduit) return;
    // One uninterrupted turn on the UI thread, from wherever the rays stand.
    const depart = angle.get() % 360;
    angle.set(depart);
    angle.set(
      withRepeat(withTiming(depart + 360, { duration: DUREE_TOUR_RAYONS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(angle);
  }, [reduit, angle]);
  const tourne = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Animated.View style={[styles.rayons, { width: taille, height: taille }, tourne]}>
      {chemin !== '' && (
        <Svg width={taille} height={taille}>
          <Defs>
            {/* Centred on the square, not on the rays' own outline. */}
            <RadialGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              cx={taille / 2}
              cy={taille / 2}
              r={taille / 2}
            >
              {ARRETS_RAYONS.map(({ position, opacite }) => (
                <Stop key={position} offset={position} stopColor={couleur} stopOpacity={opacite} />
              ))}
            </RadialGradient>
          </Defs>
          <Path d={chemin} fill={`url(#${id})`} />
        </Svg>
      )}
    </Animated.View>
  );
}

/**
 * A whole number counting from 0 up to `cible` in `duree` ms, with a cubic ease-out, computed at
 * every display frame on this thread. A new target counts again from 0.
 */
export function useCompteur(cible: number, duree = 900): number {
  // The value belongs to the count that drew it: a new target or duration starts again from 0.
  const [compte, setCompte] = useState({ cible, duree, valeur: 0 });
  useEffect(() => {
    let debut: number | null = null;
    let image = 0;
    const suivante = (instant: number) => {
      debut ??= instant;
      const ecoule = instant - debut;
      setCompte({ cible, duree, valeur: valeurCompteur(cible, ecoule, duree) });
      if (ecoule < duree) image = requestAnimationFrame(suivante);
    };
    image = requestAnimationFrame(suivante);
    return () => cancelAnimationFrame(image);
  }, [cible, duree]);
  return compte.cible === cible && compte.duree === duree ? compte.valeur : 0;
}

const styles = StyleSheet.create({
  calque: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
  },
  coupe: { overflow: 'hidden' },
  anneau: { position: 'absolute', borderWidth: 2, pointerEvents: 'none' },
  calqueReflet: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    transform: [{ skewX: '-18deg' }],
  },
  bande: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  piece: { alignItems: 'center', justifyContent: 'center' },
  superpose: { position: 'absolute' },
  point: { position: 'absolute' },
  confetti: { position: 'absolute', top: -20, borderRadius: 2 },
  rayons: { position: 'absolute', pointerEvents: 'none' },
});
