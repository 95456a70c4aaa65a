/*
 * Two buttons and a text link that take their colours from the palette and share one set of
 * styles. Both buttons follow the same path: the press-in and press-out handlers of
 * useRessortPression drive a scale held by an outer Animated.View, while the Pressable inside sets
 * its own opacity from the press state. The link has no such scale and only fades.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ROSE, texte, usePalette } from './palette';
import { useRessortPression } from './ressortPression';

/**
 * Taken from the icon component's own props, so a name that MaterialIcons lacks is a type error.
 */
export type NomIcone = ComponentProps<typeof MaterialIcons>['name'];

/** The opacity of a filled button while pressed, hovered, or at rest. */
export const opaciteBoutonPlein = ({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) =>
  pressed ? 0.88 : hovered ? 0.94 : 1;

/**
 * While chargement is true, the spinner replaces the icon and the title and the Pressable is
 * disabled, so a further tap does not reach onPress. The background then keeps couleur: only
 * desactive switches it to palette.inactif. The accessibility label is set apart from the title
 * because the title is not drawn during loading.
 */
export function BoutonPlein({
  titre,
  onPress,
  chargement = false,
  desactive = false,
  icone,
  style,
  couleur = ROSE,
  testID,
}: {
  titre: string;
  onPress?: () => void;
  chargement?: boolean;
  desactive?: boolean;
  icone?: NomIcone;
  /**
   * Applied to the animated wrapper, not to the Pressable. A transform passed here is replaced by
   * the press scale, which comes later in the style list.
   */
  style?: StyleProp<ViewStyle>;
  couleur?: string;
  testID?: string;
}) {
  const palette = usePalette();
  const { echelle, enfoncer, relacher } = useRessortPression();
  return (
    <Animated.View style={[style, { transform: [{ scale: echelle }] }]}>
      <Pressable
        testID={testID}
        onPress={onPress}
        onPressIn={enfoncer}
        onPressOut={relacher}
        disabled={desactive || chargement}
        accessibilityRole="button"
        accessibilityLabel={titre}
        aria-busy={chargement}
        style={(etat) => [
          styles.plein,
          { backgroundColor: desactive ? palette.inactif : couleur, opacity: opaciteBoutonPlein(etat) },
        ]}
      >
        {chargement ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <>
            {icone ? <MaterialIcons name={icone} size={19} color="#FFFFFF" /> : null}
            <Text style={[styles.titrePlein, texte('noir')]}>{titre}</Text>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The quieter button: couleur tints the icon and the title, never the background. When desactive,
 * the opacity of 0.5 wins over the pressed 0.75, since it is tested first.
 */
export function BoutonContour({
  titre,
  onPress,
  icone,
  couleur,
  style,
  desactive = false,
  testID,
}: {
  titre: string;
  onPress?: () => void;
  icone?: NomIcone;
  couleur?: string;
  style?: StyleProp<ViewStyle>;
  desactive?: boolean;
  testID?: string;
}) {
  const palette = usePalette();
  const { echelle, enfoncer, relacher } = useRessortPression();
  const teinte = couleur ?? palette.texte;
  return (
    <Animated.View style={[style, { transform: [{ scale: echelle }] }]}>
      <Pressable
        testID={testID}
        onPress={onPress}
        onPressIn={enfoncer}
        onPressOut={relacher}
        disabled={desactive}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.contour,
          { backgroundColor: palette.carteDouce, opacity: desactive ? 0.5 : pressed ? 0.75 : 1 },
        ]}
      >
        {icone ? <MaterialIcons name={icone} size={18} color={teinte} /> : null}
        <Text style={[styles.titreContour, texte('gras'), { color: teinte }]}>{titre}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The style goes to the Text, after the default colour, so it can override that colour and the
 * font. The hitSlop adds 8 of touch area on each side of a text that is small to hit.
 */
export function Lien({
  children,
  onPress,
  couleur,
  style,
  testID,
}: {
  children?: ReactNode;
  onPress?: () => void;
  couleur?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="link"
      hitSlop={8}
      style={({ pressed }) => [styles.lien, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[styles.texteLien, texte('gras'), { color: couleur ?? palette.roseTexte }, style]}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plein: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  titrePlein: { color: '#FFFFFF', fontSize: 17 },
  contour: {
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  titreContour: { fontSize: 16 },
  lien: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  texteLien: { fontSize: 15, textAlign: 'center' },
});
