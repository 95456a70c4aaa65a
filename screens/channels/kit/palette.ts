import { useTheme } from '../../../theme/ThemeProvider';
import { FAMILLES } from './familles';

/** The colour set of the channel pages: it follows dark mode, never the member's gender tint. */
export interface PaletteCanal {
  fond: string;
  carte: string;
  carteDouce: string;
  texte: string;
  texte2: string;
  trait: string;
  champ: string;
  bordChamp: string;
  rosePale: string;
  roseTexte: string;
  inactif: string;
  vert: string;
  vertPale: string;
  sombre: boolean;
}

export const PALETTE_CLAIRE: PaletteCanal = {
  fond: '#FFFFFF',
  carte: '#FFFFFF',
  carteDouce: '#F2F2F7',
  texte: '#1C1220',
  texte2: '#5B5B63',
  trait: '#E5E5EA',
  champ: '#FFFFFF',
  bordChamp: '#C7C7CC',
  rosePale: '#FCE8EF',
  roseTexte: '#C81E5B',
  inactif: '#AEAEB2',
  vert: '#1F9D5B',
  vertPale: '#E6F6EC',
  sombre: false,
};

export const PALETTE_SOMBRE: PaletteCanal = {
  fond: '#1C1530',
  carte: '#2A2142',
  carteDouce: 'rgba(255,255,255,0.075)',
  texte: '#FFFFFF',
  texte2: 'rgba(255,255,255,0.66)',
  trait: 'rgba(255,255,255,0.12)',
  champ: 'rgba(255,255,255,0.065)',
  bordChamp: 'rgba(255,255,255,0.24)',
  rosePale: 'rgba(255,107,154,0.18)',
  roseTexte: '#FF6B9A',
  inactif: 'rgba(255,255,255,0.22)',
  vert: '#3DDC84',
  vertPale: 'rgba(61,220,132,0.16)',
  sombre: true,
};

/** The accent of filled buttons, chosen chips, focused borders and the step bar, in both modes. */
export const ROSE = '#C81E5B';

export type Graisse = 'regulier' | 'gras' | 'noir';

/** The text style of one of the three families, as the platform can draw it. */
export const texte = (graisse: Graisse) => FAMILLES[graisse];

export function usePalette(): PaletteCanal {
  return useTheme().modeSombre ? PALETTE_SOMBRE : PALETTE_CLAIRE;
}
