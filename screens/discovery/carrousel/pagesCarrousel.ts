/** A carousel entry: a photo, or the silhouette of a member without one. */
export type EntreeCarrousel =
  { uri: string } | { uri?: undefined; genre?: string; degrade?: readonly string[] };

export const INTERVALLE_CARROUSEL_MS = 3000;
export const HAUTEUR_CARROUSEL = 340;

/** Pages turn by themselves only when asked to and when there is another page to turn to. */
export const defileAutomatique = (autoDefilement: boolean, nombre: number) => autoDefilement && nombre >= 2;

/** The page after `index`, back to the first after the last. */
export const pageSuivante = (index: number, nombre: number) => (nombre > 0 ? (index + 1) % nombre : 0);

/** The page nearest a scroll offset at rest, held within the pages. */
export function pageAuRepos(decalage: number, largeur: number, nombre: number): number {
  if (!(largeur > 0) || nombre === 0) return 0;
  const page = Math.round(decalage / largeur);
  return Number.isFinite(page) ? Math.min(Math.max(page, 0), nombre - 1) : 0;
}
