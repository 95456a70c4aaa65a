import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useMemo, type ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { journal } from '../services/journal';

/** What a screen's watchdog reads of, and asks of, a background player. */
export interface CommandeVideo {
  readonly lecteur: ReturnType<typeof useVideoPlayer>;
  lecture(): { position: number; enLecture: boolean };
  lancer(): void;
  recommencer(): void;
}

/**
 * A muted looping player for a bundled clip, started at once. Its status changes are logged; an
 * error is reported through `surEchec`.
 */
export function useVideoFond(source: number, surEchec: () => void): CommandeVideo {
  const lecteur = useVideoPlayer(source, (l) => {
    l.loop = true;
    l.muted = true;
    l.play();
  });
  useEffect(() => {
    const abonnement = lecteur.addListener('statusChange', ({ status }) => {
      journal('[Vidéo] statut :', status);
      if (status === 'error') surEchec();
    });
    return () => abonnement.remove();
  }, [lecteur, surEchec]);
  return useMemo(
    () => ({
      lecteur,
      lecture: () => ({ position: lecteur.currentTime, enLecture: lecteur.playing }),
      lancer: () => lecteur.play(),
      // From position 0, then playing.
      recommencer: () => lecteur.replay(),
    }),
    [lecteur],
  );
}

/** The player drawn without controls, covering its box. */
export function VueVideoFond({ commande, style }: { commande: CommandeVideo; style: StyleProp<ViewStyle> }) {
  // On the web, the view's type names the web player class that `useVideoPlayer` gives there.
  const lecteur = commande.lecteur as ComponentProps<typeof VideoView>['player'];
  return (
    <VideoView player={lecteur} style={[style, styles.couvrant]} nativeControls={false} contentFit="cover" />
  );
}

// On the web the view is a bare <video>: a replaced element keeps its natural size between its
// offsets, so only an explicit size makes it cover the box.
const styles = StyleSheet.create({ couvrant: { width: '100%', height: '100%' } });
