import { estObjet, type ObjetJson } from '../../../services/decodeurs';
import { chargerStyleCarteApi } from '../../../services/styleCarteApi';

type ValeurStyle = unknown;

const NOMBRE = '(\\d+(?:\\.\\d+)?|\\.\\d+)';
const SEPARATEUR = '(?:\\s*,\\s*|\\s+)';
const ALPHA = `(?:(?:\\s*,\\s*|\\s*/\\s*|\\s+)${NOMBRE}(%)?)?`;
const RGB = new RegExp(`^rgba?\\(\\s*${NOMBRE}${SEPARATEUR}${NOMBRE}${SEPARATEUR}${NOMBRE}${ALPHA}\\s*\\)$`);
const HSL = new RegExp(
  `^hsla?\\(\\s*${NOMBRE}(?:deg)?${SEPARATEUR}${NOMBRE}%${SEPARATEUR}${NOMBRE}%${ALPHA}\\s*\\)$`,
);
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;

interface Rvba {
  r: number;
  v: number;
  b: number;
  a: number;
}

const alpha = (valeur: string | undefined, pourcent: string | undefined): number =>
  valeur === undefined ? 1 : pourcent ? Number(valeur) / 100 : Number(valeur);

// CSS Color's HSL to RGB, channels 0..255.
function depuisTsl(h: number, s: number, l: number): [number, number, number] {
  const canal = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [canal(0), canal(8), canal(4)];
}

function lireCouleur(texte: string): Rvba | null {
  const s = texte.trim().toLowerCase();
  const hex = HEX.exec(s)?.[1];
  if (hex) {
    const plein = hex.length === 3 ? Array.from(hex, (c) => c + c).join('') : hex;
    return {
      r: parseInt(plein.slice(0, 2), 16),
      v: parseInt(plein.slice(2, 4), 16),
      b: parseInt(plein.slice(4, 6), 16),
      a: 1,
    };
  }
  const rgb = RGB.exec(s);
  if (rgb) return { r: Number(rgb[1]), v: Number(rgb[2]), b: Number(rgb[3]), a: alpha(rgb[4], rgb[5]) };
  const hsl = HSL.exec(s);
  if (hsl) {
    const teinte = ((Number(hsl[1]) % 360) + 360) % 360;
    const sat = Math.min(1, Number(hsl[2]) / 100);
    const lum = Math.min(1, Number(hsl[3]) / 100);
    const [r, v, b] = depuisTsl(teinte, sat, lum);
    return { r, v, b, a: alpha(hsl[4], hsl[5]) };
  }
  return null;
}

// CSS Color's RGB to HSL: hue in degrees, saturation and lightness 0..1 (saturation 0 for a grey).
function versTsl({ r, v, b }: Rvba): [number, number, number] {
  const [R, V, B] = [r, v, b].map((c) => Math.min(255, Math.max(0, c)) / 255) as [number, number, number];
  const max = Math.max(R, V, B);
  const min = Math.min(R, V, B);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === R
      ? ((V - B) / d + (V < B ? 6 : 0)) * 60
      : max === V
        ? ((B - R) / d + 2) * 60
        : ((R - V) / d + 4) * 60;
  return [h, s, l];
}

/**
 * The dark form of a paint value: every colour inside it, however deep in an expression, turned
 * to its muted, lightness-inverted form; every other value as it stands.
 */
export function transformer(valeur: ValeurStyle): ValeurStyle {
  if (Array.isArray(valeur)) return valeur.map(transformer);
  if (estObjet(valeur))
    return Object.fromEntries(Object.entries(valeur).map(([k, v]) => [k, transformer(v)]));
  if (typeof valeur !== 'string') return valeur;
  const couleur = lireCouleur(valeur);
  if (!couleur) return valeur;
  const [h, s, l] = versTsl(couleur);
  const saturation = Math.round(Math.min(s, 0.45) * 100);
  const lumiere = Math.round((0.08 + (1 - l) * 0.75) * 100);
  return `hsla(${Math.round(h)}, ${saturation}%, ${lumiere}%, ${couleur.a})`;
}

/** A style document with every "-color" paint property of its layers re-tinted. */
export function assombrirStyle(style: ObjetJson): ObjetJson {
  const couches = Array.isArray(style.layers) ? style.layers : undefined;
  if (!couches) return style;
  return {
    ...style,
    layers: couches.map((couche: unknown) => {
      if (!estObjet(couche) || !estObjet(couche.paint)) return couche;
      const peinture = Object.fromEntries(
        Object.entries(couche.paint).map(([nom, v]) => [nom, nom.endsWith('-color') ? transformer(v) : v]),
      );
      return { ...couche, paint: peinture };
    }),
  };
}

// Made once per run of the application; a failure is not remembered, so the next map tries again.
let styleSombre: ObjetJson | null = null;

/** The dark copy of the light map style, or null when it cannot be made. Never fails. */
export async function chargerStyleSombre(): Promise<ObjetJson | null> {
  if (styleSombre) return styleSombre;
  try {
    const clair = await chargerStyleCarteApi();
    if (!estObjet(clair)) return null;
    styleSombre = assombrirStyle(clair);
    return styleSombre;
  } catch {
    return null;
  }
}
