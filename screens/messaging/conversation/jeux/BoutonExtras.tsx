/*
 * Draws an icon button which, when pressed, measures itself in the window and opens a small menu
 * anchored to that spot in a transparent modal. One state, `place`, drives the whole menu: null
 * keeps it closed, while a position shows the modal and starts the entrance spring. Choosing an
 * entry clears `place` first and runs the entry's callback later from a timer, which unmounting
 * cancels. Entries come from the callbacks received, and with none of them nothing is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTextesFonctions } from '../../../../i18n/useTextesFonctions';
import { vibrerLeger } from '../../../../platform/vibrerLeger';
import { useCouleurs } from '../../../../theme/ThemeProvider';
import { DELAI_ACTION_EXTRAS_MS, entreesExtras, LARGEUR_MENU_EXTRAS, positionMenuExtras } from './jeux';

export interface ProprietesBoutonExtras {
  /**
   * Must be a six-digit hex colour: the icon's disc appends `1F` to it as an alpha channel, so
   * #E0457E becomes #E0457E1F, about 12 % opaque.
   */
  accent: string;
  /**
   * Leaving out this callback or `onJeux` removes the matching entry from the menu; leaving out
   * both removes the button.
   */
  onCadeau?: () => void;
  onJeux?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The composer's button that opens the small menu of the gift sheet and the games sheet. */
export function BoutonExtras({ accent, onCadeau, onJeux, style }: ProprietesBoutonExtras) {
  const tf = useTextesFonctions();
  const palette = useCouleurs();
  const { height: hauteurFenetre } = useWindowDimensions();
  const bouton = useRef<View>(null);
  // Both the open flag and the anchor, so the menu can't be open without a position.
  const [place, setPlace] = useState<{ left: number; bottom: number } | null>(null);
  // The lazy initialiser creates one animated value and keeps it for the component's life; a new
  // one on each render would break a running spring.
  const [entree] = useState(() => new Animated.Value(0));
  const action = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it cancels the latest timer and no action fires for a
  // conversation that has been left.
  useEffect(() => () => clearTimeout(action.current), []);

  useEffect(() => {
    if (!place) return;
    // The value rests at 1 after an earlier opening; without this reset the menu would appear
    // already in place.
    entree.setValue(0);
    Animated.spring(entree, { toValue: 1, friction: 7, tension: 120, useNativeDriver: true }).start();
  }, [place, entree]);

  const entrees = entreesExtras(onCadeau, onJeux);
  // Must stay below the hooks: the callbacks can come and go between renders, and React needs the
  // same hooks called each time.
  if (entrees.length === 0) return null;

  const ouvrir = () => {
    vibrerLeger();
    // Measured on each press, not once at mount, so the menu follows the button if the layout has
    // moved since.
    bouton.current?.measureInWindow((x, y) => setPlace(positionMenuExtras({ x, y }, hauteurFenetre)));
  };
  const fermer = () => setPlace(null);

  return (
    <>
      <Pressable
        ref={bouton}
        testID="conversation-extras"
        accessibilityRole="button"
        accessibilityLabel={tf('extrasBouton')}
        onPress={ouvrir}
        style={style}
      >
        <MaterialIcons name="celebration" size={24} color={accent} />
      </Pressable>
      <Modal visible={place !== null} transparent animationType="none" onRequestClose={fermer}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={tf('jeuRetour')} onPress={fermer} />
        {place && (
          <Animated.View
            testID="menu-extras"
            style={[
              styles.menu,
              { left: place.left, bottom: place.bottom, backgroundColor: palette.carteOpaque },
              {
                opacity: entree,
                transform: [
                  { translateY: entree.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
                  { scale: entree.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) },
                ],
              },
            ]}
          >
            {entrees.map((e) => (
              <Pressable
                key={e.cle}
                testID={`extras-${e.cle}`}
                accessibilityRole="button"
                onPress={() => {
                  vibrerLeger();
                  // Closing comes before the action, so the menu's modal is on its way out when
                  // the action opens something else.
                  fermer();
                  // Keeps a single pending action: if a second entry is pressed within the delay,
                  // only the later one runs.
                  clearTimeout(action.current);
                  action.current = setTimeout(e.action, DELAI_ACTION_EXTRAS_MS);
                }}
                style={styles.entree}
              >
                <View style={[styles.icone, { backgroundColor: `${accent}1F` }]}>
                  <MaterialIcons name={e.icone} size={22} color={accent} />
                </View>
                <View style={styles.textes}>
                  <Text style={[styles.titre, { color: palette.texte }]}>{tf(e.titre)}</Text>
                  <Text style={[styles.sous, { color: palette.texteSecondaire }]}>{tf(e.sous)}</Text>
                </View>
              </Pressable>
            ))}
          </Animated.View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: LARGEUR_MENU_EXTRAS,
    borderRadius: 18,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  entree: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  icone: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1 },
  titre: { fontSize: 15, fontWeight: '600' },
  sous: { fontSize: 12 },
});
