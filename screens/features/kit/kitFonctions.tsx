import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated as AnimatedRN,
  Easing as EasingRN,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '../../../platform/animation';

import { cubiqueEntreeSortie, interpoler } from '../../../components/courbes';
import { PieceOr, Reflet } from '../../../components/kitMouvement';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { tg } from '../../../theme/teinteGenre';
import {
  DUREE_VOL_PIECE_MS,
  NOMBRE_PIECES_DEFAUT,
  TAILLE_PIECE_VOLANTE,
  departPiece,
  finVol,
  fractionBornee,
  trajetPiece,
  type TrajetPiece,
} from './volDePieces';

// The controls of the go-further screens: a card, two pill buttons, a progress bar, the coins'
// flight and the background layer.

const GRIS_DESACTIVE = '#E9E9EE';
const TEXTE_DESACTIVE = '#6E6570';
const PISTE_BARRE = 'rgba(60,60,67,0.10)';
export const DUREE_BARRE_MS = 700;

/** A card; `teinte` is accepted for the callers that pass one and changes nothing. */
export function Carte({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  teinte?: string;
  testID?: string;
}) {
  const { bordure, carteOpaque } = useCouleurs();
  return (
    <View
      testID={testID}
      style={[styles.carte, { borderColor: bordure, backgroundColor: carteOpaque }, style]}
    >
      {children}
    </View>
  );
}

/** The filled pill: greyed and deaf when disabled, a white spinner and deaf while loading. */
export function BoutonPrincipal({
  texte,
  onPress,
  chargement = false,
  desactive = false,
  style,
  icone,
  testID,
}: {
  texte: string;
  onPress?: () => void;
  chargement?: boolean;
  desactive?: boolean;
  style?: StyleProp<ViewStyle>;
  icone?: ReactNode;
  testID?: string;
}) {
  const inerte = desactive || chargement;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={chargement}
      disabled={inerte}
      onPress={inerte ? undefined : onPress}
      style={[styles.principal, { backgroundColor: desactive ? GRIS_DESACTIVE : tg('#DB1F66') }, style]}
    >
      {!desactive && <Reflet largeur={360} />}
      {chargement ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <View style={styles.contenu}>
          {icone}
          <Text style={[styles.textePrincipal, { color: desactive ? TEXTE_DESACTIVE : '#FFFFFF' }]}>
            {texte}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The outlined pill; never disabled. */
export function BoutonSecondaire({
  texte,
  onPress,
  style,
  testID,
}: {
  texte: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { bordure, carteOpaque, texte: couleurTexte } = useCouleurs();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.secondaire, { borderColor: bordure, backgroundColor: carteOpaque }, style]}
    >
      <Text style={[styles.texteSecondaire, { color: couleurTexte }]}>{texte}</Text>
    </Pressable>
  );
}

/**
 * A progress bar whose fill moves to each new `valeur` (clamped to 0…1) in 700 ms. A width cannot
 * be animated on the UI thread, so it runs on the script thread.
 */
export function BarreProgression({
  valeur,
  hauteur = 6,
  testID,
}: {
  valeur: number;
  hauteur?: number;
  testID?: string;
}) {
  const fraction = fractionBornee(valeur);
  const [largeur] = useState(() => new AnimatedRN.Value(0));
  useEffect(() => {
    const animation = AnimatedRN.timing(largeur, {
      toValue: fraction,
      duration: DUREE_BARRE_MS,
      easing: EasingRN.out(EasingRN.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, largeur]);
  return (
    <View testID={testID} style={[styles.piste, { height: hauteur, borderRadius: hauteur / 2 }]}>
      <AnimatedRN.View
        testID={testID ? `${testID}-remplissage` : undefined}
        style={[
          styles.remplissage,
          {
            borderRadius: hauteur / 2,
            backgroundColor: tg('#FF8FB8'),
            width: largeur.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

export interface Point {
  x: number;
  y: number;
}

function PieceVolante({ i, trajet, depart }: { i: number; trajet: TrajetPiece; depart: Point }) {
  const progression = useSharedValue(0);
  useEffect(() => {
    progression.set(
      withDelay(departPiece(i), withTiming(1, { duration: DUREE_VOL_PIECE_MS, easing: cubiqueEntreeSortie })),
    );
    return () => cancelAnimation(progression);
  }, [i, progression]);
  const pose = useAnimatedStyle(() => {
    const p = progression.value;
    const { x, y, echelle, rotation, opacite } = trajet;
    return {
      opacity: interpoler(p, opacite.a, opacite.de),
      transform: [
        { translateX: interpoler(p, x.a, x.de) },
        { translateY: interpoler(p, y.a, y.de) },
        { scale: interpoler(p, echelle.a, echelle.de) },
        { rotate: `${interpoler(p, rotation.a, rotation.de)}deg` },
      ],
    };
  });
  return (
    <Animated.View
      testID="piece-volante"
      style={[
        styles.pieceVolante,
        { left: depart.x - TAILLE_PIECE_VOLANTE / 2, top: depart.y - TAILLE_PIECE_VOLANTE / 2 },
        pose,
      ]}
    >
      <PieceOr taille={TAILLE_PIECE_VOLANTE} />
    </Animated.View>
  );
}

interface Vol {
  numero: number;
  depart: Point;
  arrivee: Point;
  nombre: number;
  onArrivee?: () => void;
}

const cleVide = (cle: unknown) => cle === undefined || cle === null || cle === '' || cle === false;

/**
 * Coins flying from `depart` to `arrivee` (in the parent's coordinates) at each new `cle`. The
 * `onArrivee` given with that `cle` runs once, when the first coin lands; a new `cle` or the
 * layer's going away first cancels it. The layer lets every touch through.
 */
export function VolDePieces({
  cle,
  depart,
  arrivee,
  nombre = NOMBRE_PIECES_DEFAUT,
  onArrivee,
}: {
  cle: unknown;
  depart: Point;
  arrivee: Point;
  nombre?: number;
  onArrivee?: () => void;
}) {
  // The value last seen, and the flight it started (none for an empty value).
  const [suivi, setSuivi] = useState<{ cle: unknown; vol: Vol | null }>({ cle: undefined, vol: null });
  const [enVol, setEnVol] = useState(false);
  // A flight keeps what it was started with: later props change neither its path nor its callback.
  if (!Object.is(suivi.cle, cle)) {
    const numero = (suivi.vol?.numero ?? 0) + 1;
    setSuivi({ cle, vol: cleVide(cle) ? null : { numero, depart, arrivee, nombre, onArrivee } });
    setEnVol(!cleVide(cle));
  }
  const { vol } = suivi;

  useEffect(() => {
    if (!vol) return;
    const atterrissage = setTimeout(() => vol.onArrivee?.(), DUREE_VOL_PIECE_MS);
    const fin = setTimeout(() => setEnVol(false), finVol(vol.nombre));
    return () => {
      clearTimeout(atterrissage);
      clearTimeout(fin);
    };
  }, [vol]);

  if (!vol || !enVol) return null;
  const dx = vol.arrivee.x - vol.depart.x;
  const dy = vol.arrivee.y - vol.depart.y;
  return (
    <View testID="vol-de-pieces" pointerEvents="none" style={styles.calqueVol}>
      {Array.from({ length: Math.max(0, Math.floor(vol.nombre)) }, (_, i) => (
        <PieceVolante key={`${vol.numero}-${i}`} i={i} trajet={trajetPiece(i, dx, dy)} depart={vol.depart} />
      ))}
    </View>
  );
}

/** The go-further screens' background: their plain `fond` shows through. */
export function FondDoux() {
  return null;
}

const styles = StyleSheet.create({
  carte: { borderRadius: 20, borderWidth: 1, padding: 14 },
  echec: { alignItems: 'center', gap: 12 },
  texteEchec: { textAlign: 'center', fontSize: 14 },
  principal: {
    minHeight: 54,
    borderRadius: 999,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  contenu: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textePrincipal: { fontSize: 16, fontWeight: '700' },
  secondaire: {
    minHeight: 48,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteSecondaire: { fontSize: 15, fontWeight: '600' },
  piste: { width: '100%', overflow: 'hidden', backgroundColor: PISTE_BARRE },
  remplissage: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  calqueVol: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50, elevation: 50 },
  pieceVolante: { position: 'absolute', width: TAILLE_PIECE_VOLANTE, height: TAILLE_PIECE_VOLANTE },
});
