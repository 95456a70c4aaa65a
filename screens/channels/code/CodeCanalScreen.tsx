/*
 * Shows a spinner while useCodeCanal waits, then a code form whose action hands the found channel
 * back to that hook. Storing the code and moving on to sign-up happen there, so the screen keeps
 * no state of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { Page } from '../cadre/Page';
import { Titre } from '../cadre/Titre';
import { ROSE } from '../kit/palette';
import { SaisieCode } from './SaisieCode';
import { useCodeCanal } from './useCodeCanal';

/** The channel code asked before sign-up, when the service requires one. */
export function CodeCanalScreen() {
  const { t } = useLanguage();
  const { etat, enregistrement, choisir, onRetour, onRetourAttente } = useCodeCanal();
  // Also covers the moment when no channel is required and the hook is replacing the page, so the
  // form does not flash before sign-up.
  if (etat.etat === 'attente')
    return (
      <Page onRetour={onRetourAttente}>
        <View style={styles.attente} testID="code-canal-attente">
          <ActivityIndicator color={ROSE} size="large" />
        </View>
      </Page>
    );
  return (
    <Page onRetour={onRetour}>
      <Titre sousTitre={t('canalCodeIntro')}>{t('canalCodeTitre')}</Titre>
      <SaisieCode
        codeInitial={etat.codeInitial}
        titreAction={t('canalContinuer')}
        chargementAction={enregistrement}
        onChoisir={choisir}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  attente: { marginTop: 80, alignItems: 'center' },
});
