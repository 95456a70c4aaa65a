import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FACES_DEMARRAGE, type FaceDemarrage } from '../app/policesDemarrage';

// The web build's Inter faces: the Latin letters, punctuation and signs that the texts of the
// Latin-script languages and members' names use (a letter outside them draws in the system font). The full faces also carry Cyrillic, Greek and Vietnamese, five
// times the weight, which a page would download before its first route. Layout features stay
// whole for the glyphs kept, so the text draws as with the full faces. The phone keeps the
// full faces of the font package.

const RACINE = path.resolve(__dirname, '..');
export const DOSSIER_POLICES_WEB = path.join(RACINE, 'assets', 'polices');

/** The code points kept, as inclusive ranges. */
export const PLAGES_LATINES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 and Latin Extended-A: the letters of Western and Central Europe
  [0x0218, 0x021b], // the Romanian letters with a comma below
  [0x2000, 0x206f], // general punctuation: dashes, quotes, ellipsis, bullets
  [0x20ac, 0x20ac], // euro
  [0x2122, 0x2122], // trade mark
  [0x2190, 0x2193], // the four arrows
  [0x2212, 0x2212], // minus
  [0x22ef, 0x22ef], // midline ellipsis
  [0x2713, 0x2713], // check mark
];

export const estDansPlagesLatines = (point: number) =>
  PLAGES_LATINES.some(([a, b]) => point >= a && point <= b);

const texteDesPlages = () =>
  PLAGES_LATINES.map(([a, b]) =>
    String.fromCodePoint(...Array.from({ length: b - a + 1 }, (_, i) => a + i)),
  ).join('');

export const fichierPoliceWeb = (face: FaceDemarrage) => path.join(DOSSIER_POLICES_WEB, `${face}.woff2`);

const policeComplete = (face: FaceDemarrage) => {
  const dossier = face.replace(/^Inter_/, '');
  return readFileSync(require.resolve(`@expo-google-fonts/inter/${dossier}/${face}.ttf`));
};

/** The web face, from the font package's full face. */
export const policeWeb = (face: FaceDemarrage): Promise<Buffer> =>
  subsetFont(policeComplete(face), texteDesPlages(), { targetFormat: 'woff2' });

if (require.main === module) {
  void (async () => {
    mkdirSync(DOSSIER_POLICES_WEB, { recursive: true });
    for (const face of FACES_DEMARRAGE) writeFileSync(fichierPoliceWeb(face), await policeWeb(face));
  })();
}
