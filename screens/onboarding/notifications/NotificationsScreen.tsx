/*
 * Shows the sign-up step that offers notifications, with a ringing bell above two buttons. Both
 * buttons run the same action and differ only in the boolean they pass, which decides whether the
 * system permission is requested. The action waits for that request to end, whatever its outcome,
 * and then leads to the position step. The draft arrives as route params and leaves the same way,
 * so nothing is stored here.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ParamsRacine } from '../../../app/routes';
import BoutonRetour from '../../../components/BoutonRetour';
import MarqueTavorelle from '../../../components/MarqueTavorelle';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAction } from '../../../state/useAction';
import { demanderNotifications } from '../localisation/useLocalisation';

/**
 * Angles in degrees, reached one after the other. The final 0 leaves the bell upright during the
 * pause and lets the next round start without a jump.
 */
const ROTATIONS = [18, -18, 18, -18, 0];

/**
 * Swings the bell through five moves of 100 ms, then rests 900 ms, so a round lasts 1.4 s and
 * repeats for as long as the component is mounted.
 */
function Cloche() {
  // The initialiser runs once, so the same animated value survives re-renders and the effect that
  // depends on it does not restart.
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const boucle = Animated.loop(
      Animated.sequence([
        ...ROTATIONS.map((vers) =>
          Animated.timing(angle, {
            toValue: vers,
            duration: 100,
            easing: Easing.linear,
            useNativeDriver: true,
          }),
        ),
        Animated.delay(900),
      ]),
    );
    boucle.start();
    // Without this stop, the endless loop would outlive the screen.
    return () => boucle.stop();
  }, [angle]);
  // A rotation needs a string with its unit, so the number is mapped onto degrees: 18 gives
  // '18deg' and 0 gives '0deg'. The input range has to cover the extremes of ROTATIONS.
  const rotate = angle.interpolate({ inputRange: [-18, 18], outputRange: ['-18deg', '18deg'] });
  return (
    <Animated.Text style={[styles.cloche, { transform: [{ rotate }] }]} accessibilityElementsHidden>
      {'🔔'}
    </Animated.Text>
  );
}

/** Asks for notifications before the position step, which it opens with the same draft. */
export function NotificationsScreen() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  // Opened without params, the screen carries on with an empty draft.
  const brouillon = useRoute<RouteProp<ParamsRacine, 'Notifications'>>().params ?? {};
  const { t } = useLanguage();
  // Either button opens the next step once, however many taps.
  const avancer = useAction(
    async (demander: boolean) => {
      // Returns at once when passed false. A refusal, an error or a timeout does not throw from
      // here, so the next step is reached in each case.
      await demanderNotifications(demander);
      // The navigation is handed back as a function instead of being run here, and it exists only
      // once the request has ended.
      return () => navigation.navigate('Localisation', brouillon);
    },
    { quitteEcran: true },
  );
  return (
    <LinearGradient colors={['#FF6F61', '#DB1F66']} style={styles.ecran} testID="ecran-Notifications">
      <StatusBar style="light" />
      <SafeAreaView style={styles.colonne}>
        <View style={styles.haut}>
          <BoutonRetour couleur="#FFFFFF" />
        </View>
        <MarqueTavorelle
          taille={24}
          couleur="#FFFFFF"
          coeur="#FFFFFF"
          coeurPetit="#FFFFFF"
          style={styles.marque}
        />
        <View style={styles.milieu}>
          <Cloche />
          <Text style={styles.titre} accessibilityRole="header">
            {t('notificationsTitre')}
          </Text>
          <Text style={styles.texte}>{t('notificationsIntro')}</Text>
        </View>
        <Pressable
          testID="notifications-activer"
          accessibilityRole="button"
          onPress={() => void avancer.lancer(true)}
          style={styles.bouton}
        >
          <Text style={styles.texteBouton}>{t('notificationsBoutonActiver')}</Text>
        </Pressable>
        <Pressable
          testID="notifications-plus-tard"
          accessibilityRole="button"
          onPress={() => void avancer.lancer(false)}
          style={styles.lien}
        >
          <Text style={styles.texteLien}>{t('notificationsBoutonPlusTard')}</Text>
        </Pressable>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * The middle block takes the free height, which keeps the buttons at the bottom. The main button's
 * radius of 27 is half its height of 54, which gives it fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  colonne: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  haut: { height: 52, justifyContent: 'center' },
  marque: { alignSelf: 'center' },
  milieu: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  cloche: { fontSize: 72 },
  titre: { fontSize: 26, fontWeight: '800', color: '#FFFFFF', textAlign: 'center' },
  texte: { fontSize: 16, lineHeight: 23, color: '#FFFFFF', textAlign: 'center', opacity: 0.92 },
  bouton: {
    height: 54,
    borderRadius: 27,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBouton: { fontSize: 16, fontWeight: '700', color: '#DB1F66' },
  lien: { alignSelf: 'center', paddingVertical: 14 },
  texteLien: { fontSize: 15, color: '#FFFFFF', textDecorationLine: 'underline' },
});
