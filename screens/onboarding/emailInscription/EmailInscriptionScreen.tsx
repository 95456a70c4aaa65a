/*
 * Draws the e-mail step as one of two views, the address form or the code entry, and keeps no
 * state of its own. useEmailInscription supplies every value and handler, and its vueCode flag
 * picks the view. A successful send switches to the code view, where typing the last digit starts
 * the check, so that view has no submit button. Changing the address leads back to the form.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { ChampSaisie } from '../ChampSaisie';
import { LienEtape } from '../LienEtape';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { BoutonEtape, CadreEtape, COULEURS_ETAPE } from '../CadreEtape';
import { CasesCode } from '../CasesCode';
import { LONGUEUR_CODE_EMAIL } from './formulaireEmail';
import { useEmailInscription } from './useEmailInscription';

/** Step one of seven: the address, then the code sent to it. */
export function EmailInscriptionScreen() {
  const { t } = useLanguage();
  // Called before the early return below, so the hooks run in the same order whichever view is
  // shown.
  const emailInscription = useEmailInscription();

  // Both views sit in the same frame with the same step number and testID; only their contents
  // tell them apart.
  if (!emailInscription.vueCode) {
    return (
      <CadreEtape etape={1} testID="ecran-EmailInscription">
        <Text style={styles.titre} accessibilityRole="header">
          {t('emailInscriptionTitre')}
        </Text>
        <ChampSaisie
          testID="email-inscription-adresse"
          value={emailInscription.adresse}
          onChangeText={emailInscription.setAdresse}
          placeholder={t('emailInscriptionPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          autoFocus
        />
        {emailInscription.erreur !== null && (
          <Text style={styles.erreur} testID="email-inscription-erreur">
            {emailInscription.erreur}
          </Text>
        )}
        <BoutonEtape
          testID="email-inscription-bouton"
          libelle={t('emailInscriptionBouton')}
          actif={emailInscription.pret}
          occupe={emailInscription.occupe}
          onPress={emailInscription.recevoirCode}
        />
      </CadreEtape>
    );
  }

  // The intro shows the normalised address, the one the code was really sent to, rather than the
  // text as typed. An error takes the place of the notice. While a request runs the resend link is
  // disabled, but the change link stays usable, so a slow reply cannot hold the member here.
  return (
    <CadreEtape etape={1} testID="ecran-EmailInscription">
      <Text style={styles.titre} accessibilityRole="header">
        {t('codeRecupTitre')}
      </Text>
      <Text style={styles.intro} testID="email-inscription-intro">
        {remplir(t('emailInscriptionCodeIntro'), { identifiant: emailInscription.email })}
      </Text>
      <CasesCode
        testID="email-inscription-code"
        longueur={LONGUEUR_CODE_EMAIL}
        code={emailInscription.code}
        surSaisie={emailInscription.saisirCode}
        champ={emailInscription.champCode}
      />
      {emailInscription.erreur !== null ? (
        <Text style={styles.erreur} testID="email-inscription-erreur">
          {emailInscription.erreur}
        </Text>
      ) : (
        emailInscription.avis !== null && (
          <Text style={styles.avis} testID="email-inscription-avis">
            {emailInscription.avis}
          </Text>
        )
      )}
      {emailInscription.occupe && <ActivityIndicator color={COULEURS_ETAPE.bouton} />}
      <LienEtape
        testID="email-inscription-renvoyer"
        libelle={t('codeRecupLienRenvoyer')}
        desactive={emailInscription.occupe}
        onPress={emailInscription.renvoyer}
        style={styles.lien}
      />
      <LienEtape
        testID="email-inscription-changer"
        libelle={t('emailInscriptionChanger')}
        onPress={emailInscription.changerAdresse}
        style={styles.lien}
      />
    </CadreEtape>
  );
}

/**
 * The error and the notice share one font size, so replacing one with the other changes the colour
 * but not the text size.
 */
const styles = StyleSheet.create({
  titre: { fontSize: 28, fontWeight: '800', color: '#1B1526' },
  intro: { fontSize: 15, lineHeight: 21, color: '#4A4458' },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur },
  avis: { fontSize: 14, color: '#17663F' },
  lien: { alignSelf: 'center', paddingVertical: 6 },
});
