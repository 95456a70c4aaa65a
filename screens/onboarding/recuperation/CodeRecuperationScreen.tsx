/*
 * Draws the step where the recovery code is typed, with state and actions taken from
 * useCodeRecuperation. There is no submit button: what is typed goes to saisir, and the hook
 * decides when to check it. The error, the notice and the spinner each follow their own field of
 * the hook, so any rule about which may show together belongs there and not in this view.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { COULEURS_ETAPE } from '../CadreEtape';
import { CasesCode } from '../CasesCode';
import { LienEtape } from '../LienEtape';
import { CadreRecuperation, LigneErreur } from './CadreRecuperation';
import { ECART_CASES_RECUPERATION, LONGUEUR_CODE_RECUPERATION } from './formulaireRecuperation';
import { useCodeRecuperation } from './useCodeRecuperation';

/** The recovery code, typed into six boxes. */
export function CodeRecuperationScreen() {
  const { t } = useLanguage();
  const recuperation = useCodeRecuperation();
  // The resend link is disabled by renvoi alone, not by verification, so a new code can be asked
  // for while one is still being checked. The box count and the gap come from the same constants
  // file as the width calculation, and must stay in step with it for the row to fit.
  return (
    <CadreRecuperation
      testID="ecran-CodeRecuperation"
      titre={t('codeRecupTitre')}
      intro={remplir(recuperation.intro, { identifiant: recuperation.identifiant })}
    >
      <CasesCode
        testID="code-recuperation-code"
        longueur={LONGUEUR_CODE_RECUPERATION}
        largeurCase={recuperation.largeurCase}
        ecart={ECART_CASES_RECUPERATION}
        code={recuperation.code}
        surSaisie={recuperation.saisir}
        champ={recuperation.champ}
      />
      <LigneErreur message={recuperation.erreur} testID="code-recuperation-erreur" centre />
      {recuperation.info !== null && (
        <Text style={styles.info} testID="code-recuperation-info">
          {recuperation.info}
        </Text>
      )}
      {recuperation.verification && (
        <ActivityIndicator testID="code-recuperation-verification" color={COULEURS_ETAPE.bouton} />
      )}
      <LienEtape
        testID="code-recuperation-renvoyer"
        libelle={recuperation.renvoi ? t('codeRecupEnvoiEnCours') : t('codeRecupLienRenvoyer')}
        desactive={recuperation.renvoi}
        onPress={recuperation.renvoyer}
        style={styles.lien}
      />
    </CadreRecuperation>
  );
}

const styles = StyleSheet.create({
  info: { fontSize: 14, color: '#17663F', textAlign: 'center' },
  lien: { alignSelf: 'center', paddingVertical: 6 },
});
