/**
 * Draws the two pictures of the gold coin, `assets/images/cadeaux/piece.png` (the face, 192 by
 * 192) and `piece_profil.png` (the coin seen edge-on, 46 by 192), as PNG files with transparency.
 * Everything is computed here, pixel by pixel with 4 × 4 samples for smooth edges, so the output
 * is the same on every machine.
 * Run: npx tsx scripts/genererPieces.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const DOSSIER = path.join(__dirname, '..', 'assets', 'images', 'cadeaux');
export const FICHIER_PIECE = path.join(DOSSIER, 'piece.png');
export const FICHIER_PIECE_PROFIL = path.join(DOSSIER, 'piece_profil.png');

type Rgba = [number, number, number, number];

const TABLE_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(octets: Buffer): number {
  let c = 0xffffffff;
  for (const octet of octets) c = TABLE_CRC[(c ^ octet) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloc(type: string, donnees: Buffer): Buffer {
  const longueur = Buffer.alloc(4);
  longueur.writeUInt32BE(donnees.length);
  const corps = Buffer.concat([Buffer.from(type, 'ascii'), donnees]);
  const controle = Buffer.alloc(4);
  controle.writeUInt32BE(crc32(corps));
  return Buffer.concat([longueur, corps, controle]);
}

/** An 8-bit RGBA PNG from its pixels, row after row. */
export function encoderPng(largeur: number, hauteur: number, pixels: Uint8Array): Buffer {
  const entete = Buffer.alloc(13);
  entete.writeUInt32BE(largeur, 0);
  entete.writeUInt32BE(hauteur, 4);
  entete[8] = 8; // bits per channel
  entete[9] = 6; // RGBA
  const lignes = Buffer.alloc((largeur * 4 + 1) * hauteur);
  for (let y = 0; y < hauteur; y++) {
    // Each row starts with its filter type, 0: none.
    lignes[y * (largeur * 4 + 1)] = 0;
    Buffer.from(pixels.buffer, pixels.byteOffset + y * largeur * 4, largeur * 4).copy(
      lignes,
      y * (largeur * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloc('IHDR', entete),
    bloc('IDAT', deflateSync(lignes, { level: 9 })),
    bloc('IEND', Buffer.alloc(0)),
  ]);
}

const SOUS_ECHANTILLONS = 4;

/** Paints a picture from a colour function of the point (in pixels), averaged over samples. */
function peindre(
  largeur: number,
  hauteur: number,
  couleur: (x: number, y: number) => Rgba | null,
): Uint8Array {
  const pixels = new Uint8Array(largeur * hauteur * 4);
  const n = SOUS_ECHANTILLONS;
  for (let py = 0; py < hauteur; py++) {
    for (let px = 0; px < largeur; px++) {
      let r = 0;
      let v = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = couleur(px + (sx + 0.5) / n, py + (sy + 0.5) / n);
          if (!c) continue;
          // Colours weighted by their coverage, so that edges do not darken.
          r += c[0] * c[3];
          v += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const i = (py * largeur + px) * 4;
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(v / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return pixels;
}

const OR_CLAIR: Rgba = [255, 236, 150, 1];
const OR: Rgba = [246, 196, 64, 1];
const OR_FONCE: Rgba = [196, 136, 28, 1];
const OR_OMBRE: Rgba = [150, 96, 16, 1];

function melange(a: Rgba, b: Rgba, t: number): Rgba {
  const u = Math.min(1, Math.max(0, t));
  return [
    a[0] + (b[0] - a[0]) * u,
    a[1] + (b[1] - a[1]) * u,
    a[2] + (b[2] - a[2]) * u,
    a[3] + (b[3] - a[3]) * u,
  ];
}

/** Gold lit from the top left: t runs from the lit side (0) to the shaded side (1). */
function orEclaire(t: number): Rgba {
  return t < 0.5 ? melange(OR_CLAIR, OR, t * 2) : melange(OR, OR_FONCE, (t - 0.5) * 2);
}

/** Inside the heart of the face, centred on (0, 0), about `taille` wide. */
function dansCoeur(x: number, y: number, taille: number): boolean {
  // The classic heart curve (x² + y² − 1)³ − x² y³ ≤ 0, y pointing up.
  const u = (x / taille) * 2.4;
  const v = (-y / taille) * 2.4 + 0.25;
  const q = u * u + v * v - 1;
  return q * q * q - u * u * v * v * v <= 0;
}

export function imagePiece(): Buffer {
  const cote = 192;
  const centre = cote / 2;
  const rayon = 94;
  const pixels = peindre(cote, cote, (x, y) => {
    const dx = x - centre;
    const dy = y - centre;
    const d = Math.hypot(dx, dy);
    if (d > rayon) return null;
    // Light falls from the top left: the diagonal position sets the shade.
    const diagonale = (dx + dy) / (2 * rayon) + 0.5;
    if (d > rayon - 10) {
      // The rim, lit the other way round, so that it stands out of the face.
      return melange(orEclaire(1 - diagonale), OR_OMBRE, d > rayon - 2 ? 0.6 : 0);
    }
    if (d > rayon - 14) return melange(OR_FONCE, OR_OMBRE, 0.3);
    if (dansCoeur(dx - 1.5, dy - 1.5, 92)) {
      // The heart in relief: its shadow first, then its lit face.
      return dansCoeur(dx, dy, 92) ? melange(orEclaire(diagonale * 0.8), OR_CLAIR, 0.25) : OR_FONCE;
    }
    return orEclaire(diagonale * 0.9 + 0.05);
  });
  return encoderPng(cote, cote, pixels);
}

export function imageTranche(): Buffer {
  const largeur = 46;
  const hauteur = 192;
  const arrondi = 14;
  const pixels = peindre(largeur, hauteur, (x, y) => {
    // A band with rounded ends: the edge of a disc seen from the side.
    const cy = Math.min(Math.max(y, arrondi), hauteur - arrondi);
    const ex = (x - largeur / 2) / (largeur / 2);
    const ey = (y - cy) / arrondi;
    if (ex * ex + ey * ey > 1) return null;
    // Round across its width like a cylinder, with the milled ridges along it.
    const cylindre = Math.abs(ex);
    const strie = Math.sin((y / hauteur) * Math.PI * 48) > 0.55 ? 0.18 : 0;
    return melange(orEclaire(cylindre * 0.85 + 0.1), OR_OMBRE, strie + (cylindre > 0.9 ? 0.35 : 0));
  });
  return encoderPng(largeur, hauteur, pixels);
}

if (require.main === module) {
  writeFileSync(FICHIER_PIECE, imagePiece());
  writeFileSync(FICHIER_PIECE_PROFIL, imageTranche());
}
