import { remplir } from '../../../i18n/remplir';

/** The window width from which a page with side content stands in two columns. */
export const LARGEUR_DEUX_COLONNES = 980;
export const LARGEUR_PAGE = 480;
export const LARGEUR_PAGE_LARGE = 1080;

export type MisePage = { mode: 'large' } | { mode: 'etroit'; coteSous: boolean };

/** Two columns only with side content on a wide window; on a narrow one the side shows below when asked. */
export function misePage(largeurFenetre: number, avecCote: boolean, coteSurTelephone: boolean): MisePage {
  if (avecCote && largeurFenetre >= LARGEUR_DEUX_COLONNES) return { mode: 'large' };
  return { mode: 'etroit', coteSous: avecCote && coteSurTelephone };
}

/** "Étape {n} sur {total}" with its numbers. */
export const texteEtape = (modele: string, n: number, total: number) => remplir(modele, { n, total });

/** The fill's share of the track, kept within 0 and 1. */
export const fractionEtape = (n: number, total: number) =>
  total > 0 && Number.isFinite(n / total) ? Math.min(1, Math.max(0, n / total)) : 0;
