/*
 * Draws a floating bar whose opening and closing follow the target message id alone. The parent
 * clears that id at once, so the last one is kept and the bar stays mounted until its fade-out
 * ends. Presses only call back; the parent then changes the target.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { REACTIONS } from './menusConversation';

const ENTREE_MS = 140;
/**
 * Also how long the bar stays mounted after its target is cleared.
 */
const SORTIE_MS = 120;

export interface ProprietesBarreReactions {
  /** The long-pressed message; none hides the bar. */
  cible: string | null;
  accent: string;
  onReaction: (messageId: string, emoji: string) => void;
  /**
   * Receives no id, unlike `onReaction`: the parent must still know which message was
   * long-pressed.
   */
  onRepondre: () => void;
  onFermer: () => void;
}

/** The bar over a long-pressed message: reply, six reactions, close; a tap beside it closes it. */
export function BarreReactions({
  cible,
  accent,
  onReaction,
  onRepondre,
  onFermer,
}: ProprietesBarreReactions) {
  const { t, libelle } = useLanguage();
  const palette = useCouleurs();
  const bas = useSafeAreaInsets().bottom;
  // The initializer runs once, so redraws keep the same value; starting at 0 makes a bar mounted
  // with a target fade in too.
  const [opacite] = useState(() => new Animated.Value(0));
  // The last target stays drawn while the bar fades out.
  const [derniere, setDerniere] = useState(cible);
  // Set while rendering so that the new id is used before anything is painted. The comparison ends
  // the loop, and a null target is not copied, which keeps the last id for the fade.
  if (cible !== null && cible !== derniere) setDerniere(cible);
  const ouverte = cible !== null;
  const [dessinee, setDessinee] = useState(ouverte);
  // Raised here on opening, lowered only when a fade-out completes.
  if (ouverte && !dessinee) setDessinee(true);

  useEffect(() => {
    Animated.timing(opacite, {
      toValue: ouverte ? 1 : 0,
      duration: ouverte ? ENTREE_MS : SORTIE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // Reopening during the fade stops it with `finished` false, so the bar is not removed under
      // its new target.
      if (finished && !ouverte) setDessinee(false);
    });
  }, [ouverte, opacite]);

  const id = cible ?? derniere;
  if (!(ouverte || dessinee) || id === null) return null;
  // While fading, the bar lets touches through to the conversation and loses its testID, so it
  // counts as closed at once.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={ouverte ? 'box-none' : 'none'}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onFermer}
        testID="reactions-voile"
        accessibilityLabel={libelle('fermer')}
      />
      <Animated.View
        testID={ouverte ? 'conversation-barre-reactions' : undefined}
        style={[styles.barre, { bottom: bas + 78, opacity: opacite, backgroundColor: palette.carteOpaque }]}
      >
        <Pressable onPress={onRepondre} accessibilityLabel={t('conversationRepondre')} style={styles.bouton}>
          <MaterialIcons name="reply" size={24} color={accent} />
        </Pressable>
        {REACTIONS.map((emoji) => (
          <Pressable
            key={emoji}
            onPress={() => onReaction(id, emoji)}
            style={styles.bouton}
            accessibilityRole="button"
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Pressable>
        ))}
        <Pressable
          onPress={onFermer}
          style={styles.bouton}
          accessibilityRole="button"
          testID="reactions-fermer"
          accessibilityLabel={libelle('fermer')}
        >
          <MaterialIcons name="close" size={22} color={palette.texteSecondaire} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barre: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 28,
    paddingVertical: 6,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
  },
  bouton: { padding: 4 },
  emoji: { fontSize: 26 },
});
