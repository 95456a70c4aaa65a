import * as SecureStore from 'expo-secure-store';

import type { Stockage } from './stockage';

/** The phone's keystore-backed storage, for the session token. */
export const stockageSecurise: Stockage = {
  lire: (cle) => SecureStore.getItemAsync(cle),
  ecrire: (cle, valeur) => SecureStore.setItemAsync(cle, valeur),
  supprimer: (cle) => SecureStore.deleteItemAsync(cle),
};
