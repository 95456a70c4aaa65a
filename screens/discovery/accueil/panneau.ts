/** The colours of a row's icon tile. */
export interface CouleursPastille {
  fond: string;
  icone: string;
}

const FAMILLES: readonly (CouleursPastille & { icones: readonly string[] })[] = [
  { fond: '#FDE8EF', icone: '#D9467A', icones: ['favorite', 'favorite-border', 'person', 'person-outline'] },
  {
    fond: '#FFEDE3',
    icone: '#E07A50',
    icones: ['help-outline', 'report-gmailerrorred', 'local-fire-department'],
  },
  {
    fond: '#FBF0D9',
    icone: '#B8860B',
    icones: ['notifications', 'notifications-none', 'notifications-active', 'notifications-off'],
  },
  { fond: '#E3F5EC', icone: '#3E9A6A', icones: ['verified-user', 'verified', 'privacy-tip', 'group-add'] },
  { fond: '#E4F0FC', icone: '#3F82C9', icones: ['tune', 'language'] },
  { fond: '#EEE9FD', icone: '#7A63D6', icones: ['lock-outline', 'lock', 'dark-mode', 'tips-and-updates'] },
];
const GRIS: CouleursPastille = { fond: '#ECEEF3', icone: '#5A6172' };
const FOND_SOMBRE = 'rgba(255,255,255,0.08)';

/** A tile's colours by its icon's family; on a dark ground only the icon keeps its colour. */
export function couleursPastille(icone: string, sombre = false): CouleursPastille {
  const famille = FAMILLES.find((f) => f.icones.includes(icone)) ?? GRIS;
  return { fond: sombre ? FOND_SOMBRE : famille.fond, icone: famille.icone };
}

// Capitals of the Latin script, with the spaces and signs a section title may hold.
const TITRE_CAPITALES = /^[A-ZÀ-Ý\s'’&-]+$/;

/** A title written in capitals reads with a capital only; any other text is kept as it is. */
export function titreSection(texte: string): string {
  if (!TITRE_CAPITALES.test(texte)) return texte;
  return `${texte.charAt(0)}${texte.slice(1).toLowerCase()}`;
}

const NOMS_LANGUES: Readonly<Record<string, string>> = {
  fr: 'Français',
  en: 'English',
  es: 'Español',
  it: 'Italiano',
  zh: '中文',
  hi: 'हिन्दी',
};

/** The interface language's own name; an unknown code shows as itself. */
export const nomLangue = (code: string): string => NOMS_LANGUES[code] ?? code;

/** The swipe that closes the panel, recognised past this horizontal travel. */
export const SEUIL_ACTIVATION_GLISSEMENT = 12;
/** A first vertical travel past this leaves the drag to the panel's scrolling. */
export const SEUIL_ECHEC_VERTICAL = 14;
const PART_FERMETURE = 0.25;
const VITESSE_FERMETURE = 700;

/** Where the panel stands during the swipe: never further in than open. */
export const decalageGlissement = (deplacement: number): number => Math.max(0, deplacement);

/** The veil's opacity during the swipe. */
export const opaciteVoileGlissement = (deplacement: number, largeur: number): number =>
  largeur > 0 ? Math.max(0, 1 - decalageGlissement(deplacement) / largeur) : 0;

/** On release: the panel closes past a quarter of its width or on a fast throw to the right. */
export const finGlissementFerme = (deplacement: number, vitesse: number, largeur: number): boolean =>
  deplacement > largeur * PART_FERMETURE || vitesse > VITESSE_FERMETURE;

/** The bottom of the floating tab bar's row, its height and the gap the panel keeps above it. */
const HAUTEUR_BARRE = 62;
const ECART_BARRE = 14;

/** The panel's top and height: from 5 % down to 14 points above the tab bar. */
export function geometriePanneau(hauteurFenetre: number, basSur: number) {
  const basBarre = Math.max(16, basSur);
  return {
    haut: hauteurFenetre * 0.05,
    hauteur: hauteurFenetre * 0.95 - (basBarre + HAUTEUR_BARRE + ECART_BARRE),
  };
}

/**
 * What the notifications switch does: ask the system while it still may and nothing is granted;
 * otherwise the phone's settings page, where the member decides.
 */
export function actionNotifications(
  drapeau: boolean,
  etat: { accordee: boolean; peutDemander: boolean },
): 'demander' | 'reglages' {
  return !drapeau && !etat.accordee && etat.peutDemander ? 'demander' : 'reglages';
}
