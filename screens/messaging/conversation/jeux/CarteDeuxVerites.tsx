/*
 * Draws three sentences as radio rows and lets the player pick the one thought to be a lie. At
 * each render `etatCarteV2m` turns the lie's index, the card's side, the recorded answer, the
 * local guess and the sending flag into row states, a touchable flag and a help text, so the
 * drawing itself decides nothing about the game. A press goes through `onDeviner`; once that
 * succeeds, the guess is kept locally and may set off the shake animation. A failure leaves no
 * guess behind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useTextesFonctions } from '../../../../i18n/useTextesFonctions';
import { useCouleurs } from '../../../../theme/ThemeProvider';
import { etatCarteV2m, PAS_SECOUSSE_MS, SECOUSSE, secoue, type EtatRangeeV2m } from './jeux';

export interface ProprietesCarteDeuxVerites {
  phrases: readonly [string, string, string];
  /**
   * Index into `phrases`, from 0 to 2, on the same scale as `reponse` and the value given to
   * `onDeviner`.
   */
  mensonge: number;
  deMoi: boolean;
  /**
   * The answer found in the conversation, undefined while there is none. The card's own guess is
   * held apart, in `devine`.
   */
  reponse: number | undefined;
  prenom: string;
  accent: string;
  /** Sends a guess; may fail. */
  onDeviner: (choix: number) => Promise<unknown>;
}

const ROUGE = '#E5384F';
const VERT = '#2E9E5B';

/**
 * `neutre` has no colour of its own because its grey depends on the theme, which is only known
 * while drawing; the row falls back to the palette's secondary text colour.
 */
const ICONES: Record<EtatRangeeV2m, { nom: keyof typeof MaterialIcons.glyphMap; couleur?: string }> = {
  mensonge: { nom: 'cancel', couleur: ROUGE },
  vraie: { nom: 'check-circle', couleur: VERT },
  neutre: { nom: 'radio-button-unchecked' },
};

/** Two truths and a lie: the receiver's single guess, and what it reveals on both cards. */
export function CarteDeuxVerites({
  phrases,
  mensonge,
  deMoi,
  reponse,
  prenom,
  accent,
  onDeviner,
}: ProprietesCarteDeuxVerites) {
  const tf = useTextesFonctions();
  const palette = useCouleurs();
  // Set only after `onDeviner` has succeeded, so the card can show the result without waiting for
  // `reponse` to arrive through the props.
  const [devine, setDevine] = useState<number | undefined>(undefined);
  const [envoi, setEnvoi] = useState(false);
  const [decalage] = useState(() => new Animated.Value(0));
  const etat = etatCarteV2m(mensonge, deMoi, reponse, devine, envoi);

  // Sends the guess for row `i`. The sending flag goes up before the call and reaches
  // `etatCarteV2m`, which decides whether rows can still be pressed meanwhile.
  const deviner = async (i: number) => {
    setEnvoi(true);
    try {
      await onDeviner(i);
      // Comes after the await on purpose: a rejected promise jumps to the catch, so `devine` keeps
      // its old value.
      setDevine(i);
      if (secoue(i, mensonge)) {
        // Plays the offsets of `SECOUSSE` one after the other, each for `PAS_SECOUSSE_MS`. The
        // card rests on the last offset, so the list has to end on 0 for the card to come back to
        // its place.
        Animated.sequence(
          SECOUSSE.map((x) =>
            Animated.timing(decalage, { toValue: x, duration: PAS_SECOUSSE_MS, useNativeDriver: true }),
          ),
        ).start();
      }
    } catch {
      // A failed guess is silent: the card stays open to another one.
    } finally {
      // Runs after success and failure alike; without it a failed guess would leave the card in
      // its sending state.
      setEnvoi(false);
    }
  };

  return (
    <Animated.View
      testID="carte-v2m"
      style={[
        styles.carte,
        { borderColor: accent, backgroundColor: palette.carteOpaque, transform: [{ translateX: decalage }] },
      ]}
    >
      <Text style={[styles.titre, { color: accent }]}>{tf('v2mTitre')}</Text>
      {phrases.map((phrase, i) => {
        // Rows are matched by index, so `etatCarteV2m` must return one entry per sentence; the `!`
        // rests on that.
        const rangee = etat.rangees[i]!;
        const icone = ICONES[rangee.etat];
        // Later styles win: a chosen row takes the accent border, except when it is the lie, which
        // keeps its red one.
        return (
          <Pressable
            key={i}
            testID={`v2m-phrase-${i}`}
            accessibilityRole="radio"
            aria-checked={rangee.choisie}
            disabled={!etat.touchable}
            onPress={() => void deviner(i)}
            style={[
              styles.rangee,
              { borderColor: palette.bordure },
              rangee.etat === 'mensonge' && styles.mensonge,
              rangee.etat === 'vraie' && styles.vraie,
              rangee.choisie && rangee.etat !== 'mensonge' && { borderColor: accent },
            ]}
          >
            <MaterialIcons
              testID={`v2m-${rangee.etat}-${i}`}
              name={icone.nom}
              size={20}
              color={icone.couleur ?? palette.texteSecondaire}
            />
            <Text style={[styles.phrase, { color: palette.texte }]}>{phrase}</Text>
            {rangee.choisie && (
              <MaterialIcons testID={`v2m-choisie-${i}`} name="touch-app" size={18} color={accent} />
            )}
          </Pressable>
        );
      })}
      <Text style={[styles.aide, { color: palette.texteSecondaire }]}>{tf(etat.aide, { prenom })}</Text>
    </Animated.View>
  );
}

/**
 * `vraie` sets only a background, so a true row keeps the neutral border, or the accent one when
 * it was chosen. `mensonge` sets both.
 */
const styles = StyleSheet.create({
  carte: {
    alignSelf: 'center',
    width: '86%',
    maxWidth: 360,
    marginVertical: 8,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
    gap: 8,
  },
  titre: { fontSize: 14, fontWeight: '700' },
  rangee: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 9,
  },
  mensonge: { borderColor: ROUGE, backgroundColor: 'rgba(229,56,79,0.10)' },
  vraie: { backgroundColor: 'rgba(46,158,91,0.10)' },
  phrase: { flex: 1, fontSize: 14 },
  aide: { fontSize: 12, textAlign: 'center' },
});
