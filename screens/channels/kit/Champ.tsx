/*
 * Wraps a TextInput in a frame whose border colour follows the focus, with an optional label above
 * and help text below. Focus and blur each animate one Animated.Value, from which the border
 * colour is interpolated, then call the caller's own handler. The other TextInput props pass
 * straight through, so the text itself stays with the caller.
 */
import { useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';

import { ROSE, texte, usePalette } from './palette';

export const DUREE_BORD_CHAMP_MS = 160;

/**
 * The style given here reaches the TextInput, last in its list, and not the frame. A
 * placeholderTextColor from the caller also wins, as the remaining props are spread after the
 * default.
 */
export type ProprietesChamp = TextInputProps & { label?: string; aide?: string };

/** A labelled field whose frame turns rose while it has the focus. */
export function Champ({ label, aide, style, onFocus, onBlur, multiline, ...reste }: ProprietesChamp) {
  const palette = usePalette();
  const [focus] = useState(() => new Animated.Value(0));
  // The native driver can't animate a border colour, hence useNativeDriver false. Each run starts
  // from the current value, so a blur during the fade turns back from the shade reached.
  const vers = (valeur: number) =>
    Animated.timing(focus, {
      toValue: valeur,
      duration: DUREE_BORD_CHAMP_MS,
      useNativeDriver: false,
    }).start();
  const bord = focus.interpolate({ inputRange: [0, 1], outputRange: [palette.bordChamp, ROSE] });
  return (
    <View style={styles.bloc}>
      {label ? <Text style={[styles.label, texte('gras'), { color: palette.texte }]}>{label}</Text> : null}
      <Animated.View
        testID={reste.testID ? `${reste.testID}-cadre` : undefined}
        style={[
          styles.cadre,
          { borderColor: bord, backgroundColor: palette.champ },
          multiline && styles.cadreMultiligne,
        ]}
      >
        <TextInput
          placeholderTextColor={palette.texte2}
          {...reste}
          multiline={multiline}
          onFocus={(e: NativeSyntheticEvent<TargetedEvent>) => {
            vers(1);
            onFocus?.(e);
          }}
          onBlur={(e: NativeSyntheticEvent<TargetedEvent>) => {
            vers(0);
            onBlur?.(e);
          }}
          style={[
            styles.saisie,
            texte('regulier'),
            { color: palette.texte },
            multiline && styles.saisieMultiligne,
            style,
          ]}
        />
      </Animated.View>
      {aide ? <Text style={[styles.aide, texte('regulier'), { color: palette.texte2 }]}>{aide}</Text> : null}
    </View>
  );
}

/**
 * The multiline style must clear the fixed height of 50, or the field could not grow with its
 * text. Its minHeight of 94 is the frame's 96 less the two borders of 1.
 */
const styles = StyleSheet.create({
  bloc: { gap: 8 },
  label: { fontSize: 14 },
  cadre: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  cadreMultiligne: { minHeight: 96 },
  saisie: { height: 50, fontSize: 16, paddingHorizontal: 14 },
  saisieMultiligne: { height: undefined, minHeight: 94, textAlignVertical: 'top', paddingTop: 12 },
  aide: { fontSize: 13, lineHeight: 18 },
});
