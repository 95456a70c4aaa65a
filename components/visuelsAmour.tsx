/*
 * Draws the animated hearts, the drifting halos and the spring buttons, along with a few inert
 * pieces that callers can still mount. The animated pieces share one pattern: a shared value is
 * moved by steps or springs, and an animated style turns it into a transform or a pose. Step
 * lists, poses and colour tables come from `formesAmour`, leaving state, timing and rendering
 * here. Default colours come from the theme or the tinted brand palette, and colours given by the
 * caller are used as they are, except on a disabled button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from '../platform/animation';
import Svg, { Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { vibrerLeger } from '../platform/vibrerLeger';
import { degradeMarque } from '../theme/palettes';
import { tgDeg } from '../theme/teinteGenre';
import { useTheme } from '../theme/ThemeProvider';
import { jouerEtapes, useEtapesEnBoucle } from './etapesAnimation';
import {
  CHEMIN_COEUR,
  COULEURS_AURORE,
  COULEURS_EXPLOSION_CLAIR,
  COULEURS_EXPLOSION_SOMBRE,
  ETAPES_BATTEMENT,
  GRIS_DESACTIVE,
  INTENSITE_RESSORT,
  RESSORT_RELACHE,
  couleurCoeur,
  etapesExplosion,
  etapesHalo,
  halosAurore,
  lueurCoeur,
  ombreBoutonBrillant,
  partageStyleRessort,
  particulesExplosion,
  poseHalo,
  poseParticuleExplosion,
  ressortAppui,
  type Halo,
  type ParticuleExplosion,
} from './formesAmour';
import { idDegrade } from './formesMouvement';

// Kept in its own module so that a screen drawing the trace alone does not pull the motion kit.
export { LigneEcg } from './LigneEcg';

export { vibrerLeger };

/** The heart colour of the current theme. */
export function useCouleurCoeur(): string {
  return couleurCoeur(useTheme().modeSombre);
}

/**
 * The 24-unit view box scales the path to any `taille`. The theme is read even when `couleur` is
 * given, because a hook cannot be called conditionally, so a heart needs the theme provider in
 * both cases.
 */
export function Coeur({
  taille = 24,
  couleur,
  opacite = 1,
}: {
  taille?: number;
  couleur?: string;
  opacite?: number;
}) {
  const couleurTheme = useCouleurCoeur();
  return (
    <Svg width={taille} height={taille} viewBox="0 0 24 24">
      <Path d={CHEMIN_COEUR} fill={couleur ?? couleurTheme} fillOpacity={opacite} />
    </Svg>
  );
}

/** A heart that beats for ever: a strong pulse, a weaker one, then rest. */
export function CoeurBattant({
  taille = 40,
  couleur,
  luminosite = true,
}: {
  taille?: number;
  couleur?: string;
  luminosite?: boolean;
}) {
  const couleurTheme = useCouleurCoeur();
  const teinte = couleur ?? couleurTheme;
  const echelle = useSharedValue(1);
  useEtapesEnBoucle(echelle, ETAPES_BATTEMENT);
  const battement = useAnimatedStyle(() => ({ transform: [{ scale: echelle.value }] }));
  // The glow sits on the scaled view and so swells with the heart. When `luminosite` is false the
  // entry is `false`, which React Native skips.
  return (
    <Animated.View style={[luminosite && lueurCoeur(taille, teinte), battement]}>
      <Coeur taille={taille} couleur={teinte} />
    </Animated.View>
  );
}

/**
 * `salve` is a counter used as a trigger: its value does not affect the pose, but a new number
 * makes the effect run again and replay the flight.
 */
function CoeurDeSalve({
  particule,
  index,
  salve,
}: {
  particule: ParticuleExplosion;
  index: number;
  salve: number;
}) {
  const progression = useSharedValue(0);
  useEffect(() => {
    // 0 means that no burst has been asked for yet: the heart stays mounted at progress 0.
    if (salve === 0) return;
    // What `jouerEtapes` returns becomes the effect's cleanup, which React runs before the next
    // salvo and at unmount.
    return jouerEtapes(progression, etapesExplosion(index), false);
  }, [salve, index, progression]);
  const { dx, dy } = particule;
  const pose = useAnimatedStyle(() => poseParticuleExplosion(progression.value, dx, dy));
  return (
    <Animated.View style={[styles.auCentre, pose]}>
      <Coeur taille={particule.t} couleur={particule.couleur} />
    </Animated.View>
  );
}

/** A burst of hearts thrown out from the centre of its parent at every change of `declencheur`. */
export function ExplosionCoeurs({
  declencheur,
  nombre = 14,
  rayon = 130,
  couleurs,
  taille = 22,
  auMontage = false,
}: {
  declencheur?: unknown;
  nombre?: number;
  rayon?: number;
  couleurs?: readonly string[];
  taille?: number;
  auMontage?: boolean;
}) {
  const { modeSombre } = useTheme();
  // Read only when a set is drawn, so a theme change leaves the existing hearts in their colours
  // until the next draw.
  const teintes = couleurs ?? (modeSombre ? COULEURS_EXPLOSION_SOMBRE : COULEURS_EXPLOSION_CLAIR);
  // The set, colours included, is drawn again only for a new count, reach or size. Each burst is
  // one more salvo; nothing plays at the first showing unless asked to.
  const forme = `${nombre}|${rayon}|${taille}`;
  // The initialiser runs at mount only, so the random set is not drawn again at each render.
  const [etat, setEtat] = useState(() => ({
    forme,
    particules: particulesExplosion(nombre, rayon, taille, teintes),
    declencheur,
    auMontage,
    salve: auMontage ? 1 : 0,
  }));
  let courant = etat;
  // `Object.is` treats NaN as equal to itself; with `!==`, a NaN trigger would differ at every
  // pass and the render would never settle. An object built inline by the parent counts as a
  // change each time the parent renders.
  if (etat.forme !== forme || !Object.is(etat.declencheur, declencheur) || etat.auMontage !== auMontage) {
    // With 14 hearts, `declencheur` going from 0 to 1 keeps the particles and moves `salve` from 0
    // to 1. Changing `nombre` to 5 draws a new set and also adds a salvo.
    courant = {
      forme,
      particules:
        etat.forme === forme ? etat.particules : particulesExplosion(nombre, rayon, taille, teintes),
      declencheur,
      auMontage,
      salve: etat.salve + 1,
    };
    // State is set during render, so React renders again before showing anything. The stored
    // values now equal the props, so the condition is false on that second pass and the loop ends.
    setEtat(courant);
  }
  const { particules, salve } = courant;

  return (
    <View style={styles.calque}>
      {particules.map((particule, i) => (
        <CoeurDeSalve key={i} particule={particule} index={i} salve={salve} />
      ))}
    </View>
  );
}

function HaloAurore({ halo, couleur }: { halo: Halo; couleur: string }) {
  // Kept in state so that the gradient and the `url(#…)` fill that refers to it share one id for
  // the life of the halo.
  const [id] = useState(() => idDegrade());
  const progression = useSharedValue(0);
  // Keeps the same array while the duration is unchanged, instead of handing the loop a new one at
  // every render.
  const etapes = useMemo(() => etapesHalo(halo.duree), [halo.duree]);
  useEtapesEnBoucle(progression, etapes);
  const { x: deriveX, y: deriveY } = halo.derive;
  const derive = useAnimatedStyle(() => poseHalo(progression.value, deriveX, deriveY));
  // `depart` is the centre of the halo, so half the side is taken off: a side of 300 centred at x
  // = 100 starts at left = -50.
  const cote = halo.taille;
  return (
    <Animated.View
      style={[
        styles.halo,
        { left: halo.depart.x - cote / 2, top: halo.depart.y - cote / 2, width: cote, height: cote },
        derive,
      ]}
    >
      <Svg width={cote} height={cote}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={couleur} stopOpacity={0.55} />
            <Stop offset={1} stopColor={couleur} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width={cote} height={cote} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/** Three large soft halos that drift and breathe behind a screen. */
export function AuroreAmour({ couleurs }: { couleurs?: readonly [string, string, string] }) {
  const { width, height } = useWindowDimensions();
  const teintes = couleurs ?? tgDeg(COULEURS_AURORE);
  // `halo.couleur` is an index into the three colours; if the tinted list has nothing there, the
  // untinted default is used.
  return (
    <View style={styles.calque}>
      {halosAurore(width, height).map((halo, k) => (
        <HaloAurore key={k} halo={halo} couleur={teintes[halo.couleur] ?? COULEURS_AURORE[halo.couleur]!} />
      ))}
    </View>
  );
}

/**
 * `style` is redefined without the function form that `Pressable` accepts, because it has to be
 * flattened and split between two views.
 */
export interface ProprietesBoutonRessort extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The scale reached while pressed. */
  intensite?: number;
}

/** A pressable area that shrinks on a spring while pressed, with a light haptic tap. */
export function BoutonRessort({
  children,
  style,
  intensite = INTENSITE_RESSORT,
  onPressIn,
  onPressOut,
  ...reste
}: ProprietesBoutonRessort) {
  const echelle = useSharedValue(1);
  const ressortStyle = useAnimatedStyle(() => ({ transform: [{ scale: echelle.value }] }));
  // `flatten` gives `undefined` when there is no style, hence the empty object. `{ flex: 2,
  // padding: 6 }` puts flex 2 on the zone, and flex 1 with the padding on the shrinking view.
  const { zone, contenu } = partageStyleRessort((StyleSheet.flatten(style) ?? {}) as Record<string, unknown>);
  // The caller's handler comes last, so the tap and the spring have already started even if it
  // throws.
  const appui = (evenement: GestureResponderEvent) => {
    vibrerLeger();
    echelle.set(withSpring(intensite, ressortAppui(intensite)));
    onPressIn?.(evenement);
  };
  const relache = (evenement: GestureResponderEvent) => {
    echelle.set(withSpring(1, RESSORT_RELACHE));
    onPressOut?.(evenement);
  };
  // `reste` carries `onPress`, `disabled` and the accessibility props. Only the inner view is
  // scaled, so the touch area keeps its size during the press.
  return (
    <Pressable {...reste} style={zone as ViewStyle} onPressIn={appui} onPressOut={relache}>
      <Animated.View style={[contenu as ViewStyle, ressortStyle]}>{children}</Animated.View>
    </Pressable>
  );
}

/**
 * At least two colours, as `LinearGradient` requires.
 */
type Degrade = readonly [string, string, ...string[]];

/** The main-action button: a horizontal gradient pill on a spring pressable. */
export function BoutonBrillant({
  onPress,
  children,
  couleurs,
  style,
  disabled = false,
  testID,
  accessibilityLabel,
}: {
  onPress?: PressableProps['onPress'];
  children?: ReactNode;
  couleurs?: Degrade;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // Also passed to the shadow below, which therefore follows the colours actually shown, grey
  // included.
  const degrade: Degrade = disabled ? [GRIS_DESACTIVE, GRIS_DESACTIVE] : (couleurs ?? degradeMarque());
  // The caller's style is last in the array and overrides the defaults. The gradient is the first
  // child, so the content is painted over it.
  return (
    <BoutonRessort
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.brillant, ombreBoutonBrillant(degrade, disabled), style]}
    >
      <LinearGradient
        colors={degrade}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </BoutonRessort>
  );
}

/** Callers pass a count, colours and an opacity; this background draws nothing. */
export function FondAmour(_proprietes: {
  nombre?: number;
  couleurs?: readonly string[];
  opaciteMax?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return null;
}

export function FondVerre() {
  return null;
}

/** Shows its children at once; a delay that callers pass has no effect. */
export function Apparition({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  delai?: number;
}) {
  return <View style={style}>{children}</View>;
}

/**
 * `calque` lets touches through to what lies beneath. Its centring also places absolute children
 * that have no offsets, which is how `auCentre` hearts start from the middle; halos set their own
 * `left` and `top`.
 */
const styles = StyleSheet.create({
  calque: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  auCentre: { position: 'absolute' },
  halo: { position: 'absolute' },
  brillant: {
    borderRadius: 26,
    overflow: 'hidden',
    paddingVertical: 15,
    paddingHorizontal: 22,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
});
