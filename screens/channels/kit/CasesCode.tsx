import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Apparition } from './Apparition';
import { caseCourante, saisieCases } from './casesCode';
import { ROSE, texte, usePalette } from './palette';

/** After a tap on the boxes, the field takes the focus back this much later (the keyboard reopens). */
const DELAI_REPRISE_MS = 40;

export function CasesCode({
  valeur,
  onChange,
  longueur = 4,
  onComplet,
  testID = 'cases-code',
}: {
  valeur: string;
  onChange: (code: string) => void;
  longueur?: number;
  onComplet?: (code: string) => void;
  testID?: string;
}) {
  const palette = usePalette();
  const champ = useRef<TextInput>(null);
  const [focus, setFocus] = useState(false);
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (minuterie.current) clearTimeout(minuterie.current);
    },
    [],
  );
  const saisir = (texteSaisi: string) => {
    const code = saisieCases(texteSaisi, longueur);
    onChange(code);
    // A fifth digit typed on a full code cuts back to the same code: no second completion.
    if (code.length === longueur && code !== valeur) onComplet?.(code);
  };
  const reprendre = () => {
    champ.current?.blur();
    if (minuterie.current) clearTimeout(minuterie.current);
    minuterie.current = setTimeout(() => champ.current?.focus(), DELAI_REPRISE_MS);
  };
  const active = caseCourante(valeur, longueur);
  return (
    <Pressable onPress={reprendre} style={styles.controle} testID={`${testID}-controle`}>
      <View style={styles.rangee} aria-hidden>
        {Array.from({ length: longueur }, (_, i) => {
          const estActive = focus && i === active;
          return (
            <View
              key={i}
              testID={`${testID}-case-${i}`}
              aria-selected={estActive}
              style={[
                styles.case,
                estActive
                  ? { borderColor: ROSE, backgroundColor: palette.rosePale }
                  : { borderColor: palette.bordChamp, backgroundColor: palette.champ },
              ]}
            >
              {valeur[i] ? (
                <Apparition key={valeur[i]} decalage={6}>
                  <Text style={[styles.chiffre, texte('noir'), { color: palette.texte }]}>{valeur[i]}</Text>
                </Apparition>
              ) : null}
            </View>
          );
        })}
      </View>
      <TextInput
        ref={champ}
        testID={testID}
        value={valeur}
        onChangeText={saisir}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        // No native cap: a pasted "12 34" would be cut before its digits are kept; the filter cuts.
        accessibilityLabel="Code"
        autoFocus
        caretHidden
        style={styles.saisie}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controle: { alignSelf: 'flex-start' },
  rangee: { flexDirection: 'row', gap: 10 },
  case: {
    width: 56,
    height: 64,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chiffre: { fontSize: 26 },
  // Fills the whole control, invisible, so a paste or an autofill lands in it.
  saisie: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0, color: 'transparent' },
});
