/*
 * Builds the list of menu entries that apply, then draws them in a transparent modal with a thin
 * line between neighbours. The menu holds no open state: the caller drives it through `visible`
 * and is asked to close it through `onFermer`. The report, couple and block entries call their own
 * callback and nothing else, so closing the menu after those is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { useFonction } from '../../../state/useConfigApp';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { positionMenu } from './menusConversation';

const ROUGE = '#E5384F';

export interface ProprietesMenuConversation {
  visible: boolean;
  /**
   * Called on a tap outside the card and on the modal's close request, such as the Android back
   * button, and handed to the translation entry.
   */
  onFermer: () => void;
  onSignaler: () => void;
  /**
   * Reachable only while the `modeCouple` feature is on; otherwise its entry is not built.
   */
  onCouple: () => void;
  onBloquer: () => void;
  /** The translation entry, drawn between the couple request and the block when given; it is handed the menu's closing. */
  entreeTraduction?: (fermerMenu: () => void) => ReactNode;
}

/** The overflow menu of the conversation: report, couple mode, translation, block. */
export function MenuConversation({
  visible,
  onFermer,
  onSignaler,
  onCouple,
  onBloquer,
  entreeTraduction,
}: ProprietesMenuConversation) {
  const { t, libelle } = useLanguage();
  const texteFonction = useTextesFonctions();
  const palette = useCouleurs();
  const haut = useSafeAreaInsets().top;
  const { width } = useWindowDimensions();
  const modeCouple = useFonction('modeCouple');
  const trait = <View style={[styles.trait, { backgroundColor: palette.bordure }]} />;
  // Entries are collected before drawing so that lines fall only between those present: two
  // entries give one line, four give three. Each `cle` serves as the React key and must stay
  // unique.
  const entrees: { cle: string; contenu: ReactNode }[] = [
    {
      cle: 'signaler',
      contenu: (
        <Pressable
          onPress={onSignaler}
          style={styles.entree}
          accessibilityRole="button"
          testID="menu-signaler"
        >
          <MaterialIcons name="flag" size={22} color={palette.texte} />
          <Text style={{ color: palette.texte }}>{t('profilSignalerLeProfil')}</Text>
        </Pressable>
      ),
    },
  ];
  if (modeCouple)
    entrees.push({
      cle: 'couple',
      contenu: (
        <Pressable onPress={onCouple} style={styles.entree} accessibilityRole="button" testID="menu-couple">
          <MaterialIcons name="favorite-border" size={22} color={tg('#E07A9B')} />
          <Text style={{ color: palette.texte }}>{texteFonction('coupleDemander')}</Text>
        </Pressable>
      ),
    });
  // Called as a plain function on each render, even while the menu is hidden, so it should not use
  // hooks itself. A falsy result adds neither entry nor line, but an element whose component
  // renders nothing still counts as an entry and gets its line.
  const traduction = entreeTraduction?.(onFermer);
  if (traduction) entrees.push({ cle: 'traduction', contenu: traduction });
  // Pushed last so that blocking stays at the bottom whichever optional entries are present.
  entrees.push({
    cle: 'bloquer',
    contenu: (
      <Pressable onPress={onBloquer} style={styles.entree} accessibilityRole="button" testID="menu-bloquer">
        <MaterialIcons name="block" size={22} color={ROUGE} />
        <Text style={{ color: ROUGE }}>{t('profilBloquerLeProfil')}</Text>
      </Pressable>
    ),
  });

  // The full-screen pressable comes before the card, so the card lies above it and a touch on an
  // entry does not also close the menu.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onFermer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onFermer}
        testID="menu-dehors"
        accessibilityLabel={libelle('fermer')}
      />
      <View
        testID="conversation-menu-carte"
        style={[styles.carte, positionMenu(haut, width), { backgroundColor: palette.carteOpaque }]}
      >
        {entrees.map((e, i) => (
          <Fragment key={e.cle}>
            {i > 0 && trait}
            {e.contenu}
          </Fragment>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The card sets no offsets here: its placement comes from `positionMenu`, given the top inset and
 * the window width. `elevation` draws the shadow on Android, the `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  carte: {
    position: 'absolute',
    borderRadius: 14,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
  },
  entree: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  trait: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
});
