/*
 * Draws the password form from what useChangerMotDePasse returns and keeps no state of its own. A
 * keystroke goes to the hook through a change callback and comes back as the field's value, so the
 * inputs show just what the hook holds. The save button starts the hook's enregistrer, whose
 * progress and outcome return as the waiting look of the button and the error line. One flag,
 * premierChoix, switches the title and the current-password field between setting a first password
 * and changing an existing one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { useChangerMotDePasse } from './useChangerMotDePasse';

/**
 * Same red in every theme: the static stylesheet is built once at module load, where the palette
 * from useCouleurs can't be read.
 */
const ROUGE = '#E5384F';

export function ChangerMotDePasseScreen() {
  const changementMotDePasse = useChangerMotDePasse();
  const { t, libelle } = useLanguage();
  const couleurs = useCouleurs();
  // The header is a sibling of the ScrollView, not part of its content, so its height is added to
  // the content's top padding. A height of 100 gives 116.
  const hauteurEnTete = useHauteurEnteteFixe();
  // Shared by the current and confirmation inputs, which carry their own frame. The new password
  // can't use it: its frame is the row View that also holds the eye button, so border and text
  // colour are set on two different elements.
  const styleChamp = [styles.champ, { borderColor: couleurs.bordure, color: couleurs.texte }];

  // Without "handled", a tap on the eye or the save button while the keyboard is open would only
  // close the keyboard. The eye unmasks the new password alone; the other two fields stay masked.
  // The error is a union, so the 'cle' test decides between translating a key and showing the text
  // as it is.
  return (
    <View testID="ecran-ChangerMotDePasse" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.contenu, { paddingTop: hauteurEnTete + 16 }]}
      >
        {!changementMotDePasse.premierChoix && (
          <>
            <Text style={[styles.libelle, { color: couleurs.texte }]}>{t('changerMdpLabelActuel')}</Text>
            <TextInput
              testID="mdp-actuel"
              secureTextEntry
              autoCapitalize="none"
              value={changementMotDePasse.formulaire.actuel}
              onChangeText={changementMotDePasse.changerActuel}
              style={styleChamp}
            />
          </>
        )}
        <Text style={[styles.libelle, { color: couleurs.texte }]}>{t('nouveauMdpLabelNouveau')}</Text>
        <View style={[styles.champ, styles.ligneChamp, { borderColor: couleurs.bordure }]}>
          <TextInput
            testID="mdp-nouveau"
            secureTextEntry={!changementMotDePasse.enClair}
            autoCapitalize="none"
            value={changementMotDePasse.formulaire.nouveau}
            onChangeText={changementMotDePasse.changerNouveau}
            style={[styles.saisie, { color: couleurs.texte }]}
          />
          <Pressable
            testID="mdp-oeil"
            accessibilityLabel={libelle(
              changementMotDePasse.enClair ? 'masquerMotDePasse' : 'afficherMotDePasse',
            )}
            accessibilityRole="switch"
            aria-checked={changementMotDePasse.enClair}
            onPress={changementMotDePasse.basculerEnClair}
            hitSlop={8}
          >
            <MaterialIcons
              name={changementMotDePasse.enClair ? 'visibility-off' : 'visibility'}
              size={22}
              color={couleurs.texteSecondaire}
            />
          </Pressable>
        </View>
        <Text style={[styles.indication, { color: couleurs.texteSecondaire }]}>
          {t('changerMdpIndication')}
        </Text>
        <Text style={[styles.libelle, { color: couleurs.texte }]}>{t('changerMdpLabelConfirmer')}</Text>
        <TextInput
          testID="mdp-confirmation"
          secureTextEntry
          autoCapitalize="none"
          value={changementMotDePasse.formulaire.confirmation}
          onChangeText={changementMotDePasse.changerConfirmation}
          style={styleChamp}
        />
        {changementMotDePasse.erreur && (
          <Text testID="mdp-erreur" style={styles.erreur}>
            {'cle' in changementMotDePasse.erreur
              ? t(changementMotDePasse.erreur.cle)
              : changementMotDePasse.erreur.texte}
          </Text>
        )}
        <Pressable
          testID="mdp-enregistrer"
          accessibilityRole="button"
          disabled={changementMotDePasse.enregistrement}
          onPress={() => void changementMotDePasse.enregistrer()}
          style={[
            styles.bouton,
            { backgroundColor: couleurs.texte },
            changementMotDePasse.enregistrement && styles.boutonAttente,
          ]}
        >
          <Text style={[styles.texteBouton, { color: couleurs.fond }]}>
            {t(changementMotDePasse.enregistrement ? 'enregistrementEnCours' : 'enregistrer')}
          </Text>
        </Pressable>
      </ScrollView>
      <EnTeteFixe titre={t(changementMotDePasse.premierChoix ? 'definirMdpTitre' : 'changerMdpTitre')} />
    </View>
  );
}

/**
 * Palette colours are merged in at render; these are the fixed parts. ligneChamp is laid over
 * champ to keep its border and padding, and saisie sets its own padding to 0 so that the inner
 * input adds nothing to the frame's 12 points.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  contenu: { paddingHorizontal: 20, paddingBottom: 40, gap: 8 },
  libelle: { fontSize: 14, fontWeight: '600', marginTop: 8 },
  champ: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
  ligneChamp: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  saisie: { flex: 1, fontSize: 15, padding: 0 },
  indication: { fontSize: 12 },
  erreur: { color: ROUGE, fontSize: 13, marginTop: 4 },
  bouton: { marginTop: 16, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  boutonAttente: { opacity: 0.6 },
  texteBouton: { fontSize: 16, fontWeight: '700' },
});
