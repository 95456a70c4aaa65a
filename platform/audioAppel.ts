/*
 * Drives the in-call audio session through InCallManager and takes device changes from React
 * Native's global event emitter. Whatever either one reports goes through the same check before a
 * caller sees it.
 */
import { DeviceEventEmitter } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import type { AudioAppel, EvenementAppareilsAudio } from './audioAppel.types';

export type { AudioAppel, EvenementAppareilsAudio } from './audioAppel.types';

/**
 * typeof null is also 'object', hence the second test; the fields themselves stay unchecked.
 */
const objet = (v: unknown): EvenementAppareilsAudio | null =>
  typeof v === 'object' && v !== null ? (v as EvenementAppareilsAudio) : null;

export const audioAppel: AudioAppel = {
  demarrer: (options) => InCallManager.start(options),
  arreter: () => InCallManager.stop(),
  definirMicroMuet: (muet) => InCallManager.setMicrophoneMute(muet),
  choisirSortie: async (route) => objet(await InCallManager.chooseAudioRoute(route)),
  surChangement(ecouteur) {
    const abonnement = DeviceEventEmitter.addListener('onAudioDeviceChanged', (donnees: unknown) =>
      ecouteur(objet(donnees) ?? {}),
    );
    return () => abonnement.remove();
  },
};
