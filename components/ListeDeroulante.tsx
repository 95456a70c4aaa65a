/*
 * Shows a field that sums up the current choice and opens a modal list to change it, for one value
 * or several. The caller's values give the summary, the marked rows and the row the list opens on;
 * a touch sends the new choice back through the caller's callback. The screen changes only once
 * the caller passes new values in, apart from the dialog's own opening and closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  HAUTEUR_LIGNE_LISTE,
  basculerChoix,
  ligneOuverture,
  resumeChoix,
  type OptionListe,
} from './formesControles';

/**
 * Re-exported so that callers can take the option type from the control itself.
 */
export type { OptionListe };

interface ProprietesCommunes {
  /**
   * Each `valeur` is also the row's list key, so it must be unique among the options.
   */
  options: readonly OptionListe[];
  /** The field's placeholder and accessibility label, and the dialog's title without `titre`. */
  libelle: string;
  titre?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * `multiple` tells the two forms apart: left out or false, the caller gives one value and
 * `onChange`; true, a list and `onChangeMultiple`. The compiler thus refuses a callback of the
 * wrong form.
 */
export type ProprietesListeDeroulante = ProprietesCommunes &
  (
    | { multiple?: false; valeur?: string | null; onChange: (valeur: string) => void }
    | {
        multiple: true;
        /**
         * A missing list counts as no choice.
         */
        valeurs?: readonly string[];
        onChangeMultiple: (valeurs: string[]) => void;
        libelleValider?: string;
      }
  );

/**
 * Share of the window's height the card may take: 560 for a window of 800. Beyond that the list
 * scrolls inside the card.
 */
const HAUTEUR_MAX_CARTE = 0.7;

/**
 * Gives the list each row's place without measuring it, which lets it open directly on a distant
 * row. It holds only while the row style keeps this same constant as its height: at 48, row 5
 * starts at 240.
 */
const positionLigne = (_donnees: unknown, index: number) => ({
  length: HAUTEUR_LIGNE_LISTE,
  offset: HAUTEUR_LIGNE_LISTE * index,
  index,
});

/**
 * A drop-down field with its choice dialog. The chosen values belong to the caller: the control
 * keeps no copy, only whether its dialog is open.
 */
export default function ListeDeroulante(proprietes: ProprietesListeDeroulante) {
  // Only the shared properties are taken out; the others are read through `proprietes`, so that
  // testing `proprietes.multiple` narrows the type to the right form.
  const { options, libelle, titre, style } = proprietes;
  const [ouverte, setOuverte] = useState(false);
  // Read through the hook so that the card's limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();

  // An empty summary means nothing to show, and the field then falls back to `libelle` in the hint
  // colour.
  const resume = proprietes.multiple
    ? resumeChoix(options, { multiple: true, valeurs: proprietes.valeurs })
    : resumeChoix(options, { valeur: proprietes.valeur });
  // An undefined or null `valeur` matches no option, since option values are strings, so no row is
  // marked.
  const estChoisie = (valeur: string) =>
    proprietes.multiple ? (proprietes.valeurs ?? []).includes(valeur) : valeur === proprietes.valeur;
  // A multiple choice has no single row to aim at, so no value is passed for it. The list takes
  // its starting row into account only when it mounts; a later change of value does not scroll it.
  const premiereLigne = ligneOuverture(
    options,
    proprietes.multiple === true,
    proprietes.multiple ? undefined : proprietes.valeur,
  );

  // With several values the touch toggles one and the dialog stays open: femme touched in
  // ['homme', 'femme'] reports ['homme']. With a single value the touch reports it, even if
  // already chosen, then closes.
  const taper = (valeur: string) => {
    if (proprietes.multiple) {
      proprietes.onChangeMultiple(basculerChoix(proprietes.valeurs, valeur));
    } else {
      proprietes.onChange(valeur);
      setOuverte(false);
    }
  };
  // Shared by the veil, the system's back action and the confirm button. None of them reports or
  // undoes anything, because each touch has already been reported.
  const fermer = () => setOuverte(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={libelle}
        onPress={() => setOuverte(true)}
        style={({ pressed }) => [styles.champ, pressed && styles.champPresse, style]}
      >
        <Text numberOfLines={1} style={[styles.resume, resume === '' && styles.indication]}>
          {resume === '' ? libelle : resume}
        </Text>
        <MaterialIcons name="expand-more" size={20} color="#6B6478" />
      </Pressable>
      <Modal visible={ouverte} transparent animationType="fade" statusBarTranslucent onRequestClose={fermer}>
        <View style={styles.voile}>
          <Pressable testID="liste-deroulante-voile" style={StyleSheet.absoluteFill} onPress={fermer} />
          <View style={[styles.carte, { maxHeight: HAUTEUR_MAX_CARTE * height }]}>
            <Text style={styles.titre}>{titre ?? libelle}</Text>
            <FlatList
              data={options}
              keyExtractor={(option) => option.valeur}
              getItemLayout={positionLigne}
              initialScrollIndex={premiereLigne}
              showsVerticalScrollIndicator={false}
              extraData={proprietes.multiple ? proprietes.valeurs : proprietes.valeur}
              style={styles.liste}
              renderItem={({ item }) => {
                // A row's mark comes from the caller's values and not from `options`, which is why
                // `extraData` hands those values to the list.
                const choisie = estChoisie(item.valeur);
                return (
                  <Pressable
                    accessibilityRole={proprietes.multiple ? 'checkbox' : 'radio'}
                    aria-checked={choisie}
                    onPress={() => taper(item.valeur)}
                    style={[styles.ligne, choisie && styles.ligneChoisie]}
                  >
                    <Text
                      numberOfLines={1}
                      testID={choisie ? 'liste-deroulante-choisie' : undefined}
                      style={[styles.label, choisie && styles.labelChoisi]}
                    >
                      {item.label}
                    </Text>
                    {proprietes.multiple ? (
                      <MaterialIcons
                        name={choisie ? 'check-box' : 'check-box-outline-blank'}
                        size={22}
                        color={choisie ? '#C81E5B' : '#8E8698'}
                      />
                    ) : (
                      choisie && <MaterialIcons name="check" size={20} color="#C81E5B" />
                    )}
                  </Pressable>
                );
              }}
            />
            {proprietes.multiple && (
              <Pressable accessibilityRole="button" onPress={fermer} style={styles.valider}>
                <Text style={styles.texteValider}>{proprietes.libelleValider ?? 'OK'}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

// The chosen label and the confirm button are written here, so they follow the tint; the check
// icons take their colour directly and keep the brand pink.
const styles = StyleSheet.create({
  champ: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: '#8E8E93',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  champPresse: { opacity: 0.8 },
  resume: { flex: 1, fontSize: 15, color: '#1B1526' },
  indication: { color: '#8E8698' },
  voile: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  carte: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingVertical: 16,
    overflow: 'hidden',
  },
  titre: { fontSize: 16, fontWeight: '800', color: '#1B1526', paddingHorizontal: 18, paddingBottom: 8 },
  liste: { flexGrow: 0 },
  ligne: {
    height: HAUTEUR_LIGNE_LISTE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  ligneChoisie: { backgroundColor: '#FFF0F5' },
  label: { flex: 1, fontSize: 16, color: '#1B1526' },
  labelChoisi: { color: '#C81E5B', fontWeight: '800' },
  valider: {
    height: 46,
    borderRadius: 12,
    backgroundColor: '#C81E5B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    marginHorizontal: 18,
  },
  texteValider: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});
