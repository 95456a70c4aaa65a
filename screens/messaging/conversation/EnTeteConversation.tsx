/*
 * Draws the bar at the top of a conversation in one of two forms, chosen by the number of selected
 * messages. With none selected it shows the contact, the credits, the calls and the menu;
 * otherwise it offers closing, copying and deleting. It keeps no state of its own: presses go
 * straight to the callbacks in the props, while colours, texts and feature switches come from
 * hooks. Both forms share the same outer frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBarreVerre } from '../../../components/EnTeteFixe';
import { Sonnerie } from '../../../components/kitMouvement';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useFonction } from '../../../state/useConfigApp';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { PastilleCreditsDiffere } from '../../features';
import { IconeVerrouillee } from './IconeVerrouillee';
import { libelleSelection } from './menusConversation';
import { TexteSaisi } from '../../../components/TexteSaisi';

/**
 * In milliseconds, so 6.1 seconds. Only the video icon passes a pause; the audio icon leaves
 * `Sonnerie` to its default.
 */
const PAUSE_SONNERIE_VIDEO_MS = 6100;
/**
 * Colours the status text only. The dot on the avatar has its own, lighter green in the styles, so
 * a change of shade has to be made in both places.
 */
const VERT_EN_LIGNE = '#17663F';
/**
 * Shown only when there is neither a photo nor initials.
 */
const INITIALES_PAR_DEFAUT = '??';

/**
 * The three nullable fields form a chain: without `photoUri` the avatar shows `initiales` on
 * `couleurAvatar`, and each of those has a default when null.
 */
export interface ProprietesEnTeteConversation {
  nom: string;
  photoUri: string | null;
  initiales: string | null;
  couleurAvatar: string | null;
  enLigne: boolean;
  accent: string;
  /**
   * Changes the icons only: ringing when true, locked when false. A locked button still calls
   * `onAppelAudio` or `onAppelVideo`, so the caller has to deal with a press made before calls are
   * open.
   */
  appelsOuverts: boolean;
  /**
   * Zero gives the normal header and any positive count gives the selection bar, so the caller
   * switches forms just by changing this number.
   */
  nombreSelection: number;
  onRetour: () => void;
  onProfil: () => void;
  onCredits: () => void;
  onAppelAudio: () => void;
  onAppelVideo: () => void;
  onMenu: () => void;
  onAnnulerSelection: () => void;
  onCopier: () => void;
  onSupprimer: () => void;
}

/** The conversation's header, or the selection bar while messages are selected. */
export function EnTeteConversation(p: ProprietesEnTeteConversation) {
  const { t, libelle } = useLanguage();
  const palette = useCouleurs();
  // Used for the bar's background and again as the border of the online dot, which makes the dot
  // look cut out of the avatar.
  const verre = useBarreVerre();
  // Added to the top padding so the content sits below the status bar or notch: an inset of 47
  // gives a padding of 53.
  const haut = useSafeAreaInsets().top;
  // These switches remove a call button altogether, unlike `appelsOuverts`, which only locks it.
  // Both are read before the early return below, because React needs the same hooks in the same
  // order on every render, even when the selection bar makes them unnecessary.
  const appelsAudio = useFonction('appelsAudio');
  const appelsVideo = useFonction('appelsVideo');
  const cadre = [
    styles.entete,
    { paddingTop: haut + 6, backgroundColor: verre, borderBottomColor: palette.bordure },
  ];

  // Returning here replaces the whole header, so the profile, the calls and the menu cannot be
  // reached until the selection is empty again.
  if (p.nombreSelection > 0) {
    return (
      <View style={cadre} testID="conversation-barre-selection">
        <Pressable
          onPress={p.onAnnulerSelection}
          style={styles.icone}
          accessibilityRole="button"
          testID="selection-fermer"
          accessibilityLabel={libelle('fermer')}
        >
          <MaterialIcons name="close" size={24} color={palette.texte} />
        </Pressable>
        <Text style={[styles.nom, styles.largeur, { color: palette.texte }]}>
          {libelleSelection(p.nombreSelection, t)}
        </Text>
        <Pressable
          onPress={p.onCopier}
          style={styles.icone}
          accessibilityRole="button"
          testID="selection-copier"
          accessibilityLabel={libelle('copier')}
        >
          <MaterialIcons name="content-copy" size={22} color={p.accent} />
        </Pressable>
        <Pressable
          onPress={p.onSupprimer}
          style={styles.icone}
          accessibilityRole="button"
          testID="selection-supprimer"
          accessibilityLabel={libelle('supprimer')}
        >
          <MaterialIcons name="delete-outline" size={24} color="#E5384F" />
        </Pressable>
      </View>
    );
  }

  // The name column takes the free width and keeps the name to one line, so a long name is
  // shortened instead of pushing the buttons off the right edge.
  return (
    <View style={cadre}>
      <Pressable
        onPress={p.onRetour}
        accessibilityRole="button"
        accessibilityLabel={t('retour')}
        style={styles.icone}
      >
        <MaterialIcons name="arrow-back" size={24} color={palette.texte} />
      </Pressable>
      <Pressable
        onPress={p.onProfil}
        testID="conversation-avatar"
        accessibilityRole="button"
        accessibilityLabel={p.nom}
      >
        {p.photoUri ? (
          <Image source={{ uri: p.photoUri }} style={styles.avatar} />
        ) : (
          <View
            style={[styles.avatar, styles.initiales, { backgroundColor: p.couleurAvatar ?? tg('#FF5C9A') }]}
          >
            <Text style={styles.texteInitiales}>{p.initiales ?? INITIALES_PAR_DEFAUT}</Text>
          </View>
        )}
        {p.enLigne && <View style={[styles.point, { borderColor: verre }]} />}
      </Pressable>
      <View style={styles.largeur}>
        <TexteSaisi style={[styles.nom, { color: palette.texte }]} numberOfLines={1}>
          {p.nom}
        </TexteSaisi>
        <Text style={{ color: p.enLigne ? VERT_EN_LIGNE : palette.texteSecondaire, fontSize: 12 }}>
          {p.enLigne ? t('conversationEnLigne') : t('conversationHorsLigne')}
        </Text>
      </View>
      <PastilleCreditsDiffere onPress={p.onCredits} couleurAccent={p.accent} />
      {appelsAudio && (
        <Pressable
          onPress={p.onAppelAudio}
          accessibilityLabel={t('conversationAppelAudio')}
          style={styles.icone}
        >
          {p.appelsOuverts ? (
            <Sonnerie>
              <MaterialIcons name="call" size={22} color={p.accent} />
            </Sonnerie>
          ) : (
            <IconeVerrouillee nom="call" taille={22} couleur={palette.texteSecondaire} />
          )}
        </Pressable>
      )}
      {appelsVideo && (
        <Pressable
          onPress={p.onAppelVideo}
          accessibilityLabel={t('conversationAppelVideo')}
          style={styles.icone}
        >
          {p.appelsOuverts ? (
            <Sonnerie pause={PAUSE_SONNERIE_VIDEO_MS}>
              <MaterialIcons name="videocam" size={24} color={p.accent} />
            </Sonnerie>
          ) : (
            <IconeVerrouillee nom="videocam" taille={24} couleur={palette.texteSecondaire} />
          )}
        </Pressable>
      )}
      <Pressable
        onPress={p.onMenu}
        testID="conversation-menu"
        accessibilityLabel={libelle('plusOptions')}
        accessibilityRole="button"
        style={styles.icone}
      >
        <MaterialIcons name="more-vert" size={24} color={palette.texte} />
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar's radius of 19 is half its 38 side, which makes it a
 * circle. The dot is 11 wide including its border of 2 on each side, leaving 7 of visible green;
 * its absolute position is relative to the avatar's `Pressable`.
 */
const styles = StyleSheet.create({
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 4,
  },
  icone: { padding: 6 },
  largeur: { flex: 1, marginLeft: 6 },
  nom: { fontSize: 17, fontWeight: '700' },
  avatar: { width: 38, height: 38, borderRadius: 19 },
  initiales: { alignItems: 'center', justifyContent: 'center' },
  texteInitiales: { color: '#FFFFFF', fontWeight: '700' },
  point: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 2,
    backgroundColor: '#2ECC71',
  },
});
