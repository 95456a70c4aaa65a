/*
 * Draws the form for a new password and, once the hook reports success, a confirmation in its
 * place. The hook keeps both texts, the error, the busy state and the shared show-or-hide flag,
 * and reinitialiser checks and sends them. When reussi stops being null the form is no longer
 * rendered, and the way on is the button bound to seConnecter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { BoutonEtape } from '../CadreEtape';
import { ChampSaisie } from '../ChampSaisie';
import { CadreRecuperation, LigneErreur, stylesRecuperation } from './CadreRecuperation';
import { useNouveauMotDePasse } from './useNouveauMotDePasse';

/**
 * Shared by both fields so that they behave alike. The new-password hints let the system offer or
 * save a fresh password instead of filling in the old one. It is spread before the other props, so
 * a prop written after it on a field wins.
 */
const CHAMP_NOUVEAU: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
};

/** The new password and its confirmation, then a success view that leads to the log-in. */
export function NouveauMotDePasseScreen() {
  const { t, libelle } = useLanguage();
  const nouveauMotDePasse = useNouveauMotDePasse();

  // The null test also narrows the type, which lets nomUtilisateur be read below. The frame's back
  // button is turned off so that this view does not offer a return from a reset that is already
  // done.
  if (nouveauMotDePasse.reussi !== null) {
    return (
      <CadreRecuperation
        testID="ecran-NouveauMotDePasse"
        titre={t('nouveauMdpSuccesTitre')}
        avecRetour={false}
      >
        <View style={styles.coche}>
          <MaterialIcons name="check" size={44} color="#FFFFFF" />
        </View>
        <Text style={styles.succes} testID="nouveau-mdp-succes">
          {remplir(t('nouveauMdpSuccesTexte'), { nomUtilisateur: nouveauMotDePasse.reussi.nomUtilisateur })}
        </Text>
        <BoutonEtape
          testID="nouveau-mdp-se-connecter"
          libelle={t('boutonSeConnecter')}
          actif
          onPress={nouveauMotDePasse.seConnecter}
        />
      </CadreRecuperation>
    );
  }

  // One flag, montre, drives both fields, so the eye beside the first also reveals the
  // confirmation. The eye comes after the field inside the row because later siblings are drawn on
  // top. Its label names what a press will do, while aria-checked tells the present state.
  return (
    <CadreRecuperation
      testID="ecran-NouveauMotDePasse"
      titre={t('nouveauMdpTitre')}
      intro={t('nouveauMdpIntro')}
    >
      <Text style={stylesRecuperation.label}>{t('nouveauMdpLabelNouveau')}</Text>
      <View style={styles.ligne}>
        <ChampSaisie
          {...CHAMP_NOUVEAU}
          testID="nouveau-mdp-champ"
          style={styles.champ}
          value={nouveauMotDePasse.motDePasse}
          onChangeText={nouveauMotDePasse.setMotDePasse}
          placeholder={t('nouveauMdpPlaceholderChamp')}
          accessibilityLabel={t('nouveauMdpLabelNouveau')}
          secureTextEntry={!nouveauMotDePasse.montre}
        />
        <Pressable
          testID="nouveau-mdp-oeil"
          accessibilityLabel={libelle(nouveauMotDePasse.montre ? 'masquerMotDePasse' : 'afficherMotDePasse')}
          accessibilityRole="switch"
          aria-checked={nouveauMotDePasse.montre}
          hitSlop={10}
          onPress={nouveauMotDePasse.basculerMontre}
          style={styles.oeil}
        >
          <MaterialIcons
            name={nouveauMotDePasse.montre ? 'visibility-off' : 'visibility'}
            size={20}
            color="#6E657F"
          />
        </Pressable>
      </View>
      <Text style={stylesRecuperation.label}>{t('labelConfirmerMotDePasse')}</Text>
      <ChampSaisie
        {...CHAMP_NOUVEAU}
        testID="nouveau-mdp-confirmation"
        value={nouveauMotDePasse.confirmation}
        onChangeText={nouveauMotDePasse.setConfirmation}
        placeholder={t('nouveauMdpPlaceholderConfirmer')}
        accessibilityLabel={t('labelConfirmerMotDePasse')}
        secureTextEntry={!nouveauMotDePasse.montre}
      />
      <LigneErreur message={nouveauMotDePasse.erreur} testID="nouveau-mdp-erreur" />
      <BoutonEtape
        testID="nouveau-mdp-bouton"
        libelle={t('nouveauMdpBoutonReinitialiser')}
        actif
        occupe={nouveauMotDePasse.occupe}
        onPress={nouveauMotDePasse.reinitialiser}
      />
    </CadreRecuperation>
  );
}

/**
 * The right padding of champ keeps typed text clear of the eye: 10 of offset, 4 + 4 of padding and
 * a 20 wide icon take 38, which leaves 6 of the 44. In coche, the radius is half the side, which
 * makes the square a circle.
 */
const styles = StyleSheet.create({
  ligne: { justifyContent: 'center' },
  champ: { paddingRight: 44 },
  // Padded so that the touch target is at least 24 px across.
  oeil: { position: 'absolute', right: 10, padding: 4 },
  coche: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: '#1E9E5A',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  succes: { fontSize: 16, lineHeight: 22, color: '#1B1526', textAlign: 'center' },
});
