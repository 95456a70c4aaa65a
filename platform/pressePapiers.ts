/*
 * Copies text through expo-clipboard; a failed write rejects to the caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { CopierTexte } from './pressePapiers.types';

export const copierTexte: CopierTexte = async (texte) => {
  await Clipboard.setStringAsync(texte);
};
