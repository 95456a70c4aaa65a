/*
 * Renders a titled row of chips, with an optional free-text field under it, for one answer or
 * several. Both exported components leave the drawing to a shared inner one and differ in how they
 * test a chip and compute the next value. No answer is stored here: a tap works from the current
 * prop and reports through onChange, so the parent must keep the result and pass it back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { ChampSaisie } from '../ChampSaisie';
import { PuceChoix } from '../PuceChoix';
import { AUTRE, choixMultiple, choixUnique, type OptionStyle } from './styleDeVie';

interface TexteLibre {
  /** A free-text field shows under the chips while "autre" is chosen. */
  avecTexteLibre?: boolean;
  texteLibre?: string;
  onTexteLibre?: (texte: string) => void;
}

/**
 * Draws the row without knowing how many values may be chosen: choisie and onTouche bring that
 * rule in. Test ids build on the section's own, so 'style-religion' gives 'style-religion-juive'
 * for a chip and 'style-religion-autre-texte' for the field.
 */
function Puces({
  titre,
  options,
  choisie,
  onTouche,
  testID,
  champLibre,
  texteLibre,
  onTexteLibre,
}: {
  titre: string;
  options: readonly OptionStyle[];
  choisie: (valeur: string) => boolean;
  onTouche: (valeur: string) => void;
  testID: string;
  champLibre: boolean;
  texteLibre?: string;
  onTexteLibre?: (texte: string) => void;
}) {
  const { t } = useLanguage();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.titre}>{titre}</Text>
      <View style={styles.puces}>
        {options.map((o) => (
          <PuceChoix
            key={o.valeur}
            testID={`${testID}-${o.valeur}`}
            libelle={`${o.emoji} ${t(o.cle)}`}
            choisi={choisie(o.valeur)}
            onPress={() => onTouche(o.valeur)}
          />
        ))}
      </View>
      {champLibre && (
        <ChampSaisie
          testID={`${testID}-autre-texte`}
          value={texteLibre ?? ''}
          onChangeText={onTexteLibre}
          placeholder={t('styleViePreciseIci')}
        />
      )}
    </View>
  );
}

/** A row of chips for one answer: the chosen chip tapped again clears it. */
export function SectionChoix({
  titre,
  options,
  valeur,
  onChange,
  avecTexteLibre = false,
  texteLibre,
  onTexteLibre,
  testID,
}: {
  titre: string;
  options: readonly OptionStyle[];
  valeur: string | null;
  onChange: (valeur: string | null) => void;
  testID: string;
} & TexteLibre) {
  // With valeur 'non', a tap on 'non' reports null and a tap on 'oui' reports 'oui'. Leaving
  // 'autre' hides the field but does not call onTexteLibre, so the parent's text survives.
  return (
    <Puces
      titre={titre}
      options={options}
      choisie={(v) => v === valeur}
      onTouche={(v) => onChange(choixUnique(valeur, v))}
      testID={testID}
      champLibre={avecTexteLibre && valeur === AUTRE}
      texteLibre={texteLibre}
      onTexteLibre={onTexteLibre}
    />
  );
}

/** A row of chips for several answers, kept in the order chosen. */
export function SectionChoixMultiple({
  titre,
  options,
  valeurs,
  onChange,
  avecTexteLibre = false,
  texteLibre,
  onTexteLibre,
  testID,
}: {
  titre: string;
  options: readonly OptionStyle[];
  valeurs: readonly string[];
  onChange: (valeurs: string[]) => void;
  testID: string;
} & TexteLibre) {
  // From ['fr'], a tap on 'autre' reports ['fr', 'autre'] and opens the field; a tap on 'fr' then
  // reports ['autre'].
  return (
    <Puces
      titre={titre}
      options={options}
      choisie={(v) => valeurs.includes(v)}
      onTouche={(v) => onChange(choixMultiple(valeurs, v))}
      testID={testID}
      champLibre={avecTexteLibre && valeurs.includes(AUTRE)}
      texteLibre={texteLibre}
      onTexteLibre={onTexteLibre}
    />
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginTop: 12 },
  titre: { fontSize: 15, fontWeight: '700', color: '#1B1526' },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
