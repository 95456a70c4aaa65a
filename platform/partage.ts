/*
 * Passes the text to React Native's share sheet, dropping its result.
 */
import { Share } from 'react-native';

import type { PartagerTexte } from './partage.types';

export const partagerTexte: PartagerTexte = async (message) => {
  await Share.share({ message });
};
