/** How many cards a grid shows at first, and how many more each time the page nears its end. */
export const PAS_REVELATION = 24;
/** The page reveals more cards once its bottom comes within this many points. */
export const MARGE_REVELATION = 900;
export const RANGEES_PAR_BLOC = 3;

/** The grids' columns for a window width. */
export const colonnesPourLargeur = (largeur: number): number =>
  largeur >= 1100 ? 4 : largeur >= 760 ? 3 : 2;

/** The revealed cards cut into blocks of columns × 3, each a small grid of its own. */
export function blocsGrille<T>(liste: readonly T[], revele: number, colonnes: number): T[][] {
  const taille = Math.max(1, colonnes) * RANGEES_PAR_BLOC;
  const visibles = liste.slice(0, Math.max(0, revele));
  const blocs: T[][] = [];
  for (let i = 0; i < visibles.length; i += taille) blocs.push(visibles.slice(i, i + taille));
  return blocs;
}

export interface MesureDefilement {
  decalage: number;
  hauteurVisible: number;
  hauteurContenu: number;
}

/** The revealed count after a scroll event: 24 more when the bottom is near and cards remain. */
export function revelerApresDefilement(revele: number, longueur: number, m: MesureDefilement): number {
  const pres = m.decalage + m.hauteurVisible > m.hauteurContenu - MARGE_REVELATION;
  return pres && revele < longueur ? revele + PAS_REVELATION : revele;
}

/** A horizontal swipe is taken once it clearly runs sideways and no finger is on a map. */
export const balayagePris = (dx: number, dy: number, carteTouchee: boolean): boolean =>
  !carteTouchee && Math.abs(dx) > 14 && Math.abs(dx) > 1.6 * Math.abs(dy);

const SEUIL_BALAYAGE = 60;
const SEUIL_BALAYAGE_RAPIDE = 20;
const VITESSE_RAPIDE = 0.5;

/**
 * The mode a released swipe leads to, or null when it changes nothing. `vitesse` is in points per
 * millisecond; there is no wrap-around at either end.
 */
export function modeApresBalayage(
  index: number,
  dx: number,
  vitesse: number,
  nombreModes = 3,
): number | null {
  const rapide = Math.abs(vitesse) > VITESSE_RAPIDE;
  const seuil = rapide ? SEUIL_BALAYAGE_RAPIDE : SEUIL_BALAYAGE;
  const cible = dx < -seuil ? index + 1 : dx > seuil ? index - 1 : index;
  return cible === index || cible < 0 || cible >= nombreModes ? null : cible;
}

/** With 3 or 4 columns, cards stand this far apart both ways. */
export const ECART_GRILLE_LARGE = 12;

/** A card's width in a row of `largeurRangee` points: 48.5 % with 2 columns, else an equal share less the gaps. */
export const largeurCarte = (colonnes: number, largeurRangee: number): number =>
  colonnes <= 2 ? largeurRangee * 0.485 : (largeurRangee - (colonnes - 1) * ECART_GRILLE_LARGE) / colonnes;
