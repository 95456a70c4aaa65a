import * as Clipboard from 'expo-clipboard';

import type { CopierTexte } from './pressePapiers.types';

// expo-clipboard's web form writes the browser's clipboard; a page that refuses it leaves the
// member's clipboard as it was rather than failing the selection.
export const copierTexte: CopierTexte = async (texte) => {
  try {
    await Clipboard.setStringAsync(texte);
  } catch {
    // Nothing else to do in a page without clipboard access.
  }
};
