import type { TextStyle } from 'react-native';

import { useTheme } from '../../../../theme/ThemeProvider';
import { FAMILLES } from '../../kit/familles';

/** The owner's space's colour set: it follows dark mode, never the member's gender tint. */
export interface CouleursEspace {
  sombre: boolean;
  fond: string;
  barre: string;
  carte: string;
  survol: string;
  actif: string;
  trait: string;
  texte: string;
  texte2: string;
  texte3: string;
  accentDoux: string;
  accentTexte: string;
  vert: string;
  vertDoux: string;
  orange: string;
  orangeDoux: string;
  rouge: string;
  rougeDoux: string;
}

/** The accent of filled buttons, badges, spinners and switches, in both modes. */
export const ACCENT = '#C81E5B';
/** The accent under a pointer, or of a highlighted item. */
export const ACCENT_SURVOL = '#B01A50';

/**
 * The three system faces. On the phone each is its own family; the web build knows only
 * "sans-serif" and tells them apart by weight.
 */
export const SANS = FAMILLES;

export const COULEURS_CLAIRES: CouleursEspace = {
  sombre: false,
  fond: '#F5F5F7',
  barre: '#FFFFFF',
  carte: '#FFFFFF',
  survol: 'rgba(0,0,0,0.04)',
  actif: 'rgba(200,30,91,0.08)',
  trait: '#E5E5EA',
  texte: '#1C1220',
  texte2: '#5B5B63',
  // Dark enough for small labels on the white cards.
  texte3: '#6E6E73',
  accentDoux: '#FCE8EF',
  accentTexte: ACCENT,
  vert: '#1F9D5B',
  vertDoux: '#E6F6EC',
  orange: '#B26A10',
  orangeDoux: '#FCF1E1',
  rouge: '#C62828',
  rougeDoux: '#FDECEC',
};

export const COULEURS_SOMBRES: CouleursEspace = {
  sombre: true,
  fond: '#1C1530',
  barre: '#161026',
  carte: '#2A2142',
  survol: 'rgba(255,255,255,0.05)',
  actif: 'rgba(255,255,255,0.09)',
  trait: 'rgba(255,255,255,0.10)',
  texte: '#FFFFFF',
  texte2: 'rgba(255,255,255,0.66)',
  texte3: 'rgba(255,255,255,0.42)',
  accentDoux: 'rgba(255,107,154,0.18)',
  accentTexte: '#FF6B9A',
  vert: '#3DDC84',
  vertDoux: 'rgba(61,220,132,0.14)',
  orange: '#FFB547',
  orangeDoux: 'rgba(255,181,71,0.14)',
  rouge: '#FF6B81',
  rougeDoux: 'rgba(255,107,129,0.14)',
};

export function useEspace(): CouleursEspace {
  return useTheme().modeSombre ? COULEURS_SOMBRES : COULEURS_CLAIRES;
}

export type SorteTexte = 'corps' | 'petit' | 'fort';

/** The space's three running text styles; any other kind reads as body text. */
export function texteStyle(palette: CouleursEspace, sorte: string = 'corps'): TextStyle {
  if (sorte === 'petit') return { ...SANS.gras, fontSize: 13, color: palette.texte2 };
  if (sorte === 'fort') return { ...SANS.noir, fontSize: 15, color: palette.texte };
  return { ...SANS.regulier, fontSize: 14.5, lineHeight: 21, color: palette.texte };
}

export type TonEtiquette = 'vert' | 'orange' | 'rouge' | 'accent' | 'neutre';

/** A tag's text and background; a tone outside the four named ones is neutral. */
export function couleursEtiquette(palette: CouleursEspace, ton?: string): { texte: string; fond: string } {
  switch (ton) {
    case 'vert':
      return { texte: palette.vert, fond: palette.vertDoux };
    case 'orange':
      return { texte: palette.orange, fond: palette.orangeDoux };
    case 'rouge':
      return { texte: palette.rouge, fond: palette.rougeDoux };
    case 'accent':
      return { texte: palette.accentTexte, fond: palette.accentDoux };
    default:
      return { texte: palette.texte2, fond: palette.actif };
  }
}

export type VarianteBouton = 'plein' | 'contour' | 'danger' | 'discret';

export interface AspectBouton {
  contenu: string;
  fond: string;
  bord: string | null;
  opacite: number;
  pressable: boolean;
}

/** How a button draws in a given state; "discret" and any unknown variant are plain. */
export function aspectBouton(
  palette: CouleursEspace,
  variante: string,
  etat: { survole: boolean; presse: boolean; desactive: boolean; chargement: boolean },
): AspectBouton {
  const plein = variante === 'plein';
  const contenu = plein ? '#FFFFFF' : variante === 'danger' ? palette.rouge : palette.texte;
  const fond = plein
    ? etat.survole
      ? ACCENT_SURVOL
      : ACCENT
    : etat.survole
      ? palette.survol
      : 'transparent';
  const bord = variante === 'danger' ? palette.rougeDoux : variante === 'contour' ? palette.trait : null;
  const opacite = etat.desactive ? 0.45 : etat.presse ? 0.85 : 1;
  return { contenu, fond, bord, opacite, pressable: !etat.desactive && !etat.chargement };
}
