import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The brand's hearts are the icon set's `favorite` glyph, drawn as a vector: the page's first
// screens then need no icon font. The outline is read from the font file itself, in its own units,
// turned y-downwards on the glyph's text box (its advance wide, its line tall), so that an
// element of the icon's size draws the same shape at the same place.

const RACINE = path.resolve(__dirname, '..');
export const FICHIER_COEUR = path.join(RACINE, 'components', 'coeurMarque.ts');
const POLICE_ICONES =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const GLYPHES =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

export interface CoeurGlyphe {
  /** The glyph's advance and line height, in font units: the text box of the icon. */
  largeur: number;
  hauteur: number;
  /** The outline in the box's units, y downwards from the box's top. */
  chemin: string;
}

/** The glyph's outline and box, as the font gives them. */
export async function coeurDuGlyphe(): Promise<CoeurGlyphe> {
  const { Blob, Face, Font } = await import('harfbuzzjs');
  const point = (JSON.parse(readFileSync(GLYPHES, 'utf8')) as Record<string, number>).favorite;
  if (point === undefined) throw new Error('favorite : aucun glyphe');
  const police = new Font(new Face(new Blob(readFileSync(POLICE_ICONES)), 0));
  const glyphe = police.nominalGlyph(point);
  if (glyphe === undefined) throw new Error(`favorite : U+${point.toString(16)} absent de la police`);
  const { ascender, descender, lineGap } = police.hExtents();
  const chemin = police
    .glyphToPath(glyphe)
    .replace(/(-?[\d.]+),(-?[\d.]+)/g, (_, x: string, y: string) => `${Number(x)},${ascender - Number(y)}`);
  return {
    largeur: police.glyphHAdvance(glyphe),
    hauteur: ascender - descender + lineGap,
    chemin,
  };
}

export const moduleCoeur = ({ largeur, hauteur, chemin }: CoeurGlyphe) =>
  `// Made by scripts/genererCoeur.ts from the icon font's own glyph: do not edit.\n\n` +
  `/** The brand heart's text box, in the outline's units. */\n` +
  `export const BOITE_COEUR = { largeur: ${largeur}, hauteur: ${hauteur} } as const;\n\n` +
  `/** The brand heart's outline, y downwards from the box's top. */\n` +
  `export const CHEMIN_COEUR =\n  '${chemin}';\n`;

if (require.main === module) {
  void coeurDuGlyphe().then((coeur) => {
    if (process.argv.includes('--json')) process.stdout.write(JSON.stringify(coeur));
    else writeFileSync(FICHIER_COEUR, moduleCoeur(coeur));
  });
}
