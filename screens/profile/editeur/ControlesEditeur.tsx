/*
 * Supplies the pills, cards and choice fields of a profile editor. The two section components hold
 * no state: the caller passes the current value, a tap on a pill goes through a rule from
 * reglesEditeur, and the result returns through onChange for the caller to store and pass down
 * again. Both draw their options through the same pill list and differ in the shape of the value,
 * one key or null against a list of keys. Either can open a free-text field under the pills.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BoutonRessort } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { choixApresTouche, listeApresTouche } from './reglesEditeur';

/**
 * Taken from the icon component's own props, so a name the icon set lacks is a type error.
 */
export type NomIcone = ComponentProps<typeof MaterialIcons>['name'];

/** An option as the pills draw it. */
export interface OptionPastille {
  /**
   * Serves as the stored value, the React key and the end of the pill's test id, so it must be
   * unique within one list of options.
   */
  cle: string;
  libelle: CleTraduction;
  emoji?: string;
}

const ECHELLE_PASTILLE = 0.9;

/** One option pill: filled in the accent with a check when active, outlined otherwise. */
export function Pastille({
  libelle,
  emoji,
  actif,
  onPress,
  testID,
}: {
  /**
   * Already translated, unlike the libelle of OptionPastille, which is a translation key.
   */
  libelle: string;
  /**
   * Absent or empty, it draws nothing: the ternary gives null, so an empty string never lands
   * outside a Text element.
   */
  emoji?: string;
  actif: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const couleurs = useCouleurs();
  return (
    <BoutonRessort
      intensite={ECHELLE_PASTILLE}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={actif}
      style={[
        styles.pastille,
        actif
          ? { backgroundColor: couleurs.accent, borderColor: couleurs.accent }
          : { backgroundColor: couleurs.fondSecondaire, borderColor: couleurs.bordure },
      ]}
    >
      {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <Text style={[styles.libellePastille, actif ? styles.libelleActif : { color: couleurs.texte }]}>
        {libelle}
      </Text>
      {actif && <MaterialIcons name="check" size={14} color="#FFFFFF" />}
    </BoutonRessort>
  );
}

/** A rounded card with a title and an icon in a tinted disc. */
export function CarteSection({
  titre,
  icone,
  children,
  testID,
}: {
  titre: string;
  icone: NomIcone;
  children?: ReactNode;
  testID?: string;
}) {
  const couleurs = useCouleurs();
  return (
    <View
      testID={testID}
      style={[styles.carte, { backgroundColor: couleurs.carte, borderColor: couleurs.bordure }]}
    >
      <View style={styles.enteteCarte}>
        <View style={[styles.disque, { backgroundColor: couleurs.voileCoeur }]}>
          <MaterialIcons name={icone} size={18} color={couleurs.accent} />
        </View>
        <Text style={[styles.titreCarte, { color: couleurs.texte }]}>{titre}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * A controlled input: it shows the value it is given and reports each edit, so the text stays
 * unchanged unless the caller stores it.
 */
function ChampLibre({
  valeur,
  onChange,
  testID,
}: {
  valeur: string;
  onChange: (t: string) => void;
  testID: string;
}) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  return (
    <TextInput
      testID={testID}
      value={valeur}
      onChangeText={onChange}
      placeholder={t('modifPreciseIci')}
      placeholderTextColor={couleurs.texteSecondaire}
      style={[
        styles.champLibre,
        { color: couleurs.texte, borderColor: couleurs.bordure, backgroundColor: couleurs.fondSecondaire },
      ]}
    />
  );
}

interface ProprietesSection {
  titre: string;
  icone: NomIcone;
  options: readonly OptionPastille[];
  /**
   * Root of the section's test ids: "sport" gives "sport" for the card, "sport-yoga" for the pill
   * whose key is yoga, and "sport-autre-texte" for the free-text field.
   */
  testID: string;
  /** The free-text value and its setter, shown while "autre" is chosen. */
  texteLibre?: { valeur: string; onChange: (texte: string) => void };
}

/**
 * The option key that opens the free-text field. It must match the key used in the option lists,
 * otherwise the field never appears.
 */
const AUTRE = 'autre';

/**
 * Shared by both choice fields. It knows nothing of the value's shape: actif tells whether a key
 * is chosen and onTouche receives the tapped key, chosen or not.
 */
function Pastilles({
  options,
  actif,
  onTouche,
  testID,
}: {
  options: readonly OptionPastille[];
  actif: (cle: string) => boolean;
  onTouche: (cle: string) => void;
  testID: string;
}) {
  const { t } = useLanguage();
  return (
    <View style={styles.pastilles}>
      {options.map((o) => (
        <Pastille
          key={o.cle}
          testID={`${testID}-${o.cle}`}
          libelle={t(o.libelle)}
          emoji={o.emoji}
          actif={actif(o.cle)}
          onPress={() => onTouche(o.cle)}
        />
      ))}
    </View>
  );
}

/** A single-choice field: a tap on the active pill clears it. */
export function SectionChoix({
  valeur,
  onChange,
  texteLibre,
  ...section
}: ProprietesSection & { valeur: string | null; onChange: (valeur: string | null) => void }) {
  // The free-text field needs both texteLibre and "autre" as the value. Choosing another pill
  // removes the field but does not call texteLibre.onChange, so the typed text stays with the
  // caller, which must decide whether to keep it.
  return (
    <CarteSection titre={section.titre} icone={section.icone} testID={section.testID}>
      <Pastilles
        options={section.options}
        actif={(cle) => cle === valeur}
        onTouche={(cle) => onChange(choixApresTouche(valeur, cle))}
        testID={section.testID}
      />
      {texteLibre && valeur === AUTRE && (
        <ChampLibre
          testID={`${section.testID}-autre-texte`}
          valeur={texteLibre.valeur}
          onChange={texteLibre.onChange}
        />
      )}
    </CarteSection>
  );
}

/** A list field, kept in the order chosen. */
export function SectionChoixMultiple({
  valeurs,
  onChange,
  texteLibre,
  ...section
}: ProprietesSection & { valeurs: readonly string[]; onChange: (valeurs: string[]) => void }) {
  // The next list is computed from the valeurs of this render, so the caller must pass the updated
  // list back before another tap can build on it. The free-text field shows as long as "autre" is
  // among the values, whatever else is chosen.
  return (
    <CarteSection titre={section.titre} icone={section.icone} testID={section.testID}>
      <Pastilles
        options={section.options}
        actif={(cle) => valeurs.includes(cle)}
        onTouche={(cle) => onChange(listeApresTouche(valeurs, cle))}
        testID={section.testID}
      />
      {texteLibre && valeurs.includes(AUTRE) && (
        <ChampLibre
          testID={`${section.testID}-autre-texte`}
          valeur={texteLibre.valeur}
          onChange={texteLibre.onChange}
        />
      )}
    </CarteSection>
  );
}

/**
 * Later entries of a style array win, so libelleActif turns the label's weight from 500 to 700 and
 * sets its white colour over the accent. The disc is round because its radius, 16, is half its
 * side of 32. flexShrink lets a long translated title wrap beside the disc instead of overflowing
 * the card.
 */
const styles = StyleSheet.create({
  pastille: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    borderWidth: 1,
  },
  emoji: { fontSize: 15 },
  libellePastille: { fontSize: 14, fontWeight: '500' },
  libelleActif: { color: '#FFFFFF', fontWeight: '700' },
  carte: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  enteteCarte: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disque: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  titreCarte: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  pastilles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  champLibre: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
});
