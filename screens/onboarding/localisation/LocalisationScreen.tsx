/*
 * Draws the permission card and leaves its behaviour to useLocalisation, which supplies the
 * checkbox state, the error text, the busy flag and the handlers. The card sits in a modal that
 * stays visible for as long as the screen is mounted. Pressing either button calls the hook, whose
 * busy flag then disables both and changes the main label until the work ends. An error appears
 * above the buttons, so another try can start from the same card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { tgDeg } from '../../../theme/teinteGenre';
import { COULEURS_ETAPE } from '../CadreEtape';
import { IllustrationPosition } from './IllustrationPosition';
import { useLocalisation } from './useLocalisation';

/**
 * Shared by the ticked box and the main button; the gradient writes its colours out separately, so
 * changing this constant does not change the background.
 */
const MARQUE = '#DB1F66';

/** The last sign-up step: the permission card over the brand gradient, with no way back. */
export function LocalisationScreen() {
  const { t } = useLanguage();
  // The error is an empty string when there is nothing to show, not null, hence the comparison
  // with '' below.
  const localisation = useLocalisation();
  // On Android the back button reaches an open modal through onRequestClose, so that empty handler
  // is what keeps the card up while the modal has focus. The checkbox has no disabled state, so it
  // can still be toggled while a request runs; only the two buttons follow occupe.
  return (
    <View style={styles.ecran} testID="ecran-Localisation">
      <StatusBar style="light" />
      <LinearGradient
        colors={tgDeg(['#DB1F66', '#C2410C'] as const)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {/* The card has no close action: the request does nothing. */}
      <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.voile}>
          <View style={styles.carte} testID="localisation-carte">
            <IllustrationPosition />
            <Text style={styles.titre} accessibilityRole="header">
              {t('localisationPopupTitre')}
            </Text>
            <Text style={styles.texte}>{t('localisationPopupTexte')}</Text>
            <Pressable
              testID="localisation-prevenir"
              accessibilityRole="checkbox"
              aria-checked={localisation.prevenir}
              onPress={localisation.basculerPrevenir}
              style={styles.ligneCase}
            >
              <MaterialIcons
                name={localisation.prevenir ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={localisation.prevenir ? MARQUE : '#8E8A95'}
              />
              <Text style={styles.texteCase}>{t('localisationNotifs')}</Text>
            </Pressable>
            {localisation.erreur !== '' && (
              <Text style={styles.erreur} testID="localisation-erreur">
                {localisation.erreur}
              </Text>
            )}
            <Pressable
              testID="localisation-autoriser"
              accessibilityRole="button"
              disabled={localisation.occupe}
              onPress={localisation.autoriser}
              style={[styles.bouton, localisation.occupe && styles.inactif]}
            >
              <Text style={styles.texteBouton}>
                {t(localisation.occupe ? 'localisationEnCours' : 'localisationBoutonAutoriser')}
              </Text>
            </Pressable>
            <Pressable
              testID="localisation-plus-tard"
              accessibilityRole="button"
              disabled={localisation.occupe}
              onPress={localisation.plusTard}
              style={styles.secondaire}
            >
              <Text style={styles.texteSecondaire}>{t('notificationsBoutonPlusTard')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The card takes the full width inside the 24-point padding, up to its maximum: a 390-point screen
 * gives 390 - 48 = 342, while a tablet stops at 420. As the card centres its children, the
 * checkbox row and the buttons need alignSelf stretch to fill that width.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  voile: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  carte: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    padding: 22,
    gap: 14,
    alignItems: 'center',
  },
  titre: { fontSize: 21, fontWeight: '800', color: '#1B1526', textAlign: 'center' },
  texte: { fontSize: 15, lineHeight: 21, color: '#5E5866', textAlign: 'center' },
  ligneCase: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  texteCase: { flex: 1, fontSize: 14, color: '#1B1526' },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur, textAlign: 'center' },
  bouton: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 26,
    backgroundColor: MARQUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactif: { opacity: 0.6 },
  texteBouton: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  secondaire: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
  texteSecondaire: { fontSize: 15, fontWeight: '600', color: '#5E5866' },
});
