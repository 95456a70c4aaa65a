/*
 * Draws the overlays of the media rules: a popup of options, a waiting card and the video trimmer.
 * None of them holds state: the popup and the trimmer read the ReglesMedias object and call its
 * methods back, while the waiting card gets its text and callback as props. A null popup, text or
 * rognage keeps the matching overlay off the screen. The trimmer's code is fetched when it is
 * first drawn, inside an error boundary and a Suspense.
 */
import { Suspense } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { composantDiffere, LimiteErreur } from '../../../components/LimiteErreur';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { chargerRogneurVideo } from '../rogneur/chargerRogneur';
import type { ReglesMedias } from './useReglesMedias';

/**
 * Fixed, not taken from the theme: options flagged destructif have the same red in light and dark
 * mode.
 */
const ROUGE_DESTRUCTIF = '#E5384F';
const VOILE = 'rgba(0,0,0,0.45)';

/** The popup of the media rules: a centred card, one row per option; the veil closes it. */
export function PopupMediasVue({ regles }: { regles: ReglesMedias }) {
  const couleurs = useCouleurs();
  const { popup } = regles;
  // The card is a Pressable without onPress on purpose: it takes the taps that land on it, which
  // would otherwise reach the veil and close the popup. An empty title and an undefined message
  // are left out, and the rank in the key keeps two options with the same text apart.
  return (
    <Modal visible={popup !== null} transparent animationType="fade" onRequestClose={regles.fermerPopup}>
      {popup && (
        <Pressable testID="popup-medias-voile" style={styles.voile} onPress={regles.fermerPopup}>
          <Pressable testID="popup-medias" style={[styles.carte, { backgroundColor: couleurs.carteOpaque }]}>
            {popup.titre !== '' && (
              <Text style={[styles.titre, { color: couleurs.texte }]} accessibilityRole="header">
                {popup.titre}
              </Text>
            )}
            {popup.message !== undefined && (
              <Text style={[styles.message, { color: couleurs.texteSecondaire }]}>{popup.message}</Text>
            )}
            {popup.options.map((option, rang) => (
              <Pressable
                key={`${rang}-${option.texte}`}
                accessibilityRole="button"
                onPress={() => regles.executerOption(option)}
                style={[styles.option, { borderTopColor: couleurs.bordure }]}
              >
                <Text
                  style={[
                    styles.texteOption,
                    { color: option.destructif ? ROUGE_DESTRUCTIF : couleurs.texte },
                  ]}
                >
                  {option.texte}
                </Text>
              </Pressable>
            ))}
          </Pressable>
        </Pressable>
      )}
    </Modal>
  );
}

/**
 * A card with a spinner and, when given, a text; nothing on it can be tapped, but the back key
 * ends the wait (`onAbandon`), so a network that stalls never covers the screen for good.
 */
export function AttenteMedias({ texte, onAbandon }: { texte: string | null; onAbandon: () => void }) {
  const couleurs = useCouleurs();
  // Null and the empty string differ here: null hides the card, while '' shows it with the spinner
  // alone.
  return (
    <Modal visible={texte !== null} transparent animationType="fade" onRequestClose={onAbandon}>
      <View style={styles.voile}>
        <View
          testID="attente-medias"
          style={[styles.carteAttente, { backgroundColor: couleurs.carteOpaque }]}
        >
          <ActivityIndicator color={couleurs.accent} />
          {texte !== null && texte !== '' && (
            <Text style={[styles.texteAttente, { color: couleurs.texte }]}>{texte}</Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

// The trimmer and its gesture library arrive with the first video to trim.
const rogneurVideo = composantDiffere(() => chargerRogneurVideo().then((module) => module.default));

/** The trimmer of the pending video, while there is one. */
export function RogneurMedias({ regles }: { regles: ReglesMedias }) {
  const { rognage } = regles;
  // Returning before the deferred component is drawn keeps its code from being requested without a
  // video to trim. It also unmounts the trimmer once rognage is null again, which is why visible
  // can stay true below.
  if (rognage === null) return null;
  return (
    <LimiteErreur nom="rogneur vidéo" oublierEchec={rogneurVideo.oublierEchec}>
      <Suspense fallback={null}>
        <rogneurVideo.Composant
          visible
          uriVideo={rognage.uri}
          dureeTotaleMs={rognage.dureeMs}
          onFermer={regles.fermerRogneurVideo}
          onConfirmer={regles.confirmerRognageVideo}
        />
      </Suspense>
    </LimiteErreur>
  );
}

/**
 * The veil's padding of 24 bounds the popup card: on a screen 360 wide it measures 360 - 48 = 312,
 * and on a wide one it stops at 400. Its hidden overflow clips the option rows to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  voile: { flex: 1, backgroundColor: VOILE, alignItems: 'center', justifyContent: 'center', padding: 24 },
  carte: { width: '100%', maxWidth: 400, borderRadius: 18, paddingTop: 18, overflow: 'hidden' },
  titre: { fontSize: 17, fontWeight: '700', textAlign: 'center', paddingHorizontal: 18, marginBottom: 6 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 18, marginBottom: 12 },
  option: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 14, alignItems: 'center' },
  texteOption: { fontSize: 16, fontWeight: '600' },
  carteAttente: { borderRadius: 16, padding: 22, alignItems: 'center', gap: 12, maxWidth: 300 },
  texteAttente: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
