import { DeviceEventEmitter } from 'react-native';

/**
 * The in-call audio manager, whose native module does not exist under jest: it keeps every command
 * and answers a route choice with the devices that tests set; `annoncer` plays a device change.
 */
const etat = {
  commandes: [] as unknown[][],
  appareils: [] as string[],
  echecChoix: false,
  reinitialiser() {
    etat.commandes = [];
    etat.appareils = [];
    etat.echecChoix = false;
  },
  annoncer(appareils: string[] | string, selectionne?: string) {
    if (Array.isArray(appareils)) etat.appareils = appareils;
    DeviceEventEmitter.emit('onAudioDeviceChanged', {
      availableAudioDeviceList: Array.isArray(appareils) ? JSON.stringify(appareils) : appareils,
      ...(selectionne ? { selectedAudioDevice: selectionne } : {}),
    });
  },
};

const InCallManager = {
  start: (options: unknown) => void etat.commandes.push(['start', options]),
  stop: () => void etat.commandes.push(['stop']),
  setMicrophoneMute: (muet: boolean) => void etat.commandes.push(['setMicrophoneMute', muet]),
  chooseAudioRoute: async (route: string) => {
    etat.commandes.push(['chooseAudioRoute', route]);
    if (etat.echecChoix) throw new Error('route indisponible');
    return { availableAudioDeviceList: JSON.stringify(etat.appareils), selectedAudioDevice: route };
  },
};

export default { __esModule: true, __etat: etat, default: InCallManager };
