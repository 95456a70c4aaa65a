/*
 * Draws the onboarding step where a member picks a user name and, off the Google path, a password
 * with its confirmation. The view keeps no state of its own: values, errors and handlers come from
 * `useIdentifiants`, and typing, focus, presses and layout positions go back to it. A keystroke
 * therefore returns at a later render as a new value, a spinner, a check mark, a message or a row
 * of chips. Continue merely reflects `pret` and calls `validerEtContinuer`, so what counts as
 * valid is decided outside the view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { BoutonEtape, CadreEtape, COULEURS_ETAPE } from '../CadreEtape';
import { ChampSaisie } from '../ChampSaisie';
import { useIdentifiants } from './useIdentifiants';

/**
 * Shared by the three inputs, since a keyboard that capitalises or corrects would change what was
 * meant: the name keeps its capitals in the draft, and the password is compared character by
 * character. It is spread first in each field, so a prop written after it would win.
 */
const SAISIE_BRUTE: TextInputProps = { autoCapitalize: 'none', autoCorrect: false };

/** Step four of seven: the user name, checked as it is typed, and the password on the e-mail path. */
export function IdentifiantsScreen() {
  // Two kinds of error text meet below. `nom.etat.cle` is a translation key and goes through `t`
  // here, while `identifiants.erreur` is shown as it comes, so passing it through `t` again would
  // be wrong. `libelle` gives the eye button its spoken label, which swaps between show and hide
  // along with `montre`.
  const { t, libelle } = useLanguage();
  // The hook also steers scrolling. Both password blocks report their `y` from `onLayout`, which
  // is relative to their direct parent; wrapping them in another View would change the numbers,
  // whereas the fragment adds no parent. With a keyboard height of 300 the bottom space is 24 +
  // 300 = 324, and with 0 the prop is left undefined so that `CadreEtape` decides. The suggestion
  // bubble passes on pointer down and up besides the presses of its buttons.
  const identifiants = useIdentifiants();
  // One state drives what surrounds the name field. The icon slot shows a spinner during a check,
  // a check mark when the name is available, and otherwise nothing; below the field, the error
  // takes the place of the hint, so the two never show together. Suggestions serve as React keys
  // and as the end of each testID, so they must be distinct. The `length > 0` test yields a
  // boolean; a bare `length` would try to render the number 0 outside a Text.
  const { nom } = identifiants;
  return (
    <CadreEtape
      etape={4}
      testID="ecran-Identifiants"
      defilement={identifiants.defilement}
      espaceBas={identifiants.clavier > 0 ? 24 + identifiants.clavier : undefined}
    >
      <Text style={styles.titre} accessibilityRole="header">
        {t('identifiantsTitre')}
      </Text>

      <Text style={styles.label}>{t('labelNomUtilisateur')}</Text>
      <View style={styles.ligneChamp}>
        <ChampSaisie
          {...SAISIE_BRUTE}
          testID="identifiants-nom"
          style={styles.champAvecIcone}
          value={nom.texte}
          onChangeText={nom.changer}
          placeholder={t('placeholderNomUtilisateur')}
          accessibilityLabel={t('labelNomUtilisateur')}
          autoComplete="username"
          textContentType="username"
        />
        <View style={styles.icone}>
          {nom.etat.etat === 'verification' ? (
            <ActivityIndicator testID="identifiants-verification" size="small" color="#8E8698" />
          ) : (
            nom.disponible && (
              <MaterialIcons testID="identifiants-disponible" name="check-circle" size={20} color="#1E9E5A" />
            )
          )}
        </View>
      </View>
      {nom.etat.etat === 'erreur' ? (
        <Text style={styles.erreur} testID="identifiants-erreur-nom">
          {t(nom.etat.cle)}
        </Text>
      ) : (
        <Text style={styles.aide}>{t('indicationNomUtilisateur')}</Text>
      )}
      {nom.suggestions.length > 0 && (
        <View testID="identifiants-suggestions" style={styles.suggestions}>
          <Text style={styles.aide}>{t('suggestionsNomUtilisateurTitre')}</Text>
          <View style={styles.puces}>
            {nom.suggestions.map((s) => (
              <Pressable
                key={s}
                testID={`identifiants-suggestion-${s}`}
                accessibilityRole="button"
                onPress={() => nom.choisirSuggestion(s)}
                style={styles.puce}
              >
                <Text style={styles.texteSuggestion}>{s}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}

      {!identifiants.google && (
        <>
          <View
            onLayout={(e) => identifiants.placerChamp('motDePasse', e.nativeEvent.layout.y)}
            style={styles.bloc}
          >
            <Text style={styles.label}>{t('labelMotDePasse')}</Text>
            <View style={styles.ligneChamp}>
              <ChampSaisie
                {...SAISIE_BRUTE}
                testID="identifiants-mot-de-passe"
                style={styles.champAvecIcone}
                value={identifiants.motDePasse}
                onChangeText={identifiants.changerMotDePasse}
                onFocus={identifiants.focusMotDePasse}
                onBlur={identifiants.quitterMotDePasse}
                placeholder={t('placeholderMotDePasse')}
                accessibilityLabel={t('labelMotDePasse')}
                secureTextEntry={!identifiants.montre}
                autoComplete="new-password"
                textContentType="newPassword"
              />
              <Pressable
                testID="identifiants-oeil"
                accessibilityLabel={libelle(identifiants.montre ? 'masquerMotDePasse' : 'afficherMotDePasse')}
                accessibilityRole="switch"
                aria-checked={identifiants.montre}
                hitSlop={10}
                onPress={identifiants.basculerMontre}
                style={styles.icone}
              >
                <MaterialIcons
                  name={identifiants.montre ? 'visibility-off' : 'visibility'}
                  size={20}
                  color="#6E657F"
                />
              </Pressable>
            </View>
            {identifiants.suggestion !== null && (
              <View
                testID="identifiants-bulle"
                style={styles.bulle}
                onPointerDown={identifiants.bulle.appuiDebut}
                onPointerUp={identifiants.bulle.appuiFin}
              >
                <MaterialIcons name="vpn-key" size={18} color={COULEURS_ETAPE.choixTexte} />
                <View style={styles.bulleTexte}>
                  <Text style={styles.aide}>{t('suggestionMotDePasseLabel')}</Text>
                  <Text testID="identifiants-suggestion-mot-de-passe" style={styles.motSuggere} selectable>
                    {identifiants.suggestion}
                  </Text>
                </View>
                <Pressable
                  testID="identifiants-rafraichir"
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={identifiants.bulle.rafraichir}
                >
                  <MaterialIcons name="refresh" size={20} color={COULEURS_ETAPE.choixTexte} />
                </Pressable>
                <Pressable
                  testID="identifiants-utiliser"
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={identifiants.bulle.utiliser}
                >
                  <Text style={styles.utiliser}>{t('suggestionUtiliser')}</Text>
                </Pressable>
              </View>
            )}
            <Text style={styles.aide}>{t('indicationMotDePasse')}</Text>
          </View>
          <View
            onLayout={(e) => identifiants.placerChamp('confirmation', e.nativeEvent.layout.y)}
            style={styles.bloc}
          >
            <Text style={styles.label}>{t('labelConfirmerMotDePasse')}</Text>
            <ChampSaisie
              {...SAISIE_BRUTE}
              testID="identifiants-confirmation"
              value={identifiants.confirmation}
              onChangeText={identifiants.setConfirmation}
              onFocus={identifiants.focusConfirmation}
              placeholder={t('placeholderConfirmerMotDePasse')}
              accessibilityLabel={t('labelConfirmerMotDePasse')}
              secureTextEntry
              autoComplete="new-password"
              textContentType="newPassword"
            />
          </View>
        </>
      )}

      {identifiants.erreur !== null && (
        <Text style={styles.erreur} testID="identifiants-erreur">
          {identifiants.erreur}
        </Text>
      )}
      <BoutonEtape
        testID="identifiants-continuer"
        libelle={t('boutonContinuer')}
        actif={identifiants.pret}
        onPress={identifiants.validerEtContinuer}
      />
    </CadreEtape>
  );
}

/**
 * The right padding of `champAvecIcone` keeps typed text clear of the icon: an offset of 14 plus
 * an icon 20 wide reaches 34, and 44 leaves a gap of 10. The icon is positioned absolutely with no
 * top or bottom, so the `justifyContent` of `ligneChamp` is what centres it vertically. The
 * confirmation field has no icon and goes without the padding.
 */
const styles = StyleSheet.create({
  titre: { fontSize: 28, fontWeight: '800', color: '#1B1526' },
  label: { fontSize: 14, fontWeight: '600', color: '#1B1526', marginTop: 4 },
  bloc: { gap: 8 },
  ligneChamp: { justifyContent: 'center' },
  champAvecIcone: { paddingRight: 44 },
  icone: { position: 'absolute', right: 14 },
  aide: { fontSize: 12, color: '#6B6478' },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur },
  suggestions: { gap: 6 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  puce: {
    borderWidth: 1.5,
    borderColor: COULEURS_ETAPE.choixBord,
    backgroundColor: COULEURS_ETAPE.choixFond,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  texteSuggestion: { fontSize: 14, fontWeight: '600', color: COULEURS_ETAPE.choixTexte },
  bulle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COULEURS_ETAPE.choixFond,
  },
  bulleTexte: { flex: 1 },
  motSuggere: { fontSize: 16, fontWeight: '700', color: '#1B1526', letterSpacing: 0.5 },
  utiliser: { fontSize: 14, fontWeight: '700', color: COULEURS_ETAPE.choixTexte },
});
