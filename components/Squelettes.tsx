import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from '../platform/animation';

import { useTheme } from '../theme/ThemeProvider';
import { useEtapesEnBoucle } from './etapesAnimation';
import {
  ETAPES_POULS,
  LIBELLE_CHARGEMENT,
  OPACITE_MOUVEMENT_REDUIT,
  barresLigne,
  couleurBloc,
  largeurCellule,
  opacitePouls,
} from './formesSquelettes';
import { useMouvementReduit } from './useMouvementReduit';

/** What a zone hands its blocks: its pulse, or a fixed opacity. */
type OpaciteZone = { pouls: SharedValue<number> } | { fixe: number };

// A block outside any zone is fully opaque and still.
const ContexteZone = createContext<OpaciteZone>({ fixe: 1 });

/** One pulse for a whole skeleton, so every block in it breathes in step. */
export function ZoneSquelette({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const reduit = useMouvementReduit();
  const pouls = useSharedValue(0);
  useEtapesEnBoucle(pouls, reduit ? null : ETAPES_POULS);
  return (
    <View style={style} accessible accessibilityRole="progressbar" accessibilityLabel={LIBELLE_CHARGEMENT}>
      <ContexteZone.Provider value={reduit ? { fixe: OPACITE_MOUVEMENT_REDUIT } : { pouls }}>
        {children}
      </ContexteZone.Provider>
    </View>
  );
}

export function Bloc({
  l = '100%',
  h,
  r = 10,
  surFonce = false,
  style,
}: {
  l?: DimensionValue;
  h: DimensionValue;
  r?: number;
  surFonce?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { modeSombre } = useTheme();
  const zone = useContext(ContexteZone);
  const pouls = 'pouls' in zone ? zone.pouls : null;
  const immobile = useSharedValue(0);
  const source = pouls ?? immobile;
  const anime = useAnimatedStyle(() => ({ opacity: opacitePouls(source.value) }));
  return (
    <Animated.View
      style={[
        { width: l, height: h, borderRadius: r, backgroundColor: couleurBloc(surFonce, modeSombre) },
        'fixe' in zone ? { opacity: zone.fixe } : anime,
        style,
      ]}
    />
  );
}

/** Rows of the messages and notifications lists: an avatar and two bars. */
export function SqueletteListe({ lignes = 6, style }: { lignes?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <ZoneSquelette style={style}>
      {Array.from({ length: Math.max(0, lignes) }, (_, i) => {
        const [premiere, seconde] = barresLigne(i);
        return (
          <View key={i} style={styles.ligne}>
            <Bloc l={52} h={52} r={26} />
            <View style={styles.colonne}>
              <Bloc l={premiere} h={13} r={7} />
              <Bloc l={seconde} h={11} r={6} />
            </View>
          </View>
        );
      })}
    </ZoneSquelette>
  );
}

/** A grid of cards, spread to both edges. */
export function SqueletteGrille({
  colonnes = 2,
  cartes = 6,
  style,
}: {
  colonnes?: number;
  cartes?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const largeur = largeurCellule(colonnes);
  return (
    <ZoneSquelette style={[styles.grille, style]}>
      {Array.from({ length: Math.max(0, cartes) }, (_, i) => (
        <View key={i} style={{ width: largeur }}>
          <Bloc l="100%" h={190} r={18} />
        </View>
      ))}
    </ZoneSquelette>
  );
}

/** The discovery card: the same on light and dark themes, every block on a dark surface. */
export function SqueletteCarteDecouvrir() {
  return (
    <ZoneSquelette style={styles.carte}>
      <Bloc l="100%" h="100%" r={0} surFonce style={styles.fondCarte} />
      <View style={styles.bas}>
        <Bloc l="55%" h={34} r={10} surFonce />
        <Bloc l="30%" h={18} r={8} surFonce />
        <Bloc l="42%" h={14} r={7} surFonce />
        <View style={styles.pastilles}>
          <Bloc l={74} h={28} r={14} surFonce />
          <Bloc l={86} h={28} r={14} surFonce />
          <Bloc l={64} h={28} r={14} surFonce />
        </View>
      </View>
    </ZoneSquelette>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  colonne: { flex: 1, gap: 8 },
  grille: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  carte: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#1E1926' },
  fondCarte: { backgroundColor: 'rgba(255,255,255,0.06)' },
  bas: { position: 'absolute', left: 20, right: 20, bottom: 150, gap: 10 },
  pastilles: { flexDirection: 'row', gap: 8, marginTop: 6 },
});
