/*
 * Redraws both coin pictures and checks their size and bytes against the committed files, then
 * encodes a tiny picture to check the PNG layout that `encoderPng` produces.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { FICHIER_PIECE, FICHIER_PIECE_PROFIL, encoderPng, imagePiece, imageTranche } from './genererPieces';

describe('images de la pièce d’or', () => {
  it.each([
    ['piece', FICHIER_PIECE, imagePiece, 192, 192],
    ['piece_profil', FICHIER_PIECE_PROFIL, imageTranche, 46, 192],
  ])('%s : à sa taille, identique au fichier du dépôt', (_nom, fichier, generer, largeur, hauteur) => {
    const image = generer();
    expect(image.readUInt32BE(16)).toBe(largeur);
    expect(image.readUInt32BE(20)).toBe(hauteur);
    expect(image.equals(readFileSync(fichier))).toBe(true);
  });

  it('encode des pixels RGBA que le format relit tels quels', () => {
    const pixels = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 10, 20, 30, 40]);
    const png = encoderPng(2, 2, pixels);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The 8-byte signature and the 25-byte IHDR chunk come first, so the next chunk's length is at
    // 33.
    const longueurIdat = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    const lignes = inflateSync(png.subarray(41, 41 + longueurIdat));
    // Two rows of 8 bytes, each behind a zero filter byte, make 18 bytes.
    expect([...lignes]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)]);
  });
});
