import type { Event } from '@notifee/react-native';

/**
 * The notification library, whose native module does not exist under jest: its own mock gives the
 * enums; the calls the ongoing call makes are kept, and `presser` plays a press on an action.
 */
const simule = jest.requireActual('@notifee/react-native/jest-mock');

const etat = {
  commandes: [] as unknown[][],
  ecouteurs: [] as ((evenement: Event) => void)[],
  reinitialiser() {
    etat.commandes = [];
  },
  presser(action: string) {
    for (const ecouteur of etat.ecouteurs)
      ecouteur({ type: simule.EventType.ACTION_PRESS, detail: { pressAction: { id: action } } });
  },
};

const notifee = {
  ...simule.default,
  createChannel: async (canal: { id: string }) => {
    etat.commandes.push(['createChannel', canal]);
    return canal.id;
  },
  displayNotification: async (notification: { id?: string }) => {
    etat.commandes.push(['displayNotification', notification]);
    return notification.id ?? '';
  },
  stopForegroundService: async () => void etat.commandes.push(['stopForegroundService']),
  registerForegroundService: () => undefined,
  onForegroundEvent: (ecouteur: (evenement: Event) => void) => {
    etat.ecouteurs.push(ecouteur);
    return () => undefined;
  },
  onBackgroundEvent: () => undefined,
};

export default { ...simule, __esModule: true, __etat: etat, default: notifee };
