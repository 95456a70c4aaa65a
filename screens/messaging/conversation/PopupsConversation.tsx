/*
 * Draws the modal cards of the conversation screen: the choice of a photo source, the choice of
 * how far a deletion goes, and the notice for something that was refused. The first two share one
 * dismissible frame and one row component, while the notice builds its own Modal so that a tap on
 * its veil does nothing. No state is held here: the parent decides through props what is visible,
 * and the buttons only call back. A card therefore stays up after a press until the parent changes
 * that prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import type { PourSuppression } from '../../../services/messagesApi';
import { useCouleurs } from '../../../theme/ThemeProvider';

/**
 * The tint behind the lock icon, rgba(229,56,79,0.12), is this same colour written out in decimal
 * (E5 = 229, 38 = 56, 4F = 79), so the two must be changed together.
 */
const ROUGE = '#E5384F';
/**
 * Taken from the glyph map, so a misspelt icon name fails type checking instead of showing up on
 * screen.
 */
type NomIcone = keyof typeof MaterialIcons.glyphMap;

/** A fading card over the whole screen; a tap outside and the system back close it. */
function Popup({
  visible,
  onFermer,
  children,
}: {
  visible: boolean;
  /**
   * The Modal does not hide itself on a veil tap or the back key: it waits for the parent to set
   * visible to false in answer to this call.
   */
  onFermer: () => void;
  children: ReactNode;
}) {
  const palette = useCouleurs();
  // The inner Pressable has no handler, yet it is needed: the innermost one takes the touch, so a
  // tap on the card's padding does not reach the veil's onPress and close the popup.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onFermer}>
      {/* The veil and the card only catch taps: the card's own buttons, and the back key, close it
          for a screen reader, which would otherwise meet a button wrapped in buttons. */}
      <Pressable style={styles.voile} onPress={onFermer} accessible={false}>
        <Pressable style={[styles.carte, { backgroundColor: palette.carteOpaque }]} accessible={false}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function Choix({
  icone,
  texte,
  couleur,
  onPress,
  testID,
}: {
  /**
   * Left out by the cancel rows, which then show their text alone.
   */
  icone?: NomIcone;
  texte: string;
  couleur: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.choix} accessibilityRole="button" testID={testID}>
      {icone && <MaterialIcons name={icone} size={22} color={couleur} />}
      <Text style={{ color: couleur, fontSize: 15 }}>{texte}</Text>
    </Pressable>
  );
}

export function PopupPhoto({
  visible,
  onFermer,
  onCamera,
  onGalerie,
}: {
  visible: boolean;
  onFermer: () => void;
  /**
   * Neither source closes the popup from here, so the parent's handler has to do it if the card
   * should go away before the camera or the gallery opens.
   */
  onCamera: () => void;
  onGalerie: () => void;
}) {
  const { t } = useLanguage();
  const palette = useCouleurs();
  return (
    <Popup visible={visible} onFermer={onFermer}>
      <Choix
        testID="conversation-camera"
        icone="photo-camera"
        texte={t('conversationPrendrePhoto')}
        couleur={palette.texte}
        onPress={onCamera}
      />
      <Choix
        testID="conversation-galerie"
        icone="photo-library"
        texte={t('modifVideoChoisirGalerie')}
        couleur={palette.texte}
        onPress={onGalerie}
      />
      <Choix texte={t('annuler')} couleur={palette.texteSecondaire} onPress={onFermer} />
    </Popup>
  );
}

export function PopupSuppression({
  visible,
  pourTous,
  onFermer,
  onSupprimer,
}: {
  visible: boolean;
  /** Every selected message is the member's own. */
  pourTous: boolean;
  onFermer: () => void;
  /**
   * Receives 'tous' only while pourTous is true, since that row is not rendered otherwise. A
   * selection that mixes own and received messages is left with 'moi' and the cancel row.
   */
  onSupprimer: (pour: PourSuppression) => void;
}) {
  const { t } = useLanguage();
  const palette = useCouleurs();
  return (
    <Popup visible={visible} onFermer={onFermer}>
      <Choix
        testID="supprimer-moi"
        icone="delete-outline"
        texte={t('conversationSupprimerPourMoi')}
        couleur={palette.texte}
        onPress={() => onSupprimer('moi')}
      />
      {pourTous && (
        <Choix
          testID="supprimer-tous"
          icone="delete-forever"
          texte={t('conversationSupprimerPourTousLeMonde')}
          couleur={ROUGE}
          onPress={() => onSupprimer('tous')}
        />
      )}
      <Choix texte={t('annuler')} couleur={palette.texteSecondaire} onPress={onFermer} />
    </Popup>
  );
}

/** The refused send or deletion; only its button and the system back close it. */
export function DialogueNonEnvoye({ texte, onFermer }: { texte: string | null; onFermer: () => void }) {
  const { t } = useLanguage();
  const palette = useCouleurs();
  // The text doubles as the visibility flag: null hides the dialogue, and a string, even an empty
  // one, shows it. The veil and the card are plain Views here, which is what leaves a tap outside
  // without effect.
  return (
    <Modal visible={texte !== null} transparent animationType="fade" onRequestClose={onFermer}>
      <View style={styles.voile} testID="conversation-non-envoye">
        <View style={[styles.carte, styles.centre, { backgroundColor: palette.carteOpaque }]}>
          <View style={styles.rond}>
            <MaterialIcons name="lock-outline" size={28} color={ROUGE} />
          </View>
          <Text style={[styles.titre, { color: palette.texte }]}>{t('conversationMessageNonEnvoye')}</Text>
          <Text accessibilityRole="alert" style={{ color: palette.texteSecondaire, textAlign: 'center' }}>
            {texte}
          </Text>
          <Pressable onPress={onFermer} style={styles.bouton} accessibilityRole="button">
            <Text style={styles.texteBouton}>{t('confSecuPopupCompris')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the notice, centre comes after carte in the style array, so its padding of 20 and gap of 10
 * win over 12 and 4. The radius of rond is half its side (28 of 56), which makes it a circle.
 */
const styles = StyleSheet.create({
  voile: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  carte: { borderRadius: 16, padding: 12, minWidth: 260, maxWidth: 340, gap: 4 },
  centre: { alignItems: 'center', padding: 20, gap: 10 },
  choix: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 8 },
  rond: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(229,56,79,0.12)',
  },
  titre: { fontSize: 17, fontWeight: '700' },
  bouton: { backgroundColor: ROUGE, borderRadius: 22, paddingHorizontal: 28, paddingVertical: 10 },
  texteBouton: { color: '#FFFFFF', fontWeight: '700' },
});
