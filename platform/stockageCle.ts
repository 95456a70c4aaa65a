import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Stockage } from './stockage';

/** Plain key-value storage: settings, markers and small caches. */
export const stockageCle: Stockage = {
  lire: (cle) => AsyncStorage.getItem(cle),
  ecrire: (cle, valeur) => AsyncStorage.setItem(cle, valeur),
  supprimer: (cle) => AsyncStorage.removeItem(cle),
};
