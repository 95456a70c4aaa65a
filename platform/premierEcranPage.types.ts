/**
 * The web page carries, for each interface language, the visitor's first screen as drawn by the
 * application at export, so that the browser paints it before any script runs. A few lines in the
 * page's head choose, before the first paint, the copy to show, if any; taps on it are recorded
 * and played again on the application's own screen once it is there.
 */

/** The container of the drawn copies, over the application's root until it is taken away. */
export const ID_PREMIER_ECRAN = 'premier-ecran';

/** The root element's attribute naming the language of the copy shown (none when absent). */
export const ATTRIBUT_LANGUE_PREMIER_ECRAN = 'data-premier-ecran';

/** The root element's attribute value when the page shows no copy. */
export const SANS_PREMIER_ECRAN = 'aucun';

/** A drawn control's name, as the application's own screen names it by its test id. */
export const ATTRIBUT_APPUI = 'data-appui';

/** The container's attribute holding the names of the controls tapped, in order, as JSON. */
export const ATTRIBUT_APPUIS = 'data-appuis';

/**
 * Takes the drawn copy away once the application has drawn its own screen, and plays the taps
 * made on it on the controls of the same names. Does nothing where there is no copy.
 */
export type QuitterPremierEcran = () => void;

/** Whether the page shows a drawn copy now, over the application's root. */
export type PremierEcranAffiche = () => boolean;
