/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { TextDecoder as DecodeurNode } from 'node:util';

import { FACES_DEMARRAGE } from '../app/policesDemarrage';
import { NOMS_PAYS } from '../i18n/nomsPays';
import { TEXTES_FONCTIONS } from '../i18n/toutesTextesFonctions';
import { TRADUCTIONS } from '../i18n/toutesTraductions';

// Expo's test setup puts a UTF-8-only decoder in place, and the subsetter reads UTF-16 names: it
// gets Node's own before it loads.
let generateur: typeof import('./genererPolices');
beforeAll(async () => {
  globalThis.TextDecoder = DecodeurNode as typeof TextDecoder;
  generateur = await import('./genererPolices');
});

const LANGUES_LATINES = ['fr', 'en', 'es', 'it'] as const;

// Line breaks draw nothing; emoji and pictographs draw from the system's emoji font whatever the face.
const horsPolice = (point: number) =>
  point < 0x20 ||
  point >= 0x1f000 ||
  point === 0xfe0f ||
  point === 0x200d ||
  (point >= 0x2600 && point <= 0x27bf);

function caracteresDesTextes(): Set<string> {
  const vus = new Set<string>();
  const lire = (texte: string | undefined) => {
    for (const caractere of texte ?? '') vus.add(caractere);
  };
  for (const langue of LANGUES_LATINES) {
    Object.values(TRADUCTIONS[langue]).forEach(lire);
    Object.values(TEXTES_FONCTIONS[langue]).forEach(lire);
    Object.values(NOMS_PAYS).forEach((noms) => lire(noms[langue]));
  }
  return vus;
}

describe('faces Inter du web', () => {
  it.each(FACES_DEMARRAGE)('%s : identique à ce que le générateur en fait', async (face) => {
    expect((await generateur.policeWeb(face)).equals(readFileSync(generateur.fichierPoliceWeb(face)))).toBe(
      true,
    );
  });

  it('gardent chaque caractère des textes des langues latines, hors pictogrammes', () => {
    const manquants = [...caracteresDesTextes()].filter((c) => {
      const point = c.codePointAt(0) ?? 0;
      return !generateur.estDansPlagesLatines(point) && !horsPolice(point);
    });
    expect(manquants).toEqual([]);
  });
});
