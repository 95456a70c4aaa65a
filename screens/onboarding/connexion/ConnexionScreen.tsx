/*
 * Draws the log-in form over the state held by useConnexion. Both fields are controlled: a change
 * goes to the hook's setter, and the next drawing shows the value it returns. A press on the
 * button starts the attempt, during which the button is disabled and shows a spinner; a failure
 * comes back as a message drawn just above it. The recovery links call the hook as well, so this
 * component makes no request itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BoutonRetour from '../../../components/BoutonRetour';
import { ChampSaisie } from '../ChampSaisie';
import { LienEtape } from '../LienEtape';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useConnexion } from './useConnexion';

// Offered to the phone's autofill as they are, without capitals or corrections.
const SAISIE_BRUTE: TextInputProps = { autoCapitalize: 'none', autoCorrect: false };

/** Where a member with an account opens a session with a user name or e-mail and a password. */
export function ConnexionScreen() {
  // The label keys are used twice, as visible text and as each field's accessibility label,
  // because the text above a field is a separate element that does not name it. The eye draws an
  // icon alone, so libelle gives it a name that follows its state.
  const { t, libelle } = useLanguage();
  // Added to 64 as the column's top padding, in place of the 24 that styles.colonne sets on the
  // other sides. With an inset of 47, the title starts 111 below the top of the scroll view.
  const { top } = useSafeAreaInsets();
  const connexion = useConnexion();
  // Either condition disables the button, but they look different. With "karim" and an empty
  // password, pret is false and the button turns grey. With both fields filled and a log-in under
  // way, it keeps its colour and the spinner replaces its text, which is why the style tests pret
  // and not actif.
  const actif = connexion.pret && !connexion.enEnvoi;

  return (
    <View style={styles.ecran} testID="ecran-Connexion">
      <StatusBar style="dark" />
      <BoutonRetour couleur="#1B1526" />
      <ScrollView
        contentContainerStyle={[styles.colonne, { paddingTop: top + 64 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.titre} accessibilityRole="header">
          {t('connexionTitre')}
        </Text>

        <Text style={styles.label}>{t('labelIdentifiant')}</Text>
        <ChampSaisie
          {...SAISIE_BRUTE}
          testID="connexion-identifiant"
          value={connexion.identifiant}
          onChangeText={connexion.setIdentifiant}
          placeholder={t('placeholderIdentifiant')}
          accessibilityLabel={t('labelIdentifiant')}
          autoComplete="username"
          textContentType="username"
        />

        <Text style={styles.label}>{t('labelMotDePasse')}</Text>
        <View style={styles.ligneMotDePasse}>
          <ChampSaisie
            {...SAISIE_BRUTE}
            testID="connexion-mot-de-passe"
            style={styles.champMotDePasse}
            value={connexion.motDePasse}
            onChangeText={connexion.setMotDePasse}
            placeholder={t('placeholderMotDePasse')}
            accessibilityLabel={t('labelMotDePasse')}
            secureTextEntry={!connexion.motDePasseVisible}
            // Android's autofill reads it as "password"; a browser knows only this name.
            autoComplete="current-password"
            textContentType="password"
          />
          <Pressable
            testID="connexion-oeil"
            accessibilityLabel={libelle(
              connexion.motDePasseVisible ? 'masquerMotDePasse' : 'afficherMotDePasse',
            )}
            accessibilityRole="switch"
            aria-checked={connexion.motDePasseVisible}
            hitSlop={10}
            onPress={connexion.basculerMotDePasse}
            style={styles.oeil}
          >
            <MaterialIcons
              name={connexion.motDePasseVisible ? 'visibility-off' : 'visibility'}
              size={20}
              color="#6E657F"
            />
          </Pressable>
        </View>

        <LienEtape
          testID="connexion-lien-mot-de-passe"
          libelle={t('lienMotDePasseOublie')}
          onPress={connexion.motDePasseOublie}
          style={styles.lien}
        />
        <LienEtape
          testID="connexion-lien-nom"
          libelle={t('lienNomOublie')}
          onPress={connexion.nomOublie}
          style={styles.lien}
        />

        {connexion.erreur !== null && (
          <Text style={styles.erreur} testID="connexion-erreur" accessibilityLiveRegion="polite">
            {connexion.erreur}
          </Text>
        )}

        <Pressable
          testID="connexion-bouton"
          accessibilityRole="button"
          accessibilityLabel={t('boutonSeConnecter')}
          aria-busy={connexion.enEnvoi}
          disabled={!actif}
          onPress={() => void connexion.seConnecter()}
          style={[styles.bouton, !connexion.pret && styles.boutonInactif]}
        >
          {connexion.enEnvoi ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={styles.texteBouton}>{t('boutonSeConnecter')}</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The eye lies over the password field, so champMotDePasse keeps its right side free: 10 from the
 * edge plus 4 + 20 + 4 for the padded icon makes 38, and a padding of 46 leaves 8 before the text.
 * A larger icon needs a larger padding. The eye has no top of its own and is centred by
 * ligneMotDePasse.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: '#FFFFFF' },
  colonne: { padding: 24, gap: 8 },
  titre: { fontSize: 28, fontWeight: '800', color: '#1B1526', marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', color: '#1B1526', marginTop: 8 },
  ligneMotDePasse: { justifyContent: 'center' },
  champMotDePasse: { paddingRight: 46 },
  // Padded so that the touch target is at least 24 px across.
  oeil: { position: 'absolute', right: 10, padding: 4 },
  lien: { alignSelf: 'flex-start', paddingVertical: 4 },
  erreur: { fontSize: 14, color: '#E5384F', marginTop: 8 },
  bouton: {
    height: 52,
    borderRadius: 26,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C81E5B',
  },
  boutonInactif: { backgroundColor: '#AEAEB2' },
  texteBouton: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
