/*
 * Draws each gift picture afresh, reads its size and colour type at fixed offsets in the PNG
 * header, unpacks the rows to test the alpha, and compares all the bytes with the committed file.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { IDS_CADEAUX } from '../screens/features/cadeaux/cadeaux';
import { COTE_CADEAU, fichierCadeau, imageCadeau } from './genererCadeaux';

/** The RGBA pixels of a PNG that the generator wrote (one IDAT, no filter). */
function pixelsDe(png: Buffer): Buffer {
  const longueur = png.readUInt32BE(33);
  return inflateSync(png.subarray(41, 41 + longueur));
}

/**
 * Each row opens with one filter byte, so it takes 2049 bytes and pixel (0, 0) has its alpha at
 * index 4.
 */
const alphaEn = (lignes: Buffer, x: number, y: number) => lignes[y * (COTE_CADEAU * 4 + 1) + 1 + x * 4 + 3];

describe('images des cadeaux', () => {
  it.each(IDS_CADEAUX.map((id) => [id]))(
    '%s : 512 × 512 en RGBA, fond transparent, identique au fichier du dépôt',
    (id) => {
      const image = imageCadeau(id);
      expect(image.readUInt32BE(16)).toBe(COTE_CADEAU);
      expect(image.readUInt32BE(20)).toBe(COTE_CADEAU);
      expect(image[25]).toBe(6);
      const lignes = pixelsDe(image);
      expect([alphaEn(lignes, 0, 0), alphaEn(lignes, 511, 511)]).toEqual([0, 0]);
      expect(alphaEn(lignes, 256, 256)! + alphaEn(lignes, 256, 200)!).toBeGreaterThan(0);
      expect(image.equals(readFileSync(fichierCadeau(id)))).toBe(true);
    },
  );
});
