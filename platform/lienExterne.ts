/*
 * Opens an address with the system only once `estAdresseWeb` accepts it; otherwise answers false
 * and opens nothing.
 */
import { Linking } from 'react-native';

import { estAdresseWeb } from './adresseWeb';
import type { OuvrirLienExterne } from './lienExterne.types';

export type { OuvrirLienExterne } from './lienExterne.types';

export const ouvrirLienExterne: OuvrirLienExterne = async (adresse) => {
  if (!estAdresseWeb(adresse)) return false;
  await Linking.openURL(adresse.trim());
  return true;
};
