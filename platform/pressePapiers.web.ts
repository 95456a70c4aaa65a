import type { CopierTexte } from './pressePapiers.types';

// expo-clipboard's web form writes the browser's clipboard; a page that refuses it leaves the
// member's clipboard as it was rather than failing the selection. The library arrives with the
// first copy: several folders copy, and imported here it would be hoisted into the start.
export const copierTexte: CopierTexte = async (texte) => {
  try {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(texte);
  } catch {
    // Nothing else to do in a page without clipboard access.
  }
};
