/** The stretch kept as the presentation video, in seconds. */
export const DUREE_EXTRAIT_S = 5;
export const NB_VIGNETTES = 8;
/** The preview plays the stretch again after this long. */
export const RELANCE_APERCU_MS = 5000;
export const LARGEUR_MIN_CADRE = 48;
const MARGE_PISTE = 48;
const LARGEUR_MAX_PISTE = 560;
/** The last thumbnail is taken this far before the end, where a frame is still to be found. */
const RECUL_DERNIERE_VIGNETTE_MS = 100;

/** The drag starts after this much horizontal movement and gives up after this much vertical. */
export const ACTIVATION_GLISSEMENT = 10;
export const ECHEC_GLISSEMENT_VERTICAL = 15;

/** The thumbnail strip's width on a window of this width. */
export const largeurPiste = (largeurFenetre: number) =>
  Math.min(largeurFenetre - MARGE_PISTE, LARGEUR_MAX_PISTE);

/** The portrait preview: as wide as the window allows, 16 by 9 upright. */
export function tailleApercu(largeurFenetre: number, hauteurFenetre: number) {
  const largeur = Math.min(largeurFenetre * 0.8, hauteurFenetre * 0.55 * 0.5625);
  return { largeur, hauteur: (largeur * 16) / 9 };
}

export interface GeometrieCadre {
  /** The video's length in seconds. */
  total: number;
  /** The latest start that still leaves a whole stretch. */
  debutMax: number;
  /** The frame's width over the strip. */
  largeurCadre: number;
  /** How far the frame can move. */
  decalageMax: number;
}

/** Where the frame can go on a strip of width `piste` for a video of `dureeMs` (none counts as 0). */
export function geometrieCadre(piste: number, dureeMs: number | null | undefined): GeometrieCadre {
  const total = typeof dureeMs === 'number' && Number.isFinite(dureeMs) && dureeMs > 0 ? dureeMs / 1000 : 0;
  const debutMax = Math.max(0, total - DUREE_EXTRAIT_S);
  const largeurCadre =
    total === 0 ? piste : Math.min(piste, Math.max(LARGEUR_MIN_CADRE, (piste * DUREE_EXTRAIT_S) / total));
  return { total, debutMax, largeurCadre, decalageMax: Math.max(0, piste - largeurCadre) };
}

/** The frame's shift during a drag: where it started plus the finger's travel, kept on the strip. */
export function decalageGlisse(depart: number, translation: number, decalageMax: number): number {
  'worklet';
  return Math.min(decalageMax, Math.max(0, depart + translation));
}

/** The start that a shift of the frame stands for, unrounded. */
export function debutDepuisDecalage(decalage: number, { decalageMax, debutMax }: GeometrieCadre): number {
  return decalageMax === 0 ? 0 : (decalage / decalageMax) * debutMax;
}

const minutesSecondes = (secondes: number) => {
  const s = Math.max(0, Math.round(secondes));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};

/** The stretch as the member reads it, each end to the nearest second: "1:13 → 1:18". */
export const libellePlage = (debut: number) =>
  `${minutesSecondes(debut)} → ${minutesSecondes(debut + DUREE_EXTRAIT_S)}`;

/** When each thumbnail is taken, in ms: evenly from the start, the last one just before the end. */
export function tempsVignettes(dureeMs: number): number[] {
  return Array.from({ length: NB_VIGNETTES }, (_, i) =>
    Math.min(
      Math.floor((dureeMs * i) / (NB_VIGNETTES - 1)),
      Math.max(0, dureeMs - RECUL_DERNIERE_VIGNETTE_MS),
    ),
  );
}

const borne01 = (x: number) => Math.min(1, Math.max(0, x));

/** How much of the video is loaded, or null when the report cannot tell. */
export function fractionChargee(positionTampon: number, duree: number): number | null {
  return duree > 0 && positionTampon >= 0 ? Math.min(1, positionTampon / duree) : null;
}

/** How far the preview is into the kept stretch. */
export const fractionLecture = (tempsCourant: number, debut: number) =>
  borne01((tempsCourant - debut) / DUREE_EXTRAIT_S);

/** The gauge's fill: any fraction held between 0 and 1 (nothing for what is not a number). */
export const fractionJauge = (progression: number) =>
  Number.isFinite(progression) ? borne01(progression) : 0;
