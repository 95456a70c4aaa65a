/** How long the list keeps placing itself on the newest message after a conversation's first messages. */
export const DUREE_PLACEMENT_INITIAL_MS = 3000;
/** The second scroll to the newest message, once the keyboard has settled. */
export const DELAI_SECOND_DEFILEMENT_MS = 300;
/** How long a row reached from a quote stays highlighted. */
export const DUREE_SURLIGNAGE_MS = 1600;
/** Where a row reached from a quote stands, as a share of the list's height. */
export const POSITION_MESSAGE_CITE = 0.4;

export const SEUIL_BOUTON_BAS = 150;
export const SEUIL_COLLER_EN_BAS = 120;
export const MARGE_PAGINATION = 300;

interface Mesures {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/**
 * What a scroll event of the inverted list means (offset 0 is the newest end): whether the
 * jump-to-newest button shows, whether the list still sticks to the newest message, and whether
 * the oldest end is near enough to load the previous page.
 */
export function lireDefilement({ contentOffset, contentSize, layoutMeasurement }: Mesures) {
  const decalage = contentOffset.y;
  return {
    boutonBas: decalage > SEUIL_BOUTON_BAS,
    collerEnBas: decalage < SEUIL_COLLER_EN_BAS,
    presDuHaut: contentSize.height - decalage - layoutMeasurement.height < MARGE_PAGINATION,
  };
}
