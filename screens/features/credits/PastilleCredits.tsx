/*
 * Shows the credit balance as a pressable pill and lets a signed mark rise and fade whenever that
 * balance changes. An effect compares each balance from the shared provider with the one
 * remembered in a ref, then stores the difference and restarts a single progress value from 0 to
 * 1. The animated style derives both the opacity and the height of the mark from that value.
 * Colours, label and difference rules come from contenuCredits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '../../../platform/animation';

import { interpoler } from '../../../components/courbes';
import { PieceOr } from '../../../components/kitMouvement';
import { useCredits } from '../../../state/CreditsProvider';
import { couleurPastille, differenceSolde, libellePastille, texteMarque } from './contenuCredits';

export interface ProprietesPastilleCredits {
  onPress: () => void;
  couleurAccent?: string;
}

const DUREE_MARQUE_MS = 1000;

/** The balance, with a floating signed mark at each change after the first balance seen. */
export function PastilleCredits({ onPress, couleurAccent = '#DB1F66' }: ProprietesPastilleCredits) {
  const { etat } = useCredits();
  // A ref and not a state, since remembering the balance must not cause a render. Undefined means
  // that no balance has been seen yet.
  const dernier = useRef<number | undefined>(undefined);
  // `cle` is the time of the change. As the React key it remounts the text for each mark, even
  // when two changes in a row have the same amount; it is also passed to the coin as its turn.
  const [marque, setMarque] = useState<{ n: number; cle: number } | null>(null);
  const progression = useSharedValue(0);
  // Undefined while the state is loading, which is not the same as 0: treating it as 0 would mark
  // a first balance of 10 as a gain of 10.
  const solde = etat ? (etat.credits ?? 0) : undefined;

  useEffect(() => {
    if (solde === undefined) return;
    const n = differenceSolde(dernier.current, solde);
    // Stored before the early return. Otherwise the first balance would never become the baseline
    // and no later change could be marked.
    dernier.current = solde;
    if (n === null) return;
    setMarque({ n, cle: Date.now() });
    // Back to 0 first: after an earlier mark the value rests at 1, and animating from 1 to 1 would
    // show nothing.
    progression.set(0);
    progression.set(withTiming(1, { duration: DUREE_MARQUE_MS, easing: Easing.out(Easing.cubic) }));
  }, [etat, solde, progression]);

  // The mark is fully opaque at 15% of the progress and gone at the end. At 0.5 it stands 15
  // points above its start.
  const pose = useAnimatedStyle(() => ({
    opacity: interpoler(progression.value, [0, 0.15, 1], [0, 1, 0]),
    transform: [{ translateY: -30 * progression.value }],
  }));

  // Placed after all the hooks, so their order stays the same before and after the state loads.
  if (!etat) return null;
  const couleur = couleurPastille(etat, couleurAccent);
  const signe = marque ? texteMarque(marque.n) : null;
  return (
    <Pressable
      testID="pastille-credits"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={libellePastille(etat)}
      style={[styles.pastille, { borderColor: couleur }]}
    >
      {etat.illimite === true && <MaterialIcons name="all-inclusive" size={16} color={couleur} />}
      <PieceOr taille={16} tour={marque?.cle} />
      <Text testID="pastille-credits-solde" style={[styles.solde, { color: couleur }]}>
        {String(etat.credits ?? 0)}
      </Text>
      {signe && (
        <View pointerEvents="none" style={styles.calqueMarque}>
          <Animated.Text
            key={marque?.cle}
            testID="pastille-credits-marque"
            style={[styles.marque, { color: signe.couleur }, pose]}
          >
            {signe.texte}
          </Animated.Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pastille: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  solde: { fontSize: 14, fontWeight: '800' },
  calqueMarque: { position: 'absolute', right: -4, top: -6 },
  marque: { fontSize: 13, fontWeight: '800' },
});
