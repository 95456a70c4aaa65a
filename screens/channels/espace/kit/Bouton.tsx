/*
 * Draws a pressable button whose look is worked out again at each render. The hover and press
 * states kept here go with the caller's flags to aspectBouton, and its answer sets the colours,
 * the border, the opacity and whether a press is accepted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { aspectBouton, SANS, useEspace } from './couleursEspace';

/**
 * Derived from the icon component's own name prop, so a name the icon set does not have fails at
 * type checking.
 */
export type NomIcone = ComponentProps<typeof MaterialIcons>['name'];

/** The space's button; the hover tint comes from the pointer events the web build gives. */
export function Bouton({
  titre,
  onPress,
  icone,
  variante = 'plein',
  chargement = false,
  desactive = false,
  petit = false,
  style,
  testID,
}: {
  titre: string;
  onPress?: () => void;
  icone?: NomIcone;
  variante?: string;
  /**
   * Puts a spinner in the icon's place while the title stays, and marks the button busy for
   * assistive tools.
   */
  chargement?: boolean;
  desactive?: boolean;
  petit?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the spinner, with "-chargement" added; without it the spinner has no test id.
   */
  testID?: string;
}) {
  const palette = useEspace();
  const [survole, setSurvole] = useState(false);
  const [presse, setPresse] = useState(false);
  // Whether the button is disabled is read from this result's pressable, not from desactive or
  // chargement directly.
  const aspect = aspectBouton(palette, variante, { survole, presse, desactive, chargement });
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={chargement}
      disabled={!aspect.pressable}
      onPress={onPress}
      onPressIn={() => setPresse(true)}
      onPressOut={() => setPresse(false)}
      onHoverIn={() => setSurvole(true)}
      onHoverOut={() => setSurvole(false)}
      testID={testID}
      style={[
        styles.bouton,
        petit && styles.petit,
        {
          backgroundColor: aspect.fond,
          opacity: aspect.opacite,
          borderWidth: aspect.bord ? 1 : 0,
          borderColor: aspect.bord ?? 'transparent',
        },
        style,
      ]}
    >
      {chargement ? (
        <ActivityIndicator size="small" color={aspect.contenu} testID={testID && `${testID}-chargement`} />
      ) : icone ? (
        <MaterialIcons name={icone} size={petit ? 16 : 18} color={aspect.contenu} />
      ) : null}
      <Text style={[SANS.noir, { fontSize: petit ? 13 : 14, color: aspect.contenu }]}>{titre}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
  },
  petit: { height: 34, paddingHorizontal: 12 },
});
