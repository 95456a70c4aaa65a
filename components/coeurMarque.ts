// Made by scripts/genererCoeur.ts from the icon font's own glyph: do not edit.

/** The brand heart's text box, in the outline's units. */
export const BOITE_COEUR = { largeur: 512, hauteur: 512 } as const;

/** The brand heart's outline, y downwards from the box's top. */
export const CHEMIN_COEUR =
  'M256,455L225,427Q172,379 148,356Q124,333 94.5,299Q65,265 54,237.5Q43,210 43,181Q43,132 76.5,98Q110,64 160,64Q218,64 256,109Q294,64 352,64Q402,64 435.5,98Q469,132 469,181Q469,220 443,262Q417,304 386.5,335Q356,366 287,428L256,455Z';
