import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { chargerRogneurVideo } from '../screens/profile';

// The trimmer is a chunk of its own, which the profile's media rules load too: imported here
// directly, it would be shared with that chunk and hoisted into the start.
const RogneurVideo = lazy(chargerRogneurVideo);

/** What a browser test hands the page: a video it made, and its length. */
export const EVENEMENT_VIDEO_ESSAI = 'essai-rogneur-video';

interface VideoEssai {
  uri: string;
  dureeMs: number;
}

const lireVideo = (detail: unknown): VideoEssai | null => {
  if (typeof detail !== 'object' || detail === null) return null;
  const { uri, dureeMs } = detail as Partial<Record<keyof VideoEssai, unknown>>;
  return typeof uri === 'string' && typeof dureeMs === 'number' ? { uri, dureeMs } : null;
};

/**
 * The trimmer alone, for the browser road: it opens on the video the test hands the page and
 * writes the start it confirms.
 */
export default function EssaiRogneur() {
  const [video, setVideo] = useState<VideoEssai | null>(null);
  const [confirme, setConfirme] = useState<number | null>(null);

  useEffect(() => {
    const recevoir = (evenement: Event) => setVideo(lireVideo((evenement as CustomEvent<unknown>).detail));
    globalThis.addEventListener(EVENEMENT_VIDEO_ESSAI, recevoir);
    return () => globalThis.removeEventListener(EVENEMENT_VIDEO_ESSAI, recevoir);
  }, []);

  const fermer = useCallback(() => setVideo(null), []);
  const confirmer = useCallback((debut: number) => {
    setConfirme(debut);
    setVideo(null);
  }, []);

  return (
    <LanguageProvider>
      <View style={styles.page} testID="essai-rogneur">
        {confirme !== null && <Text testID="essai-rogneur-debut">{String(confirme)}</Text>}
        <Suspense fallback={null}>
          <RogneurVideo
            visible={video !== null}
            uriVideo={video?.uri}
            dureeTotaleMs={video?.dureeMs}
            onFermer={fermer}
            onConfirmer={confirmer}
          />
        </Suspense>
      </View>
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
