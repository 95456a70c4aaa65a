/*
 * Draws the form where a channel owner logs in, with a way to recover the password and a way to
 * switch to creating a channel. It holds no state: the two values, the error and the busy and
 * ready marks come from `useConnexionCanal`, and what is typed goes back through its setters. A
 * successful log-in is not handled here, because the hook moves the navigator itself. Switching to
 * creation is the parent's business, through `onCreer`, since both modes live on one route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { MessageErreur } from '../cadre/MessageErreur';
import { Page } from '../cadre/Page';
import { Titre } from '../cadre/Titre';
import { Explications } from '../creation/Explications';
import { BoutonContour, BoutonPlein, Lien } from '../kit/Boutons';
import { Champ } from '../kit/Champ';
import { texte, usePalette } from '../kit/palette';
import { useConnexionCanal } from './useConnexionCanal';

/** The owner log-in, drawn by the creation route in log-in mode. */
export function ConnexionCanal({ onCreer }: { onCreer: () => void }) {
  const { t } = useLanguage();
  const palette = usePalette();
  // The form's values live as long as this component. Switching to creation unmounts it, so coming
  // back starts with empty fields.
  const connexion = useConnexionCanal();
  // The button and the password field's submit key call the same `seConnecter`. Only the button is
  // held back by `pret`, so the hook has to check both fields again. `occupe` stays true after a
  // success too, which keeps the button busy until the route changes.
  return (
    <Page cote={<Explications />}>
      <Titre sousTitre={t('connexionCanalIntro')}>{t('connexionCanalTitre')}</Titre>
      <View style={styles.champs}>
        <Champ
          testID="connexion-canal-email"
          label={t('creationEmail')}
          placeholder={t('emailInscriptionPlaceholder')}
          value={connexion.formulaire.email}
          onChangeText={connexion.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
        />
        <Champ
          testID="connexion-canal-mot-de-passe"
          label={t('creationMotDePasse')}
          value={connexion.formulaire.motDePasse}
          onChangeText={connexion.setMotDePasse}
          secureTextEntry
          autoComplete="current-password"
          onSubmitEditing={connexion.seConnecter}
        />
        <View style={styles.oubli}>
          <Lien testID="connexion-canal-oubli" onPress={connexion.motDePasseOublie}>
            {t('lienMotDePasseOublie')}
          </Lien>
        </View>
      </View>
      <MessageErreur texte={connexion.erreur} />
      <BoutonPlein
        testID="connexion-canal-valider"
        titre={t('creationSeConnecter')}
        onPress={connexion.seConnecter}
        chargement={connexion.occupe}
        desactive={!connexion.pret}
        style={styles.bouton}
      />
      <View style={styles.separateur}>
        <View style={[styles.trait, { backgroundColor: palette.trait }]} />
        <Text style={[styles.texteSeparateur, texte('regulier'), { color: palette.texte2 }]}>
          {t('connexionCanalPasEncore')}
        </Text>
        <View style={[styles.trait, { backgroundColor: palette.trait }]} />
      </View>
      <BoutonContour
        testID="connexion-canal-creer"
        titre={t('espaceCreerTitre')}
        icone="add"
        onPress={onCreer}
      />
    </Page>
  );
}

/**
 * Both `trait` views take `flex: 1`, so they share the width left by the text between them and
 * keep it centred.
 */
const styles = StyleSheet.create({
  champs: { gap: 16 },
  oubli: { alignSelf: 'flex-end' },
  bouton: { marginTop: 8 },
  separateur: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 22 },
  trait: { flex: 1, height: StyleSheet.hairlineWidth },
  texteSeparateur: { fontSize: 14 },
});
