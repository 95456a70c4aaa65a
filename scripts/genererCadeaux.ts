/**
 * Draws the ten gift pictures, `assets/images/cadeaux/<id>.png`, 512 by 512 with a transparent
 * background. Each picture is a stack of simple shapes painted front over back, computed pixel by
 * pixel with 2 × 2 samples for smooth edges, so the output is the same on every machine.
 * Run: npx tsx scripts/genererCadeaux.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { IDS_CADEAUX, type IdCadeau } from '../screens/features/cadeaux/cadeaux';
import { encoderPng } from './genererPieces';

export const COTE_CADEAU = 512;
/**
 * Built from the script's own folder, so the working directory of the run does not matter.
 */
export const DOSSIER_CADEAUX = path.join(__dirname, '..', 'assets', 'images', 'cadeaux');
export const fichierCadeau = (id: IdCadeau) => path.join(DOSSIER_CADEAUX, `${id}.png`);

type Rgb = readonly [number, number, number];

/** A shape: whether a point (in a 0..1 box, y down) is inside, and its colour there. */
interface Forme {
  dedans: (x: number, y: number) => boolean;
  /**
   * Called only for a point that `dedans` has accepted. Channels may be fractional, since rounding
   * waits for the averaged pixel.
   */
  couleur: (x: number, y: number) => Rgb;
  /** A box holding the shape, so that most points are ruled out without its test. */
  boite?: readonly [number, number, number, number];
}

/**
 * Needs the full `#RRGGBB` form: '#F3BFD0' gives [243, 191, 208], while a three-digit colour would
 * leave NaN in the last channel.
 */
const hex = (h: string): Rgb => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];

const melange = (a: Rgb, b: Rgb, t: number): Rgb => {
  // Clamping keeps a point outside the gradient's box, as in a rotated ellipse, at an end colour
  // instead of pushing channels out of 0..255.
  const u = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u];
};

/** A colour lit from the top left: lighter there, darker at the bottom right of the shape's box. */
function eclaire(
  base: string,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): (x: number, y: number) => Rgb {
  const c = hex(base);
  const clair = melange(c, [255, 255, 255], 0.35);
  const sombre = melange(c, [0, 0, 0], 0.22);
  return (x, y) => {
    // The mean of the point's positions across and down the box: 0 at the top left, 1 at the
    // bottom right. The `|| 1` avoids a division by zero when the box is flat.
    const t = ((x - x0) / (x1 - x0 || 1) + (y - y0) / (y1 - y0 || 1)) / 2;
    // Both halves meet at the base colour when t is 0.5; t = 0.25 falls midway between the light
    // tone and the base.
    return t < 0.5 ? melange(clair, c, t * 2) : melange(c, sombre, (t - 0.5) * 2);
  };
}

/**
 * `angle` is in radians and turns the shape clockwise on screen, because y points down. The box
 * uses the larger radius on both axes, so it holds the ellipse at any angle.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, teinte: string, angle = 0): Forme {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return {
    dedans: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the offset back into the ellipse's own axes, so that the test becomes that of a unit
      // circle.
      const u = (dx * cos + dy * sin) / rx;
      const v = (-dx * sin + dy * cos) / ry;
      return u * u + v * v <= 1;
    },
    couleur: eclaire(teinte, cx - rx, cy - ry, cx + rx, cy + ry),
    boite: [cx - Math.max(rx, ry), cy - Math.max(rx, ry), cx + Math.max(rx, ry), cy + Math.max(rx, ry)],
  };
}

const disque = (cx: number, cy: number, r: number, teinte: string) => ellipse(cx, cy, r, r, teinte);

function rectangle(x0: number, y0: number, x1: number, y1: number, rayon: number, teinte: string): Forme {
  return {
    dedans: (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      // Distance to the inner rectangle left after shrinking by `rayon`; both parts are positive
      // only near a corner. For the cup, (0.25, 0.37) gives 0.11 and 0.11, and 0.0242 exceeds
      // 0.0144, so it is outside. Keep `rayon` within half the shorter side, or the straight edges
      // get cut too.
      const dx = Math.max(x0 + rayon - x, 0, x - (x1 - rayon));
      const dy = Math.max(y0 + rayon - y, 0, y - (y1 - rayon));
      return dx * dx + dy * dy <= rayon * rayon;
    },
    couleur: eclaire(teinte, x0, y0, x1, y1),
    boite: [x0, y0, x1, y1],
  };
}

/** A closed polygon, by the even-odd rule. */
function polygone(points: readonly (readonly [number, number])[], teinte: string): Forme {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    dedans: (x, y) => {
      // Indexed reads only: this runs for every sample of the picture.
      let dedans = false;
      // `j` trails `i` and starts at the last point, which closes the outline without repeating
      // its first point.
      for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
        const xi = xs[i]!;
        const yi = ys[i]!;
        const xj = xs[j]!;
        const yj = ys[j]!;
        // Flips for each edge crossed to the right of the point. The first test rejects horizontal
        // edges, so the division never meets zero, and it counts a vertex level with the point
        // consistently for both its edges.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) dedans = !dedans;
      }
      return dedans;
    },
    couleur: eclaire(teinte, Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)),
    boite: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** The heart curve (x² + y² − 1)³ − x² y³ ≤ 0 centred on (cx, cy), about `taille` wide. */
function coeur(cx: number, cy: number, taille: number, teinte: string): Forme {
  return {
    dedans: (x, y) => {
      // Half a `taille` from the centre gives u = 1.15, just past the curve's widest point.
      const u = ((x - cx) / taille) * 2.3;
      // The minus sign turns the curve upright in a y-down picture; the 0.2 moves it down by about
      // 0.087 of `taille`.
      const v = (-(y - cy) / taille) * 2.3 + 0.2;
      const q = u * u + v * v - 1;
      return q * q * q - u * u * v * v * v <= 0;
    },
    couleur: eclaire(teinte, cx - taille / 2, cy - taille / 2, cx + taille / 2, cy + taille / 2),
    boite: [cx - taille, cy - taille, cx + taille, cy + taille],
  };
}

function etoile(
  cx: number,
  cy: number,
  rExterieur: number,
  rInterieur: number,
  branches: number,
  teinte: string,
) {
  const points: [number, number][] = [];
  for (let k = 0; k < branches * 2; k++) {
    const r = k % 2 === 0 ? rExterieur : rInterieur;
    // Starts at the top and alternates outer and inner points: five branches give ten points, 36
    // degrees apart.
    const a = -Math.PI / 2 + (k * Math.PI) / branches;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygone(points, teinte);
}

/** A flower seen from above: petals around a heart. */
function fleur(cx: number, cy: number, r: number, petale: string, centre: string): Forme[] {
  const formes: Forme[] = [];
  for (let k = 0; k < 5; k++) {
    // Petals sit 72 degrees apart, the first pointing up. Each one is turned along its own
    // direction and spans 0.05 r to 1.05 r from the centre, so the disc added last covers the
    // inner ends.
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    formes.push(
      ellipse(cx + 0.55 * r * Math.cos(a), cy + 0.55 * r * Math.sin(a), 0.5 * r, 0.36 * r, petale, a),
    );
  }
  formes.push(disque(cx, cy, 0.3 * r, centre));
  return formes;
}

/**
 * Lists run from back to front, so reordering entries changes what hides what. The Record type
 * demands a drawing for every gift id.
 */
const FORMES: Readonly<Record<IdCadeau, () => Forme[]>> = {
  cafe: () => [
    ellipse(0.5, 0.8, 0.36, 0.07, '#E9D7CC'),
    {
      // The handle: a ring right of the cup.
      dedans: (x, y) => {
        // The ring spans x from 0.61 to 0.83; the cup, later in the list, reaches 0.74 and hides
        // its left part.
        const d = Math.hypot(x - 0.72, y - 0.55);
        return d <= 0.11 && d >= 0.06;
      },
      couleur: eclaire('#F3BFD0', 0.6, 0.44, 0.84, 0.66),
    },
    rectangle(0.24, 0.36, 0.74, 0.78, 0.12, '#F7D3DE'),
    ellipse(0.49, 0.37, 0.25, 0.06, '#8A5A3C'),
    coeur(0.49, 0.58, 0.14, '#E8628C'),
    ellipse(0.42, 0.22, 0.03, 0.08, '#FFFFFF'),
    ellipse(0.56, 0.18, 0.03, 0.09, '#FFFFFF'),
  ],
  glace: () => [
    polygone(
      [
        [0.32, 0.5],
        [0.68, 0.5],
        [0.5, 0.93],
      ],
      '#E0B478',
    ),
    disque(0.5, 0.44, 0.18, '#F7A8C0'),
    disque(0.38, 0.32, 0.14, '#B9E2C1'),
    disque(0.6, 0.29, 0.14, '#F6E7C6'),
    disque(0.5, 0.13, 0.06, '#E8425F'),
  ],
  rose: () => [
    rectangle(0.47, 0.45, 0.53, 0.93, 0.03, '#4F9A5A'),
    ellipse(0.36, 0.7, 0.13, 0.05, '#5DAE67', -0.5),
    ellipse(0.64, 0.62, 0.13, 0.05, '#5DAE67', 0.5),
    disque(0.5, 0.33, 0.22, '#E8628C'),
    ellipse(0.4, 0.3, 0.11, 0.16, '#FF9DBB', -0.3),
    ellipse(0.6, 0.3, 0.11, 0.16, '#FF9DBB', 0.3),
    disque(0.5, 0.27, 0.1, '#D84A78'),
    disque(0.5, 0.25, 0.05, '#FFC3D5'),
  ],
  lettre: () => [
    rectangle(0.12, 0.28, 0.88, 0.78, 0.04, '#FFF6EE'),
    polygone(
      [
        [0.12, 0.3],
        [0.88, 0.3],
        [0.5, 0.58],
      ],
      '#F7B2C5',
    ),
    coeur(0.5, 0.57, 0.18, '#E8425F'),
  ],
  // Inside the arrow, `etoile` is the function above, not this key.
  etoile: () => [etoile(0.5, 0.52, 0.42, 0.18, 5, '#F4CF73'), etoile(0.5, 0.52, 0.2, 0.09, 5, '#FFF1C2')],
  chocolats: () => {
    const bonbons: Forme[] = [];
    for (const [x, y] of [
      [0.38, 0.42],
      [0.62, 0.42],
      [0.5, 0.6],
      [0.34, 0.58],
      [0.66, 0.58],
    ] as const) {
      bonbons.push(disque(x, y, 0.075, '#6B3F2A'), disque(x - 0.02, y - 0.02, 0.025, '#B07A55'));
    }
    // The smaller heart leaves the larger one showing as a rim, and the chocolates must come last
    // to stay visible.
    return [coeur(0.5, 0.52, 0.8, '#C9416A'), coeur(0.5, 0.52, 0.64, '#F59AB4'), ...bonbons];
  },
  nounours: () => [
    disque(0.27, 0.2, 0.1, '#C98B55'),
    disque(0.73, 0.2, 0.1, '#C98B55'),
    ellipse(0.5, 0.74, 0.28, 0.22, '#D9A36B'),
    disque(0.5, 0.38, 0.26, '#D9A36B'),
    ellipse(0.5, 0.46, 0.11, 0.08, '#F3D2A8'),
    disque(0.5, 0.42, 0.035, '#3A2418'),
    disque(0.41, 0.32, 0.03, '#3A2418'),
    disque(0.59, 0.32, 0.03, '#3A2418'),
    coeur(0.5, 0.76, 0.2, '#FF9DB6'),
  ],
  coeur_dore: () => [
    coeur(0.5, 0.5, 0.86, '#E2B04A'),
    coeur(0.5, 0.5, 0.7, '#F6D27C'),
    ellipse(0.34, 0.34, 0.07, 0.04, '#FFF6D8', -0.7),
  ],
  // The paper starts at y = 0.42 and follows the flowers, so it covers the tips of their lower
  // petals.
  bouquet: () => [
    ...fleur(0.33, 0.3, 0.17, '#F58AA8', '#FFE08A'),
    ...fleur(0.67, 0.3, 0.17, '#C9B3F2', '#FFE08A'),
    ...fleur(0.5, 0.2, 0.17, '#FFCBA6', '#F58AA8'),
    polygone(
      [
        [0.22, 0.42],
        [0.78, 0.42],
        [0.56, 0.94],
        [0.44, 0.94],
      ],
      '#FFF1F5',
    ),
    rectangle(0.4, 0.62, 0.6, 0.68, 0.02, '#E8628C'),
  ],
  diamant: () => [
    polygone(
      [
        [0.24, 0.36],
        [0.36, 0.2],
        [0.64, 0.2],
        [0.76, 0.36],
        [0.5, 0.84],
      ],
      '#9CC9EA',
    ),
    polygone(
      [
        [0.36, 0.2],
        [0.64, 0.2],
        [0.58, 0.36],
        [0.42, 0.36],
      ],
      '#DDF0FB',
    ),
    polygone(
      [
        [0.42, 0.36],
        [0.58, 0.36],
        [0.5, 0.84],
      ],
      '#BFE2F8',
    ),
  ],
};

/**
 * Samples per axis, so four per pixel: alpha can be 0, 64, 128, 191 or 255.
 */
const SOUS_ECHANTILLONS = 2;

/** The picture of one gift, as a PNG file's bytes. */
export function imageCadeau(id: IdCadeau): Buffer {
  const formes = FORMES[id]();
  const cote = COTE_CADEAU;
  // Starts as zeros, so a pixel that no shape touches stays fully transparent.
  const pixels = new Uint8Array(cote * cote * 4);
  const n = SOUS_ECHANTILLONS;
  for (let py = 0; py < cote; py++) {
    for (let px = 0; px < cote; px++) {
      let r = 0;
      let v = 0;
      let b = 0;
      let couverts = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of the sub-cells: with n = 2, pixel 0 is read at 0.25 / 512
          // and 0.75 / 512.
          const x = (px + (sx + 0.5) / n) / cote;
          const y = (py + (sy + 0.5) / n) / cote;
          // The frontmost shape holding the point gives its colour.
          for (let k = formes.length - 1; k >= 0; k--) {
            const forme = formes[k]!;
            const boite = forme.boite;
            if (boite && (x < boite[0] || y < boite[1] || x > boite[2] || y > boite[3])) continue;
            if (!forme.dedans(x, y)) continue;
            const c = forme.couleur(x, y);
            r += c[0];
            v += c[1];
            b += c[2];
            couverts += 1;
            break;
          }
        }
      }
      // Also keeps the averages below from dividing by zero.
      if (couverts === 0) continue;
      const i = (py * cote + px) * 4;
      // Colours averaged over the covered samples only, coverage as alpha: no dark fringe.
      pixels[i] = Math.round(r / couverts);
      pixels[i + 1] = Math.round(v / couverts);
      pixels[i + 2] = Math.round(b / couverts);
      pixels[i + 3] = Math.round((255 * couverts) / (n * n));
    }
  }
  return encoderPng(cote, cote, pixels);
}

// Importing the module writes nothing, so the test compares against the files as they stand.
// `writeFileSync` does not create the folder, which must exist.
if (require.main === module) {
  for (const id of IDS_CADEAUX) writeFileSync(fichierCadeau(id), imageCadeau(id));
}
