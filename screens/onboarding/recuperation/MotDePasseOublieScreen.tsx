/*
 * Draws the form that starts a password recovery. Typed text goes through setIdentifiant to the
 * hook and comes back as the field's value, and the button hands over to envoyer. The button stays
 * active even when the field is empty, so a missing entry is reported on press, in the error line.
 */
import { Text } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { BoutonEtape } from '../CadreEtape';
import { ChampSaisie } from '../ChampSaisie';
import { CadreRecuperation, LigneErreur, stylesRecuperation } from './CadreRecuperation';
import { useMotDePasseOublie } from './useMotDePasseOublie';

/** A forgotten password: the account's address or phone number, to receive a code. */
export function MotDePasseOublieScreen() {
  const { t } = useLanguage();
  const motDePasseOublie = useMotDePasseOublie();
  // The field takes an address or a phone number, hence a keyboard with letters and digits.
  // Capitals and correction are off because they would alter an identifier.
  return (
    <CadreRecuperation
      testID="ecran-MotDePasseOublie"
      titre={t('motDePasseOublieTitre')}
      intro={t('motDePasseOublieIntro')}
    >
      <Text style={stylesRecuperation.label}>{t('motDePasseOublieLabelIdentifiant')}</Text>
      <ChampSaisie
        testID="mot-de-passe-oublie-identifiant"
        value={motDePasseOublie.identifiant}
        onChangeText={motDePasseOublie.setIdentifiant}
        placeholder={t('motDePasseOubliePlaceholderIdentifiant')}
        accessibilityLabel={t('motDePasseOublieLabelIdentifiant')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
      />
      <LigneErreur message={motDePasseOublie.erreur} testID="mot-de-passe-oublie-erreur" />
      <BoutonEtape
        testID="mot-de-passe-oublie-bouton"
        libelle={t('motDePasseOublieBoutonEnvoyer')}
        actif
        occupe={motDePasseOublie.occupe}
        onPress={motDePasseOublie.envoyer}
      />
    </CadreRecuperation>
  );
}
