import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { COULEURS_ETAPE } from './CadreEtape';
import { caseActive, largeurCaseCode } from '../../membres/codeSaisi';

/** After a tap on the boxes, the hidden field takes the focus back this much later. */
const DELAI_REFOCUS_MS = 60;

/**
 * A row of code boxes over one hidden field that holds the digits: the next box to fill is
 * highlighted; a tap on the row brings the keyboard back.
 */
export function CasesCode({
  longueur,
  code,
  surSaisie,
  champ,
  testID,
  largeurCase,
  ecart = 12,
}: {
  longueur: number;
  code: string;
  surSaisie: (texte: string) => void;
  champ: RefObject<TextInput | null>;
  testID: string;
  /** A box width of the caller's; without one, the window's shared by four boxes. */
  largeurCase?: number;
  /** The space between two boxes. */
  ecart?: number;
}) {
  const { width } = useWindowDimensions();
  const largeur = largeurCase ?? largeurCaseCode(width);
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A keyboard closed by the system (back key, a swipe) leaves the field without the focus, so a
    // tap on the boxes brings it up again.
    const abonnement = Keyboard.addListener('keyboardDidHide', () => champ.current?.blur());
    return () => {
      abonnement.remove();
      if (minuterie.current) clearTimeout(minuterie.current);
    };
  }, [champ]);
  const relancer = () => {
    champ.current?.blur();
    if (minuterie.current) clearTimeout(minuterie.current);
    minuterie.current = setTimeout(() => champ.current?.focus(), DELAI_REFOCUS_MS);
  };
  return (
    <View>
      <Pressable onPress={relancer} testID={`${testID}-cases`}>
        <View style={[styles.rangee, { gap: ecart }]} aria-hidden>
          {Array.from({ length: longueur }, (_, i) => {
            const active = caseActive(code, longueur) === i;
            return (
              <View
                key={i}
                testID={`${testID}-case-${i}`}
                aria-selected={active}
                style={[
                  styles.case,
                  { width: largeur, height: (largeur * 8) / 7 },
                  active && styles.caseActive,
                ]}
              >
                <Text style={styles.chiffre}>{code[i] ?? ''}</Text>
              </View>
            );
          })}
        </View>
      </Pressable>
      <TextInput
        ref={champ}
        testID={testID}
        value={code}
        onChangeText={surSaisie}
        keyboardType="number-pad"
        // No length cap here: a pasted or autofilled "123 456" would be cut before its digits are kept.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        caretHidden
        style={styles.cache}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  case: {
    borderWidth: 1.5,
    borderColor: '#D9D4E0',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  caseActive: { borderColor: COULEURS_ETAPE.choixBord, backgroundColor: COULEURS_ETAPE.choixFond },
  chiffre: { fontSize: 26, fontWeight: '700', color: '#1B1526' },
  cache: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
