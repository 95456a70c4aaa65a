/*
 * Draws two radio cards for the account type and, below them, either a code field or the channel
 * already found. The chosen type and the channel belong to the parent, which hears of changes
 * through onType and onCanal and passes them back as props. The typed text, the error and the
 * running check come from useVerificationCode. Submitting the field or pressing its button starts
 * a check, and once the parent holds a channel the field gives way to a summary with a link to use
 * another code.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import type { ApercuCanal } from '../apercuApi';
import type { NomIcone } from '../kit/Boutons';
import { formaterPrix } from '../tablesCanal';
import { LONGUEUR_MAX_CODE_CANAL } from './codeCanal';
import { useVerificationCode } from './useVerificationCode';
import { TexteSaisi } from '../../../components/TexteSaisi';

/**
 * The value also ends the testID of its card (type-classique, type-canal), so renaming one changes
 * what the tests look up.
 */
export type TypeCompte = 'classique' | 'canal';

// The picker sits in the light sign-up steps, whatever the theme.
const COULEURS = {
  accent: '#C81E5B',
  accentPale: '#FFF4F8',
  gris: '#8E8E93',
  bord: '#D1D1D6',
  texte: '#1C1220',
  texte2: '#5B5B63',
  fond: '#FFFFFF',
  erreur: '#D93A5B',
  vert: '#1F9D5B',
  vertPale: '#E6F6EC',
  bouton: '#1C1220',
} as const;

/**
 * Cards are drawn in this order. titre and texte are translation keys resolved at render, so the
 * cards follow the current language, and the literal unions turn a mistyped key into a type error.
 */
const OPTIONS: readonly {
  valeur: TypeCompte;
  icone: NomIcone;
  titre: 'typeCompteClassique' | 'typeCompteCanal';
  texte: 'typeCompteClassiqueTexteGratuit' | 'typeCompteCanalTexte';
}[] = [
  {
    valeur: 'classique',
    icone: 'person-outline',
    titre: 'typeCompteClassique',
    texte: 'typeCompteClassiqueTexteGratuit',
  },
  { valeur: 'canal', icone: 'all-inclusive', titre: 'typeCompteCanal', texte: 'typeCompteCanalTexte' },
];

/** The account type, and with a channel code the channel it names. */
export function ChoixTypeCompte({
  type,
  onType,
  canal,
  onCanal,
  codeInitial,
  largeurChamp,
}: {
  /**
   * Controlled by the parent: a press only calls onType, and the card looks chosen once this prop
   * has changed.
   */
  type: TypeCompte;
  onType: (type: TypeCompte) => void;
  /**
   * Null shows the code field, a channel shows the summary, both only while type is 'canal'. A
   * press on a card does not call onCanal itself, so a parent should read type before relying on
   * this value.
   */
  canal: ApercuCanal | null;
  /**
   * Given to useVerificationCode, which reports the channel found, or null after a refusal or when
   * the code is dropped. The parent has to store what it receives, because the switch between
   * field and summary reads the canal prop.
   */
  onCanal: (canal: ApercuCanal | null) => void;
  codeInitial?: string;
  /**
   * Caps the whole row, field and button together, not the field alone; left undefined, the row
   * has no cap.
   */
  largeurChamp?: number;
}) {
  const { t, langue } = useLanguage();
  // Called here and not inside the code block, so the typed text and the error outlive a switch to
  // the other card.
  const saisie = useVerificationCode(codeInitial, onCanal);
  // An effect event sees the latest onType without being a dependency. If onType were one, a
  // parent passing a new function on each render would rerun the effect and push the type back to
  // 'canal' after the user had picked 'classique'.
  const choisirCanal = useEffectEvent(() => onType('canal'));
  // Runs on mount and when the code itself changes. With 'douala' the type becomes 'canal' even if
  // the parent began with 'classique', and a later press on the other card stands because the code
  // is still the same.
  useEffect(() => {
    if (codeInitial) choisirCanal();
  }, [codeInitial]);

  // Owner and monthly price, joined with ' · ' in the summary. The filter drops an empty owner, so
  // the line then holds the price alone with no leading separator.
  const details = canal
    ? [
        canal.proprietaire,
        remplir(t('typeCompteParMois'), { prix: formaterPrix(canal.prix, canal.devise, langue) }),
      ].filter(Boolean)
    : [];
  return (
    <View style={styles.bloc}>
      <Text style={styles.titre}>{t('typeCompteTitre')}</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {OPTIONS.map((option) => {
          const choisie = option.valeur === type;
          return (
            <Pressable
              key={option.valeur}
              testID={`type-${option.valeur}`}
              accessibilityRole="radio"
              aria-checked={choisie}
              onPress={() => {
                // Clears an earlier refusal before the type changes; the hook stays mounted while
                // the field is hidden, so the old error would otherwise be there again on return.
                saisie.effacerErreur();
                onType(option.valeur);
              }}
              // The same outer size either way: the thinner border gives its width back as padding.
              style={[styles.option, choisie ? styles.optionChoisie : styles.optionRepos]}
            >
              <View style={styles.teteOption}>
                <MaterialIcons
                  name={option.icone}
                  size={22}
                  color={choisie ? COULEURS.accent : COULEURS.gris}
                />
                <Text style={styles.titreOption}>{t(option.titre)}</Text>
                <MaterialIcons
                  name={choisie ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={20}
                  color={choisie ? COULEURS.accent : COULEURS.gris}
                />
              </View>
              <Text style={styles.texteOption}>{t(option.texte)}</Text>
            </Pressable>
          );
        })}
      </View>
      {type === 'canal' && canal ? (
        <View style={styles.trouve} testID="type-canal-trouve">
          <View style={styles.ligneTrouve}>
            <MaterialIcons name="check-circle" size={20} color={COULEURS.vert} />
            <View style={styles.identite}>
              <TexteSaisi style={styles.nomCanal}>{canal.nom}</TexteSaisi>
              <Text style={styles.details}>{details.join(' · ')}</Text>
            </View>
          </View>
          <Pressable testID="type-changer" accessibilityRole="link" onPress={saisie.autreCode}>
            <Text style={styles.changer}>{t('typeCompteChanger')}</Text>
          </Pressable>
        </View>
      ) : null}
      {type === 'canal' && !canal ? (
        <View style={styles.bloc}>
          <View style={[styles.rangeeCode, largeurChamp !== undefined && { maxWidth: largeurChamp }]}>
            <TextInput
              testID="type-code"
              value={saisie.texte}
              onChangeText={saisie.saisir}
              onSubmitEditing={saisie.verifier}
              placeholder={t('canalCodePlaceholder')}
              placeholderTextColor={COULEURS.texte2}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={LONGUEUR_MAX_CODE_CANAL}
              style={[styles.code, { borderColor: saisie.erreur ? COULEURS.erreur : COULEURS.bord }]}
            />
            <Pressable
              testID="type-verifier"
              accessibilityRole="button"
              aria-busy={saisie.verification}
              disabled={saisie.verification || !saisie.verificationPossible}
              onPress={saisie.verifier}
              style={[
                styles.verifier,
                (saisie.verification || !saisie.verificationPossible) && styles.verifierInactif,
              ]}
            >
              {saisie.verification ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Text style={styles.texteVerifier}>{t('typeCompteVerifier')}</Text>
              )}
            </Pressable>
          </View>
          {saisie.erreur ? (
            <Text testID="type-erreur" style={styles.erreur}>
              {saisie.erreur}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Border plus padding has to stay at 16 in both card states: 2 + 14 when chosen, 1 + 15 at rest.
 * Two cards need 220 + 12 + 220 = 452 of width to sit side by side; with less they wrap, and
 * flexGrow lets each fill its row.
 */
const styles = StyleSheet.create({
  bloc: { gap: 12 },
  titre: { fontSize: 17, fontWeight: '700', color: COULEURS.texte },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  option: {
    flexGrow: 1,
    flexBasis: 220,
    minWidth: 220,
    borderRadius: 14,
    backgroundColor: COULEURS.fond,
    gap: 6,
  },
  optionChoisie: {
    borderWidth: 2,
    borderColor: COULEURS.accent,
    backgroundColor: COULEURS.accentPale,
    padding: 14,
  },
  optionRepos: { borderWidth: 1, borderColor: COULEURS.bord, padding: 15 },
  teteOption: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titreOption: { flex: 1, fontSize: 15, fontWeight: '700', color: COULEURS.texte },
  texteOption: { fontSize: 13, lineHeight: 18, color: COULEURS.texte2 },
  trouve: { borderRadius: 14, backgroundColor: COULEURS.vertPale, padding: 14, gap: 10 },
  ligneTrouve: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  identite: { flex: 1, gap: 2 },
  nomCanal: { fontSize: 15, fontWeight: '700', color: COULEURS.texte },
  details: { fontSize: 13, color: COULEURS.texte2 },
  changer: { fontSize: 14, fontWeight: '700', color: COULEURS.accent },
  rangeeCode: { flexDirection: 'row', gap: 10 },
  code: {
    flex: 1,
    height: 52,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    color: COULEURS.texte,
    backgroundColor: COULEURS.fond,
  },
  verifier: {
    height: 52,
    borderRadius: 12,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COULEURS.bouton,
  },
  verifierInactif: { opacity: 0.5 },
  texteVerifier: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  erreur: { fontSize: 13, color: COULEURS.erreur },
});
