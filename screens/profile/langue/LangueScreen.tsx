/*
 * Draws the language picker as a list of radio rows, with the check mark placed by ligneCochee. A
 * press hands the row's code to definirLangue, null standing for the automatic row. The screen
 * keeps no choice of its own: the mark moves when the provider gives new langue and
 * langueSuitAppareil values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useTheme, useCouleurs } from '../../../theme/ThemeProvider';
import { LIGNES_LANGUE, ligneCochee } from './lignesLangue';

export function LangueScreen() {
  const { t, langue, langueSuitAppareil, definirLangue } = useLanguage();
  const couleurs = useCouleurs();
  const { modeSombre } = useTheme();
  // The fixed header is drawn after the scroll view and lies over it, so the content starts below
  // its height plus 16.
  const hauteurEnTete = useHauteurEnteteFixe();

  return (
    <View testID="ecran-Langue" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <ScrollView contentContainerStyle={[styles.contenu, { paddingTop: hauteurEnTete + 16 }]}>
        <View
          style={[styles.groupe, { backgroundColor: modeSombre ? 'rgba(255,255,255,0.07)' : couleurs.carte }]}
        >
          {LIGNES_LANGUE.map((ligne, i) => {
            // While the phone's language is followed, langue still has a value: with 'en' in use
            // that way, the automatic row is checked and the English one is not.
            const cochee = ligneCochee(ligne, langue, langueSuitAppareil);
            // The automatic row has no code, so 'auto' stands in for it in the React key and in
            // the test identifiers.
            const cle = ligne.code ?? 'auto';
            return (
              <Pressable
                key={cle}
                testID={`langue-${cle}`}
                accessibilityRole="radio"
                aria-checked={cochee}
                onPress={() => definirLangue(ligne.code)}
                style={[styles.ligne, i > 0 && { borderTopColor: couleurs.bordure, borderTopWidth: 1 }]}
              >
                <Text style={[styles.libelle, { color: couleurs.texte }]}>
                  {ligne.code === null ? t('langueSuivreAppareil') : ligne.nom}
                </Text>
                {cochee && <MaterialIcons testID={`coche-${cle}`} name="check" size={22} color="#5B8CFF" />}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <EnTeteFixe titre={t('panneauLangue')} />
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1 },
  contenu: { paddingHorizontal: 16, paddingBottom: 40 },
  groupe: { borderRadius: 14, overflow: 'hidden' },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
  },
  libelle: { fontSize: 16 },
});
