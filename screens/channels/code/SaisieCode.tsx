/*
 * Shows one of two views: a code field with its check button, or the card of the channel found
 * with the caller's action. useVerificationCode holds the text, the error and the channel, and its
 * canal alone decides which view is drawn. The caller learns of the channel only when the action
 * is pressed, through onChoisir.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { MessageErreur } from '../cadre/MessageErreur';
import type { ApercuCanal } from '../apercuApi';
import { Apparition } from '../kit/Apparition';
import { BoutonPlein, Lien } from '../kit/Boutons';
import { CarteCanal } from '../kit/CarteCanal';
import { Champ } from '../kit/Champ';
import { texte as police, usePalette } from '../kit/palette';
import { LONGUEUR_MAX_CODE_CANAL } from './codeCanal';
import { useVerificationCode } from './useVerificationCode';

/** A channel code field checked with the service, then the channel's card with an action. */
export function SaisieCode({
  codeInitial,
  titreAction,
  onChoisir,
  chargementAction = false,
  erreurAction,
}: {
  /**
   * Filled in and checked without a press, so a known code can lead straight to the card.
   */
  codeInitial?: string;
  titreAction: string;
  onChoisir: (canal: ApercuCanal) => void;
  /**
   * Progress and error of the caller's action, kept apart from saisie.verification and
   * saisie.erreur, which concern the check of the code.
   */
  chargementAction?: boolean;
  erreurAction?: string;
}) {
  const { t } = useLanguage();
  const palette = usePalette();
  // No callback is passed here, unlike in ChoixTypeCompte: the channel is read from the hook's own
  // state.
  const saisie = useVerificationCode(codeInitial);
  const { canal } = saisie;
  // Returns only after the hooks above have run, so their order is the same in both views.
  // autreCode drops the channel, which brings the field back empty.
  if (canal)
    return (
      <View style={styles.bloc}>
        <CarteCanal canal={canal} />
        <MessageErreur texte={erreurAction} />
        <Apparition delai={140} style={styles.bloc}>
          <BoutonPlein
            testID="code-action"
            titre={titreAction}
            chargement={chargementAction}
            onPress={() => onChoisir(canal)}
          />
          <Lien testID="code-autre" couleur={palette.texte2} onPress={saisie.autreCode}>
            {t('canalAutreCode')}
          </Lien>
        </Apparition>
      </View>
    );
  return (
    <View style={styles.bloc}>
      <Champ
        testID="code-saisie"
        label={t('canalCodeLabel')}
        placeholder={t('canalCodePlaceholder')}
        value={saisie.texte}
        onChangeText={saisie.saisir}
        onSubmitEditing={saisie.verifier}
        returnKeyType="go"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={LONGUEUR_MAX_CODE_CANAL}
        style={[styles.code, police('noir')]}
      />
      <MessageErreur texte={saisie.erreur} />
      <BoutonPlein
        testID="code-verifier"
        titre={t('canalCodeVerifier')}
        chargement={saisie.verification}
        desactive={!saisie.verificationPossible}
        onPress={saisie.verifier}
      />
      <View style={[styles.info, { backgroundColor: palette.carteDouce }]}>
        <MaterialIcons name="public" size={18} color={palette.texte2} />
        <Text style={[styles.texteInfo, police('regulier'), { color: palette.texte2 }]}>
          {t('canalRencontresOuvertes')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 14 },
  code: { height: 60, fontSize: 22, letterSpacing: 3, textAlign: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 14 },
  texteInfo: { flex: 1, fontSize: 14, lineHeight: 19 },
});
