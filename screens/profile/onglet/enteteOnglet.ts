/** Header geometry of the own profile tab. */
export const HAUTEUR_BANNIERE = 210;
export const TAILLE_BOITE_AVATAR = 98;
export const AVATAR_GAUCHE = 16;
export const AVATAR_HAUT = 116;
export const HAUTEUR_BANDEAU_NOM = 48;
export const BANDEAU_NOM_GAUCHE = 120;
export const DEBUT_CONTENU = 271;
export const MARGE_FIN_CONTENU = 100;
/** Once folded, the name and avatar step right by this much to clear the back button. */
export const DECALAGE_RETOUR = 44;
/** The banner button takes no touches past this offset. */
export const SEUIL_BOUTON_BANNIERE = 40;

/** The distance over which the header folds, under a top inset `haut`. */
export const distanceRepli = (haut: number) => 106 - haut;

/** `y` carried linearly from [de, a] onto [depuis, vers], held at the ends outside. */
export function interpoler(y: number, de: number, a: number, depuis: number, vers: number): number {
  'worklet';
  if (a <= de) return y < de ? depuis : vers;
  const part = Math.min(Math.max((y - de) / (a - de), 0), 1);
  return depuis + (vers - depuis) * part;
}

export interface PoseEnteteOnglet {
  montee: number;
  voile: number;
  bandeauBas: number;
  avatarBas: number;
  versDroite: number;
  boutonOpacite: number;
  boutonMontee: number;
}

/** Every value the header draws at scroll offset `y`. */
export function poseEnteteOnglet(y: number, haut: number, avecRetour: boolean): PoseEnteteOnglet {
  'worklet';
  const d = distanceRepli(haut);
  return {
    montee: interpoler(y, 0, d, 0, d),
    voile: interpoler(y, 0, d, 0, 0.84),
    bandeauBas: interpoler(y, 0, 60, HAUTEUR_BANDEAU_NOM, 0),
    avatarBas: interpoler(y, 0, 60, 45, 0),
    versDroite: avecRetour ? interpoler(y, Math.max(0, d - 40), d, 0, DECALAGE_RETOUR) : 0,
    boutonOpacite: interpoler(y, 0, 50, 1, 0),
    boutonMontee: interpoler(y, 0, 50, 0, 10),
  };
}

/** The two flags the script thread follows: a dark status bar, a banner button out of reach. */
export interface DrapeauxDefilement {
  barreSombre: boolean;
  boutonCache: boolean;
}

export function drapeauxDefilement(y: number, haut: number): DrapeauxDefilement {
  'worklet';
  return { barreSombre: y >= 0.55 * distanceRepli(haut), boutonCache: y > SEUIL_BOUTON_BANNIERE };
}

/** Light content over the banner; past the threshold, the page's own contrast. */
export function styleBarreEtat(barreSombre: boolean, modeSombre: boolean): 'light' | 'dark' {
  return barreSombre && !modeSombre ? 'dark' : 'light';
}
