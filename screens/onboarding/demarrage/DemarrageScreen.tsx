import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MarqueTavorelle from '../../../components/MarqueTavorelle';
import { LigneEcg } from '../../../components/LigneEcg';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { tg } from '../../../theme/teinteGenre';
import { ENTREE_MARQUE_DEMARRAGE, EntreeUnique } from '../EntreeUnique';
import { useDemarrage } from './useDemarrage';

/** Shown once per installation: the terms to accept before anything else. */
export function DemarrageScreen() {
  const { t } = useLanguage();
  const { top, bottom } = useSafeAreaInsets();
  const demarrage = useDemarrage();

  return (
    <LinearGradient colors={['#FF6F61', '#FB923C']} style={styles.ecran} testID="ecran-Demarrage">
      <StatusBar style="light" />
      {/* A fifth of the screen above the mark, and never less than the status bar: laid out by the
          page's own layout, so that a page drawn before its script fits any window. */}
      <View style={[styles.dessusMarque, { minHeight: top + 16 }]} />
      <EntreeUnique mouvement={ENTREE_MARQUE_DEMARRAGE} style={styles.marque}>
        <MarqueTavorelle taille={34} coeur="#FFFFFF" coeurPetit="#FFFFFF" />
      </EntreeUnique>
      <View style={styles.milieu}>
        <LigneEcg couleur="#FFFFFF" />
        <Pressable
          testID="demarrage-suivant"
          accessibilityRole="button"
          disabled={!demarrage.accepte}
          onPress={demarrage.suivant}
          style={[styles.bouton, !demarrage.accepte && styles.boutonInactif]}
        >
          <Text style={styles.texteBouton}>{t('demarrageSuivant')}</Text>
        </Pressable>
      </View>
      {/* The box alone is the checkbox, named by the sentence: the sentence holds the two links,
          and a link inside a checkbox is out of reach of the keyboard and of screen readers. */}
      <View style={[styles.acceptation, { paddingBottom: bottom + 24 }]}>
        <Pressable
          testID="demarrage-acceptation"
          accessibilityRole="checkbox"
          aria-checked={demarrage.accepte}
          accessibilityLabel={[
            t('demarrageAcceptationDebut'),
            t('demarrageConditionsLien'),
            t('demarrageAcceptationEt'),
            `${t('demarragePolitiqueLien')}${t('demarrageAcceptationFin')}`,
          ].join(' ')}
          onPress={demarrage.basculer}
          style={styles.zoneCase}
        >
          <View style={[styles.case, demarrage.accepte && styles.caseCochee]}>
            {demarrage.accepte && <MaterialIcons name="check" size={16} color={tg('#DB1F66')} />}
          </View>
        </Pressable>
        <Text style={styles.phrase} onPress={demarrage.basculer}>
          {t('demarrageAcceptationDebut')}{' '}
          <Text
            testID="demarrage-conditions"
            accessibilityRole="link"
            style={styles.lien}
            onPress={demarrage.conditions}
          >
            {t('demarrageConditionsLien')}
          </Text>{' '}
          {t('demarrageAcceptationEt')}{' '}
          <Text
            testID="demarrage-politique"
            accessibilityRole="link"
            style={styles.lien}
            onPress={demarrage.politique}
          >
            {t('demarragePolitiqueLien')}
          </Text>
          {t('demarrageAcceptationFin')}
        </Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1 },
  dessusMarque: { height: '20%' },
  marque: { alignSelf: 'center' },
  milieu: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32 },
  bouton: {
    height: 52,
    minWidth: 220,
    borderRadius: 26,
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  boutonInactif: { opacity: 0.45 },
  texteBouton: { fontSize: 16, fontWeight: '700', color: '#C2410C' },
  acceptation: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingHorizontal: 24 },
  // Wider than the box it draws, so that a finger finds it.
  zoneCase: { margin: -11, padding: 11 },
  case: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caseCochee: { backgroundColor: '#FFFFFF' },
  phrase: { flex: 1, fontSize: 14, lineHeight: 20, color: '#FFFFFF' },
  lien: { fontWeight: '700', textDecorationLine: 'underline' },
});
