import { tg, tgDeg } from './teinteGenre';

/** The named colours of one theme. */
export interface PaletteCouleurs {
  fond: string;
  fondSecondaire: string;
  carte: string;
  carteOpaque: string;
  texte: string;
  texteSecondaire: string;
  bordure: string;
  /** Brand accent, tinted. */
  accent: string;
  /** The partner of `accent` in gradients, tinted as a gradient stop. */
  accent2: string;
  aurore: string;
  menthe: string;
  /** Faint brand veil behind icons and chips, tinted. */
  voileCoeur: string;
}

export const COULEURS_CLAIR: Readonly<PaletteCouleurs> = Object.freeze({
  fond: '#FFFFFF',
  fondSecondaire: '#F2F2F7',
  carte: '#FFFFFF',
  carteOpaque: '#FFFFFF',
  texte: '#1C1220',
  texteSecondaire: '#5B5B63',
  bordure: 'rgba(60,60,67,0.14)',
  accent: '#DB1F66',
  accent2: '#C2410C',
  aurore: '#8B5CFF',
  menthe: '#0E8F69',
  voileCoeur: 'rgba(219,31,102,0.10)',
});

export const COULEURS_SOMBRE: Readonly<PaletteCouleurs> = Object.freeze({
  fond: '#1C1530',
  fondSecondaire: 'rgba(255,255,255,0.075)',
  carte: 'rgba(255,255,255,0.065)',
  carteOpaque: '#2A2142',
  texte: '#FFFFFF',
  texteSecondaire: '#FFFFFF',
  bordure: 'rgba(255,255,255,0.20)',
  accent: '#FF4F90',
  accent2: '#FF8F52',
  aurore: '#A184FF',
  menthe: '#34E0B0',
  voileCoeur: 'rgba(255,79,144,0.16)',
});

// Brand colours that never follow the tint.
export const ROUGE_COEUR = '#E11D2E';
export const ROUGE_COEUR_FONCE = '#B91524';
export const ORANGE_COEUR_AIME = '#F57C1F';
export const DEGRADE_MARQUE = ['#C2410C', '#DB1F66'] as const;
export const DEGRADE_POULS = ['#C2410C', '#DB1F66', '#8B5CFF'] as const;

/** The brand gradient, orange to pink, under the tint in force. */
export function degradeMarque(): [string, string] {
  return tgDeg(DEGRADE_MARQUE);
}

// Built once per mode and gender code, then shared, so that screens get the very same record on
// every drawing while both stay. Entries are never removed: there are only a handful.
const cache = new Map<string, PaletteCouleurs>();

/**
 * The palette of a mode for a member's gender code, tinted under the tint in force when it is
 * first asked for; the theme provider sets that tint from the same code beforehand.
 */
export function paletteTeintee(modeSombre: boolean, genre: string): PaletteCouleurs {
  const cle = `${modeSombre ? 's' : 'c'}_${genre}`;
  let palette = cache.get(cle);
  if (!palette) {
    const base = modeSombre ? COULEURS_SOMBRE : COULEURS_CLAIR;
    palette = Object.freeze({
      ...base,
      accent: tg(base.accent),
      accent2: tgDeg([base.accent2] as const)[0],
      voileCoeur: tg(base.voileCoeur),
    });
    cache.set(cle, palette);
  }
  return palette;
}
