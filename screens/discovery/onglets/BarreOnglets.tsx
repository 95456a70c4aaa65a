/*
 * Draws the floating tab bar from the navigator's own state: each route gives a tab, and `ONGLETS`
 * adds its icon, label and kind of badge. One highlight serves the whole bar, driven by two
 * animated values: `position` follows the selected index and `echelle` follows the finger. A press
 * shrinks the highlight, emits `tabPress`, then navigates; the slide starts only when the new
 * index comes back through `state`. Unread counts and the boost's end come from the app's
 * providers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { vibrerLeger } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useMessages } from '../../../state/MessagesProvider';
import { useNotifications } from '../../../state/NotificationsProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { tgDeg } from '../../../theme/teinteGenre';
import { ONGLETS, boostEnCours, texteBadge, type Onglet } from './ongletsPrincipaux';
import { BadgeCompte, MarqueBoost, Pastille } from './Pastille';

// The bar's motions are no interactions: a list of the tab just opened would hold back the rows
// it draws after its first ones until they settle.
const RESSORT_SURLIGNAGE = { friction: 8, tension: 90, useNativeDriver: true, isInteraction: false } as const;
/**
 * Less friction than the slide, so the highlight overshoots its full size a little before it
 * settles.
 */
const RESSORT_RELACHE = { friction: 5, tension: 160, useNativeDriver: true, isInteraction: false } as const;
const ECHELLE_APPUI = 0.94;
const DUREE_APPUI_MS = 90;

/** The floating tab bar: icons and labels, a sliding highlight, unread badges and the boost mark. */
export function BarreOnglets({ state, navigation, insets }: BottomTabBarProps) {
  const { t } = useLanguage();
  const { nombreNonLus: messagesNonLus } = useMessages();
  const { nombreNonLus: notificationsNonLues } = useNotifications();
  const { utilisateur } = useUtilisateur();
  const [largeur, setLargeur] = useState(0);
  // Counted in tabs, not in points, and started at the current one, so the bar does not slide when
  // it first appears.
  const [position] = useState(() => new Animated.Value(state.index));
  const [echelle] = useState(() => new Animated.Value(1));

  // Tied to the navigation state rather than to the press: a change of tab made by code moves the
  // highlight too, and a prevented press leaves it in place.
  useEffect(() => {
    Animated.spring(position, { toValue: state.index, ...RESSORT_SURLIGNAGE }).start();
  }, [state.index, position]);

  // In a 390-point window the bar is 358 wide; with four routes a tab would take 89.5, and the
  // highlight of index 2 would sit at 179. Before the first layout the floor gives 1, and the
  // highlight is not drawn yet.
  const largeurOnglet = Math.max(1, largeur / state.routes.length);
  // Read at each drawing: a boost that ended goes at the bar's next re-render, not at its second.
  // eslint-disable-next-line react-hooks/purity
  const boost = boostEnCours(utilisateur.boostExpire, Date.now());
  // Null means no badge. The boost is a mark without a number, so it falls through to null here
  // and is drawn apart.
  const compte = (onglet: Onglet | undefined) =>
    onglet?.badge === 'messages'
      ? texteBadge(messagesNonLus)
      : onglet?.badge === 'notifications'
        ? texteBadge(notificationsNonLues)
        : null;

  // Runs as soon as the finger lands, before it is known whether the press will count. The
  // highlight that shrinks is the selected tab's, whichever tab is touched.
  const appuyer = () => {
    vibrerLeger();
    Animated.timing(echelle, {
      toValue: ECHELLE_APPUI,
      duration: DUREE_APPUI_MS,
      useNativeDriver: true,
      isInteraction: false,
    }).start();
  };
  // Also runs when the finger slides off without a press, so the highlight does not stay shrunk.
  const relacher = () => Animated.spring(echelle, { toValue: 1, ...RESSORT_RELACHE }).start();

  // The bar keeps 16 points below it, or the inset when that is larger: 34 gives 34, 0 gives 16.
  // In the highlight's transform the shift comes before the scale; the other way round the
  // distance would shrink too, 179 becoming about 168, and the highlight would drift off its tab
  // during a press.
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.barre, { bottom: Math.max(16, insets.bottom) }]}
      onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}
    >
      {largeur > 0 && (
        <Animated.View
          testID="onglets-surlignage"
          pointerEvents="none"
          style={[
            styles.surlignage,
            {
              width: largeurOnglet,
              transform: [{ translateX: Animated.multiply(position, largeurOnglet) }, { scale: echelle }],
            },
          ]}
        >
          <View style={styles.plaque} />
          <LinearGradient
            colors={tgDeg(['#C2410C', '#DB1F66'] as const)}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.trait}
          />
        </Animated.View>
      )}
      {state.routes.map((route, index) => {
        // A route with no entry in `ONGLETS` still gets a working tab, with its route name as
        // label and neither icon nor badge.
        const onglet = ONGLETS.find((o) => o.route === route.name);
        const actif = state.index === index;
        const libelle = onglet ? t(onglet.libelle) : route.name;
        const couleur = actif ? '#FFFFFF' : 'rgba(255,255,255,0.55)';
        const badge = compte(onglet);
        const ouvrir = () => {
          // Emitted for the selected tab too, so its screen can react to a second press; a
          // listener that prevents the default stops the navigation.
          const evenement = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!actif && !evenement.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={`onglet-${route.name}`}
            accessibilityRole="tab"
            aria-selected={actif}
            onPress={ouvrir}
            onPressIn={appuyer}
            onPressOut={relacher}
            style={({ pressed }) => [styles.onglet, pressed && styles.tenu]}
          >
            <Pastille actif={actif}>
              {onglet && <MaterialIcons name={onglet.icone} size={24} color={couleur} />}
              {badge !== null && <BadgeCompte texte={badge} testID={`onglet-badge-${route.name}`} />}
              {onglet?.badge === 'boost' && boost && <MarqueBoost />}
            </Pastille>
            {/* The tab is named by what it shows, its unread count with its label: a name of its
                own would leave the count drawn on it unsaid. */}
            <Text
              testID={`onglet-libelle-${route.name}`}
              numberOfLines={1}
              maxFontSizeMultiplier={1.25}
              style={[styles.libelle, { color: couleur }]}
            >
              {libelle}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tabs share the bar's full width equally, which is what `largeurOnglet` assumes: horizontal
 * padding or a gap on `barre` would put the highlight out of line with them. The radius of 31 is
 * half the height, for fully rounded ends.
 */
const styles = StyleSheet.create({
  barre: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 62,
    borderRadius: 31,
    flexDirection: 'row',
    backgroundColor: 'rgba(20,13,32,0.95)',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  surlignage: { position: 'absolute', top: 0, bottom: 0, left: 0, alignItems: 'center' },
  plaque: {
    position: 'absolute',
    top: 6,
    bottom: 6,
    left: 6,
    right: 6,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  trait: { width: 22, height: 3, borderRadius: 2 },
  onglet: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  tenu: { opacity: 0.8 },
  libelle: { fontSize: 11, fontWeight: '700' },
});
