import notifee, {
  AndroidCategory,
  AndroidForegroundServiceType,
  AndroidImportance,
  EventType,
  type Event,
} from '@notifee/react-native';

import type { ServiceAppel } from './serviceAppel.types';

export type { AppelPremierPlan, ServiceAppel } from './serviceAppel.types';

const ID_NOTIFICATION = 'appel-en-cours';
const ID_CANAL = 'appel_en_cours';
const ACTION_RACCROCHER = 'raccrocher';

let raccrocherCourant: (() => void) | null = null;

// The hang-up action, pressed with the app in front or behind.
function surEvenement({ type, detail }: Event): void {
  if (type === EventType.ACTION_PRESS && detail.pressAction?.id === ACTION_RACCROCHER) raccrocherCourant?.();
}
notifee.onForegroundEvent(surEvenement);
notifee.onBackgroundEvent(async (evenement) => surEvenement(evenement));
// The service's task lasts until it is stopped: the call, not the task, says when it ends.
notifee.registerForegroundService(() => new Promise<void>(() => undefined));

export const serviceAppel: ServiceAppel = {
  async demarrer({ titre, texte, libelleRaccrocher, nomCanal, video, raccrocher }) {
    raccrocherCourant = raccrocher;
    await notifee.createChannel({ id: ID_CANAL, name: nomCanal, importance: AndroidImportance.LOW });
    await notifee.displayNotification({
      id: ID_NOTIFICATION,
      title: titre,
      body: texte,
      android: {
        channelId: ID_CANAL,
        asForegroundService: true,
        ongoing: true,
        category: AndroidCategory.CALL,
        // The camera type only while the camera is in use: Android refuses it otherwise.
        foregroundServiceTypes: [
          AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_PHONE_CALL,
          AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE,
          ...(video ? [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA] : []),
        ],
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [{ title: libelleRaccrocher, pressAction: { id: ACTION_RACCROCHER } }],
      },
    });
  },
  async arreter() {
    raccrocherCourant = null;
    await notifee.stopForegroundService();
  },
};
