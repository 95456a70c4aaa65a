import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video player, the same object on the phone and in the browser. */
export type LecteurVideo = VideoPlayer;

export type StatutLecteur = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** What a screen follows of a player. */
export interface EcoutesLecteur {
  statut?: (statut: StatutLecteur, erreur: { message?: string } | undefined) => void;
  fin?: () => void;
  son?: (muet: boolean) => void;
  /** Every 0.2 s: the time, the buffered position and the length, in seconds. */
  temps?: (tempsCourant: number, positionTampon: number, duree: number) => void;
}

/**
 * One player per address, released when the address changes or the screen goes: no looping, its
 * time reported every 0.2 s, started as soon as it has an address unless the caller starts it.
 * None without an address.
 */
export function useLecteurVideo(
  uri: string | null,
  avecSon: boolean,
  { lancer = true }: { lancer?: boolean } = {},
): LecteurVideo | null {
  const lecteur = useVideoPlayer(uri ? { uri } : null, (l) => {
    l.loop = false;
    l.muted = !avecSon;
    l.timeUpdateEventInterval = 0.2;
    if (uri && lancer) l.play();
  });
  return uri ? lecteur : null;
}

/** Follows a player's status, its end and its sound while the caller is mounted. */
export function useEcoutesLecteur(lecteur: LecteurVideo | null, ecoutes: EcoutesLecteur): void {
  const { statut, fin, son, temps } = ecoutes;
  useEffect(() => {
    if (!lecteur) return;
    const abonnements = [
      lecteur.addListener('statusChange', ({ status, error }) => statut?.(status, error)),
      lecteur.addListener('playToEnd', () => fin?.()),
      lecteur.addListener('mutedChange', ({ muted }) => son?.(muted)),
      lecteur.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        temps?.(currentTime, bufferedPosition, lecteur.duration),
      ),
    ];
    return () => abonnements.forEach((a) => a.remove());
  }, [lecteur, statut, fin, son, temps]);
}

/** The player drawn without native controls, covering its box or fitted whole in it. */
export function VueLecteurVideo({
  lecteur,
  style,
  ajustement = 'cover',
}: {
  lecteur: LecteurVideo;
  style: StyleProp<ViewStyle>;
  ajustement?: 'cover' | 'contain';
}) {
  // On the web, the view's type names the web player class that `useVideoPlayer` gives there.
  const joueur = lecteur as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={joueur} style={style} nativeControls={false} contentFit={ajustement} />;
}
