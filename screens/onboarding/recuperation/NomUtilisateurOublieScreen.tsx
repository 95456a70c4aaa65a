/*
 * Asks for an address and then shows a neutral confirmation, both under the same testID and title.
 * The hook holds the address, the error and the busy state, and its envoye flag moves the screen
 * from the form to the confirmation.
 */
import { Text } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { BoutonEtape } from '../CadreEtape';
import { ChampSaisie } from '../ChampSaisie';
import { CadreRecuperation, LigneErreur, stylesRecuperation } from './CadreRecuperation';
import { useNomUtilisateurOublie } from './useNomUtilisateurOublie';

/** A forgotten user name, sent to the account's address; the answer never tells whether it exists. */
export function NomUtilisateurOublieScreen() {
  const { t } = useLanguage();
  const rappelNom = useNomUtilisateurOublie();

  // This view has no children, so the form is gone and the request cannot be repeated from here.
  // Its text says the same whether or not an account matches; adding any detail from the answer
  // would give that away.
  if (rappelNom.envoye) {
    return (
      <CadreRecuperation
        testID="ecran-NomUtilisateurOublie"
        titre={t('nomOublieTitre')}
        intro={t('nomOublieEnvoye')}
      />
    );
  }

  return (
    <CadreRecuperation
      testID="ecran-NomUtilisateurOublie"
      titre={t('nomOublieTitre')}
      intro={t('nomOublieIntro')}
    >
      <Text style={stylesRecuperation.label}>{t('nomOublieLabelEmail')}</Text>
      <ChampSaisie
        testID="nom-oublie-email"
        value={rappelNom.email}
        onChangeText={rappelNom.setEmail}
        accessibilityLabel={t('nomOublieLabelEmail')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <LigneErreur message={rappelNom.erreur} testID="nom-oublie-erreur" />
      <BoutonEtape
        testID="nom-oublie-bouton"
        libelle={t('nomOublieBouton')}
        actif
        occupe={rappelNom.occupe}
        onPress={rappelNom.demander}
      />
    </CadreRecuperation>
  );
}
