import type { EpingleCouche } from './carte.types';

// A member's pin drawn once into pixels for the map's style: its label, the gradient teardrop
// standing on its point, the round portrait with its white rim, and the ground shadow and halo at
// rest. The sizes are those of the pin drawn by views elsewhere, in points.

const LARGEUR = 124;
const ETIQUETTE = { hauteur: 26, largeurMax: 122, marge: 10, bordure: 1.5 };
const TAILLE = 46;
const BAS = ETIQUETTE.hauteur + 2 + TAILLE * 1.24 + 6;
const HAUTEUR = Math.ceil(BAS);
const PORTRAIT = 0.8 * TAILLE;
const REBORD = 2;
// The families the application loads its faces under.
const POLICE = '12px Inter_700Bold, system-ui, sans-serif';
const POLICE_FORTE = (taille: number) => `${taille}px Inter_800ExtraBold, system-ui, sans-serif`;
const TEXTE = '#1C1C1E';

function toile(largeur: number, hauteur: number, ratio: number) {
  const element = document.createElement('canvas');
  element.width = Math.ceil(largeur * ratio);
  element.height = Math.ceil(hauteur * ratio);
  const ctx = element.getContext('2d');
  if (!ctx) throw new Error('pas de dessin 2D');
  ctx.scale(ratio, ratio);
  return { ctx, lire: () => ctx.getImageData(0, 0, element.width, element.height) };
}

/** The text cut with an ellipsis to fit `largeur`. */
function ajuster(ctx: CanvasRenderingContext2D, texte: string, largeur: number): string {
  if (ctx.measureText(texte).width <= largeur) return texte;
  let coupe = texte;
  while (coupe.length > 0 && ctx.measureText(`${coupe}…`).width > largeur) coupe = coupe.slice(0, -1);
  return `${coupe}…`;
}

function ellipse(ctx: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number, fond: string) {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fond;
  ctx.fill();
}

function etiquette(ctx: CanvasRenderingContext2D, texte: string, couleur: string) {
  ctx.font = POLICE;
  const interieur = ETIQUETTE.largeurMax - 2 * ETIQUETTE.marge - 2 * ETIQUETTE.bordure;
  const ligne = ajuster(ctx, texte, interieur);
  const largeur = ctx.measureText(ligne).width + 2 * ETIQUETTE.marge + 2 * ETIQUETTE.bordure;
  const x = (LARGEUR - largeur) / 2;
  const b = ETIQUETTE.bordure / 2;
  ctx.beginPath();
  ctx.roundRect(x + b, b, largeur - 2 * b, ETIQUETTE.hauteur - 2 * b, ETIQUETTE.hauteur / 2);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.lineWidth = ETIQUETTE.bordure;
  ctx.strokeStyle = couleur;
  ctx.stroke();
  ctx.fillStyle = TEXTE;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(ligne, LARGEUR / 2, ETIQUETTE.hauteur / 2 + 0.5);
}

/** The teardrop: a square rounded on three corners, turned so that its sharp corner points down. */
function goutte(ctx: CanvasRenderingContext2D, cy: number, couleurs: readonly [string, string]) {
  const d = TAILLE / 2;
  ctx.save();
  ctx.translate(LARGEUR / 2, cy);
  ctx.rotate(Math.PI / 4);
  const degrade = ctx.createLinearGradient(-d, -d, d, d);
  degrade.addColorStop(0, couleurs[0]);
  degrade.addColorStop(1, couleurs[1]);
  ctx.beginPath();
  ctx.roundRect(-d, -d, TAILLE, TAILLE, [d, d, 2, d]);
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 3;
  ctx.fillStyle = degrade;
  ctx.fill();
  ctx.restore();
}

function portrait(
  ctx: CanvasRenderingContext2D,
  cy: number,
  epingle: EpingleCouche,
  photo: HTMLImageElement | null,
) {
  const x = LARGEUR / 2;
  ellipse(ctx, x, cy, PORTRAIT / 2, PORTRAIT / 2, '#FFFFFF');
  const r = PORTRAIT / 2 - REBORD;
  ctx.save();
  ctx.beginPath();
  ctx.arc(x, cy, r, 0, Math.PI * 2);
  ctx.clip();
  if (photo && photo.naturalWidth > 0 && photo.naturalHeight > 0) {
    // Scaled to cover the round.
    const echelle = Math.max((2 * r) / photo.naturalWidth, (2 * r) / photo.naturalHeight);
    const l = photo.naturalWidth * echelle;
    const h = photo.naturalHeight * echelle;
    ctx.drawImage(photo, x - l / 2, cy - h / 2, l, h);
  } else {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(x - r, cy - r, 2 * r, 2 * r);
    ctx.globalAlpha = 0.2;
    ctx.fillStyle = epingle.couleurs[0];
    ctx.fillRect(x - r, cy - r, 2 * r, 2 * r);
    ctx.globalAlpha = 1;
    ctx.font = POLICE_FORTE(16);
    ctx.fillStyle = epingle.couleurs[0];
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(epingle.initiale, x, cy + 1);
  }
  ctx.restore();
}

/** The pin's pixels at `ratio` pixels a point; its point is the middle of the bottom edge. */
export function dessinerEpingle(epingle: EpingleCouche, photo: HTMLImageElement | null, ratio: number) {
  const { ctx, lire } = toile(LARGEUR, HAUTEUR, ratio);
  const x = LARGEUR / 2;
  // The halo as it rests (0.6 of its size, 0.45 opaque), then the ground shadow.
  ctx.globalAlpha = 0.45;
  ellipse(ctx, x, BAS - 3, 13 * 0.6, 5 * 0.6, epingle.couleurs[0]);
  ctx.globalAlpha = 1;
  ellipse(ctx, x, BAS - 2.5, 7, 2.5, 'rgba(0,0,0,0.35)');
  etiquette(ctx, epingle.libelle, epingle.couleurs[0]);
  const centreGoutte = BAS - TAILLE * 0.21 - TAILLE / 2;
  goutte(ctx, centreGoutte, epingle.couleurs);
  portrait(ctx, centreGoutte - TAILLE / 2 + 0.09 * TAILLE + PORTRAIT / 2, epingle, photo);
  return lire();
}

/** A count of merged pins: white figures, centred, over the round the layer draws. */
export function dessinerCompte(compte: number, ratio: number) {
  const cote = 52;
  const { ctx, lire } = toile(cote, cote, ratio);
  ctx.font = POLICE_FORTE(14);
  ctx.fillStyle = '#FFFFFF';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(compte), cote / 2, cote / 2 + 1);
  return lire();
}

/** A photo for a pin, readable by the drawing (a photo from elsewhere must allow it). */
export async function chargerPhoto(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.decoding = 'async';
  image.src = uri;
  await image.decode();
  return image;
}
