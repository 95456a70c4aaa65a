/** The banner area's height. */
export const HAUTEUR_BANNIERE = 210;
/** The name curtain's height, along the banner's bottom edge. */
export const HAUTEUR_RIDEAU = 48;
/** The avatar's side, and where its box lies in the header. */
export const TAILLE_AVATAR = 90;
export const AVATAR_GAUCHE = 20;
export const AVATAR_HAUT = 120;

/** Every value the header draws, for one scroll offset. */
export interface PoseEntete {
  /** The whole header, upwards (a negative translation is drawn from it). */
  montee: number;
  rideauBas: number;
  avatarBas: number;
  /** The avatar and the name, rightwards, to clear the back button. */
  versDroite: number;
  avatarEchelle: number;
  avatarBasEnPlus: number;
  avatarGaucheEnPlus: number;
  nomGaucheEnPlus: number;
  nomHautEnPlus: number;
  voileOpacite: number;
}

/** `y` carried linearly from [de, a] onto [depuis, vers], held at the ends outside. */
export function interpoler(y: number, de: number, a: number, depuis: number, vers: number): number {
  'worklet';
  if (a === de) return y < de ? depuis : vers;
  const part = Math.min(Math.max((y - de) / (a - de), 0), 1);
  return depuis + (vers - depuis) * part;
}

/**
 * The header at scroll offset `y` under a top inset `haut`: it folds into a strip of 70 plus the
 * inset, the avatar shrinking into it.
 */
export function poseEntete(y: number, haut: number, avecBanniere: boolean): PoseEntete {
  'worklet';
  const replie = 140 - haut;
  const finGlisse = 106 - haut;
  return {
    montee: interpoler(y, 0, replie, 0, replie),
    rideauBas: interpoler(y, 0, 60, HAUTEUR_RIDEAU, 0),
    avatarBas: interpoler(y, 0, 60, 45, 0),
    versDroite: interpoler(y, Math.max(0, 66 - haut), finGlisse, 0, 44),
    avatarEchelle: interpoler(y, finGlisse, replie, 1, 0.62),
    avatarBasEnPlus: interpoler(y, finGlisse, replie, 0, 7),
    avatarGaucheEnPlus: interpoler(y, finGlisse, replie, 0, 10),
    nomGaucheEnPlus: interpoler(y, finGlisse, replie, 0, 24),
    nomHautEnPlus: interpoler(y, finGlisse, replie, 0, 14),
    voileOpacite: interpoler(y, 0, finGlisse, avecBanniere ? 0 : 0.12, 0.84),
  };
}

/** The header counts as folded from this offset on. */
export const seuilRepli = (haut: number) => 98 - haut;

export function estReplie(y: number, haut: number): boolean {
  'worklet';
  return y >= 98 - haut;
}

/** The status bar's content over the header: light while unfolded, else the palette's own. */
export const styleBarreEtat = (replie: boolean, modeSombre: boolean): 'light' | 'dark' =>
  !replie || modeSombre ? 'light' : 'dark';
