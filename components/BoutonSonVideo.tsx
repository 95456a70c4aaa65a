import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
// The type alone: a screen that draws this button does not load the player's SDK with it.
import type { LecteurVideo } from '../platform/lecteurVideo';

// The player is a native object that takes commands, not React state; a failing one is left be.
function appliquerSon(lecteur: LecteurVideo, muet: boolean) {
  try {
    lecteur.muted = muet;
    if (!muet && !lecteur.playing) lecteur.play();
  } catch {
    // The button keeps what it showed; the next event from the player sets it right.
  }
}

function lireMuet(lecteur: LecteurVideo): boolean {
  try {
    return lecteur.muted === true;
  } catch {
    return false;
  }
}

/**
 * The round sound button over a video: it shows whether the player is muted and toggles it;
 * turning the sound on also starts a player that is not playing.
 */
export function BoutonSonVideo({ lecteur, style }: { lecteur: LecteurVideo; style?: StyleProp<ViewStyle> }) {
  const { t } = useLanguage();
  // The flag is read from each new player, then follows its events and the button's own taps.
  const [suivi, setSuivi] = useState(() => ({ lecteur, muet: lireMuet(lecteur) }));
  let muet = suivi.muet;
  if (suivi.lecteur !== lecteur) {
    muet = lireMuet(lecteur);
    setSuivi({ lecteur, muet });
  }
  useEffect(() => {
    const abonnement = lecteur.addListener('mutedChange', ({ muted }) => setSuivi({ lecteur, muet: muted }));
    return () => abonnement.remove();
  }, [lecteur]);

  const basculer = () => {
    appliquerSon(lecteur, !muet);
    setSuivi({ lecteur, muet: !muet });
  };

  return (
    <Pressable
      testID="bouton-son-video"
      accessibilityRole="button"
      accessibilityLabel={t(muet ? 'videoActiverSon' : 'videoCouperSon')}
      onPress={basculer}
      hitSlop={10}
      style={[styles.bouton, style]}
    >
      <MaterialIcons name={muet ? 'volume-off' : 'volume-up'} size={20} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
