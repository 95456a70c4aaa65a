import type { EpingleCouche, EpingleMoiCouche } from './carte.types';
import { BORD_GRAPPE, RAYON_GRAPPE_MAX } from './grappesCarte';

// A member's pin drawn once into pixels for the map's style: the gradient teardrop standing on its
// point, the round portrait with its white rim, and the ground shadow and halo at rest; its label is
// an image of its own, which the map places only where it covers nothing. The sizes are those of the
// pin drawn by views elsewhere, in points.

const ETIQUETTE = { hauteur: 26, largeurMax: 122, marge: 10, bordure: 1.5 };
const TAILLE = 46;
const TAILLE_MOI = 50;
const hauteurEpingle = (taille: number) => taille * 1.24 + 6;
/** From a pin's point up to the bottom of its label, in points. */
export const HAUTEUR_SOUS_ETIQUETTE = hauteurEpingle(TAILLE) + 2;
const PORTRAIT = 0.8;
const REBORD = 2;
// The families the application loads its faces under.
const POLICE = '12px Inter_700Bold, system-ui, sans-serif';
const POLICE_FORTE = (taille: number) => `${taille}px Inter_800ExtraBold, system-ui, sans-serif`;
const TEXTE = '#1C1C1E';

function toile(largeur: number, hauteur: number, ratio: number) {
  const element = document.createElement('canvas');
  element.width = Math.ceil(largeur * ratio);
  element.height = Math.ceil(hauteur * ratio);
  // Its pixels are read back once drawn: a canvas kept in memory spares the GPU that read.
  const ctx = element.getContext('2d', { willReadFrequently: true });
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

interface AspectEtiquette {
  bord: string;
  fond: string;
  texte: string;
}

/** The label's text as drawn, cut to the label's width, and the label's width around it. */
function mesurerEtiquette(ctx: CanvasRenderingContext2D, texte: string) {
  ctx.font = POLICE;
  const interieur = ETIQUETTE.largeurMax - 2 * ETIQUETTE.marge - 2 * ETIQUETTE.bordure;
  const ligne = ajuster(ctx, texte, interieur);
  return { ligne, largeur: ctx.measureText(ligne).width + 2 * ETIQUETTE.marge + 2 * ETIQUETTE.bordure };
}

/** The label's pill, centred on `cx`, its top at `haut`. */
function etiquette(
  ctx: CanvasRenderingContext2D,
  cx: number,
  haut: number,
  mesure: { ligne: string; largeur: number },
  aspect: AspectEtiquette,
) {
  const x = cx - mesure.largeur / 2;
  const b = ETIQUETTE.bordure / 2;
  ctx.beginPath();
  ctx.roundRect(x + b, haut + b, mesure.largeur - 2 * b, ETIQUETTE.hauteur - 2 * b, ETIQUETTE.hauteur / 2);
  ctx.fillStyle = aspect.fond;
  ctx.fill();
  ctx.lineWidth = ETIQUETTE.bordure;
  ctx.strokeStyle = aspect.bord;
  ctx.stroke();
  ctx.font = POLICE;
  ctx.fillStyle = aspect.texte;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(mesure.ligne, cx, haut + ETIQUETTE.hauteur / 2 + 0.5);
}

const mesureSeule = (texte: string) => {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) throw new Error('pas de dessin 2D');
  return mesurerEtiquette(ctx, texte);
};

/** The teardrop: a square rounded on three corners, turned so that its sharp corner points down. */
function goutte(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  taille: number,
  couleurs: readonly [string, string],
) {
  const d = taille / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  const degrade = ctx.createLinearGradient(-d, -d, d, d);
  degrade.addColorStop(0, couleurs[0]);
  degrade.addColorStop(1, couleurs[1]);
  ctx.beginPath();
  ctx.roundRect(-d, -d, taille, taille, [d, d, 2, d]);
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 3;
  ctx.fillStyle = degrade;
  ctx.fill();
  ctx.restore();
}

interface Portrait {
  photo: HTMLImageElement | null;
  initiale: string;
  teinte: string;
}

function portrait(ctx: CanvasRenderingContext2D, x: number, cy: number, diametre: number, p: Portrait) {
  ellipse(ctx, x, cy, diametre / 2, diametre / 2, '#FFFFFF');
  const r = diametre / 2 - REBORD;
  ctx.save();
  ctx.beginPath();
  ctx.arc(x, cy, r, 0, Math.PI * 2);
  ctx.clip();
  const { photo } = p;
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
    ctx.fillStyle = p.teinte;
    ctx.fillRect(x - r, cy - r, 2 * r, 2 * r);
    ctx.globalAlpha = 1;
    ctx.font = POLICE_FORTE(16);
    ctx.fillStyle = p.teinte;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(p.initiale, x, cy + 1);
  }
  ctx.restore();
}

/** A pin of `taille` standing on (`x`, `bas`): ground shadow, halo at rest if asked, teardrop, portrait. */
function epingle(
  ctx: CanvasRenderingContext2D,
  x: number,
  bas: number,
  taille: number,
  couleurs: readonly [string, string],
  p: Portrait,
  halo: boolean,
) {
  if (halo) {
    // The halo as it rests: 0.6 of its size, 0.45 opaque.
    ctx.globalAlpha = 0.45;
    ellipse(ctx, x, bas - 3, 13 * 0.6, 5 * 0.6, couleurs[0]);
    ctx.globalAlpha = 1;
  }
  ellipse(ctx, x, bas - 2.5, 7, 2.5, 'rgba(0,0,0,0.35)');
  const centreGoutte = bas - taille * 0.21 - taille / 2;
  goutte(ctx, x, centreGoutte, taille, couleurs);
  const diametre = PORTRAIT * taille;
  portrait(ctx, x, centreGoutte - taille / 2 + 0.09 * taille + diametre / 2, diametre, p);
}

/** A member's pin at `ratio` pixels a point; its point is the middle of the bottom edge. */
export function dessinerEpingle(e: EpingleCouche, photo: HTMLImageElement | null, ratio: number) {
  const largeur = TAILLE + 20;
  const hauteur = Math.ceil(hauteurEpingle(TAILLE));
  const { ctx, lire } = toile(largeur, hauteur, ratio);
  epingle(
    ctx,
    largeur / 2,
    hauteurEpingle(TAILLE),
    TAILLE,
    e.couleurs,
    {
      photo,
      initiale: e.initiale,
      teinte: e.couleurs[0],
    },
    true,
  );
  return lire();
}

/** A member's label: white, edged in the first colour of its pin, as wide as its text needs. */
export function dessinerEtiquette(e: EpingleCouche, ratio: number) {
  const mesure = mesureSeule(e.libelle);
  const { ctx, lire } = toile(mesure.largeur, ETIQUETTE.hauteur, ratio);
  etiquette(ctx, mesure.largeur / 2, 0, mesure, { bord: e.couleurs[0], fond: '#FFFFFF', texte: TEXTE });
  return lire();
}

/** The own pin under its label, without halo; its point is the middle of the bottom edge. */
export function dessinerEpingleMoi(moi: EpingleMoiCouche, photo: HTMLImageElement | null, ratio: number) {
  const mesure = mesureSeule(moi.libelle);
  const largeur = Math.ceil(Math.max(mesure.largeur, TAILLE_MOI + 20));
  const bas = ETIQUETTE.hauteur + 2 + hauteurEpingle(TAILLE_MOI);
  const { ctx, lire } = toile(largeur, Math.ceil(bas), ratio);
  const c = moi.couleurEtiquette;
  etiquette(ctx, largeur / 2, 0, mesure, { bord: c, fond: c, texte: '#FFFFFF' });
  epingle(
    ctx,
    largeur / 2,
    bas,
    TAILLE_MOI,
    moi.couleurs,
    {
      photo,
      initiale: moi.initiale,
      teinte: moi.couleurs[0],
    },
    false,
  );
  return lire();
}

/** The own pin's two rings, 60 points wide at rest, as they stand at `avance` (0 to 1) of their loop. */
export const ANNEAUX_MOI = {
  rayon: 30,
  bord: 2,
  couleur: 'rgb(47,128,255)',
  opacite: 0.45,
  anneaux: [
    { echelle: [0.4, 1.4], opacite: [0.7, 0] },
    { echelle: [1.4, 2.2], opacite: [0.3, 0.7] },
  ],
} as const;
export const COTE_ANNEAUX_MOI = Math.ceil(2 * (ANNEAUX_MOI.rayon * 2.2 + ANNEAUX_MOI.bord));

/** A drawing surface for the rings, drawn again at each frame of their loop. */
export function toileAnneaux(ratio: number) {
  const { ctx, lire } = toile(COTE_ANNEAUX_MOI, COTE_ANNEAUX_MOI, ratio);
  const c = COTE_ANNEAUX_MOI / 2;
  return (avance: number) => {
    ctx.clearRect(0, 0, COTE_ANNEAUX_MOI, COTE_ANNEAUX_MOI);
    ctx.lineWidth = ANNEAUX_MOI.bord;
    ctx.strokeStyle = ANNEAUX_MOI.couleur;
    for (const { echelle, opacite } of ANNEAUX_MOI.anneaux) {
      const entre = (b: readonly [number, number]) => b[0] + (b[1] - b[0]) * avance;
      ctx.globalAlpha = ANNEAUX_MOI.opacite * entre(opacite);
      ctx.beginPath();
      ctx.arc(c, c, ANNEAUX_MOI.rayon * entre(echelle) - ANNEAUX_MOI.bord / 2, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.globalAlpha = 1;
    return lire();
  };
}

/** A count of merged pins: white figures, centred, over the round the layer draws; the image is the
 * largest round's size, so that the labels keep clear of the whole round. */
export function dessinerCompte(compte: number, ratio: number) {
  const cote = 2 * (RAYON_GRAPPE_MAX + BORD_GRAPPE);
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
