/*
 * Wraps expo-audio's hooks and calls in the voice-note types. Each hook creates its recorder or
 * player, follows its status and returns plain values with a few commands. A screen asks for the
 * microphone and sets the conversation mode through separate calls, as starting a recorder does
 * neither.
 */
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioPlayerStatus,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';
import { useMemo } from 'react';

import type { AudioVocal } from './audioVocal.types';

const PRESET_VOCAL = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };

/** The recorder and player of expo-audio, which both sides share; only the recorded file differs. */
export const audioVocalExpo: Omit<AudioVocal, 'fichierEnregistre'> = {
  demanderPermissionMicro: async () => (await requestRecordingPermissionsAsync()).granted,
  activerModeConversation: () =>
    setAudioModeAsync({
      allowsRecording: true,
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }),
  useEnregistreur(intervalleMs) {
    const recorder = useAudioRecorder(PRESET_VOCAL);
    const etat = useAudioRecorderState(recorder, intervalleMs);
    // The polled state renders again and again; the memo keeps the same commands object until the
    // recorder itself changes, so effects may depend on it.
    const enregistreur = useMemo(
      () => ({
        demarrer: async () => {
          // Recording may start only once the preparation has resolved.
          await recorder.prepareToRecordAsync();
          recorder.record();
        },
        arreter: async () => {
          await recorder.stop();
          // The address is read after the stop has finished, and a missing one becomes null.
          return recorder.uri ?? null;
        },
      }),
      [recorder],
    );
    return {
      enregistreur,
      etat: {
        enregistre: etat.isRecording,
        ...(typeof etat.metering === 'number' ? { metering: etat.metering } : {}),
      },
    };
  },
  useLecteurVocal(uri) {
    const player = useAudioPlayer(uri);
    const statut = useAudioPlayerStatus(player);
    return {
      enLecture: statut.playing,
      tempsCourant: statut.currentTime,
      duree: statut.duration,
      justeFini: statut.didJustFinish,
      jouer: () => player.play(),
      pause: () => player.pause(),
      // The seek is not awaited, so tempsCourant may not be 0 yet when this returns.
      revenirAuDebut: () => void player.seekTo(0),
    };
  },
};
