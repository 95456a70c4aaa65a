import type { UtilisateurConnecte } from '../../../state/utilisateur';

export const MAX_PHOTOS_PROFIL = 5;
export const MAX_PHOTOS_SUPPLEMENTAIRES = 2;
/** A failed save is sent once more after this pause. */
export const DELAI_REESSAI_ENREGISTREMENT_MS = 1500;
/** The hook runs a popup's option this long after the popup closed, so that the two never overlap. */
export const DELAI_OPTION_HOOK_MS = 120;
/** A filmed video longer than this goes to the trimmer. */
export const DUREE_FILMEE_MAX_MS = 6000;
/** The longest video either picker records or keeps. */
export const DUREE_VIDEO_MAX_S = 5;

export type ChampListe = 'photosProfil' | 'photosSupplementaires';
export type ChampPhoto = 'uriPhotoProfil' | 'uriBanniere';
export type SourceMedia = 'camera' | 'galerie';
export type GenreMedia = 'photoProfil' | 'banniere' | 'photoListe' | 'video';

export const LIMITES: Readonly<Record<ChampListe, number>> = {
  photosProfil: MAX_PHOTOS_PROFIL,
  photosSupplementaires: MAX_PHOTOS_SUPPLEMENTAIRES,
};

/** The body of one media save: only the fields the change touched, lists whole. */
export type ModificationMediasProfil = {
  uriPhotoProfil?: string;
  uriBanniere?: string;
  photosProfil?: string[];
  photosSupplementaires?: string[];
  uriVideoProfil?: string | null;
};

/** What the platform's picker is opened with, by media kind. */
export interface OptionsChoix {
  type: 'images' | 'videos';
  recadrage: boolean;
  aspect?: [number, number];
  qualite?: number;
  dureeMaxS?: number;
}

export const OPTIONS_CHOIX: Readonly<Record<GenreMedia, OptionsChoix>> = {
  photoProfil: { type: 'images', recadrage: true, aspect: [1, 1], qualite: 0.7 },
  banniere: { type: 'images', recadrage: true, aspect: [16, 9], qualite: 0.7 },
  photoListe: { type: 'images', recadrage: true, aspect: [4, 5], qualite: 0.7 },
  video: { type: 'videos', recadrage: false, dureeMaxS: DUREE_VIDEO_MAX_S },
};

const adresses = (valeur: unknown): string[] =>
  Array.isArray(valeur) ? valeur.filter((p): p is string => typeof p === 'string') : [];
const adresse = (valeur: unknown): string | undefined =>
  typeof valeur === 'string' && valeur !== '' ? valeur : undefined;

/** The list as the record holds it (a missing or ill-formed one is empty). */
export const listeDe = (u: UtilisateurConnecte, champ: ChampListe): string[] => adresses(u[champ]);

/** Whether the list is full: no picker opens then. */
export const listePleine = (u: UtilisateurConnecte, champ: ChampListe): boolean =>
  listeDe(u, champ).length >= LIMITES[champ];

/** A new photo for the list: null when the list already holds that address. */
export function ajoutPhoto(
  u: UtilisateurConnecte,
  champ: ChampListe,
  url: string,
): ModificationMediasProfil | null {
  const liste = listeDe(u, champ);
  if (liste.includes(url)) return null;
  return { [champ]: [...liste, url] };
}

export function suppressionPhoto(
  u: UtilisateurConnecte,
  champ: ChampListe,
  url: string,
): ModificationMediasProfil {
  return { [champ]: listeDe(u, champ).filter((p) => p !== url) };
}

/**
 * A photo of a list made the profile photo or the banner: the one it replaces takes its place in
 * the list, or the photo simply leaves the list when there was none.
 */
export function promotionPhoto(
  u: UtilisateurConnecte,
  champ: ChampListe,
  url: string,
  vers: ChampPhoto,
): ModificationMediasProfil {
  const precedente = adresse(u[vers]);
  const liste = listeDe(u, champ);
  const rang = liste.indexOf(url);
  const nouvelle =
    rang < 0
      ? liste
      : precedente === undefined
        ? liste.filter((_, i) => i !== rang)
        : liste.map((p, i) => (i === rang ? precedente : p));
  return { [vers]: url, [champ]: nouvelle };
}

export type SuiteVideo = { rogner: true; uri: string; dureeMs: number } | { rogner: false; uri: string };

/**
 * The trimming rule: a chosen video of known length, or a filmed one over 6 s, is trimmed; a short
 * filmed one, or one whose length is not known, is sent whole.
 */
export function suiteVideo(uri: string, source: SourceMedia, dureeMs: number | null): SuiteVideo {
  const connue = dureeMs !== null && Number.isFinite(dureeMs) && dureeMs > 0;
  if (connue && (source === 'galerie' || dureeMs > DUREE_FILMEE_MAX_MS))
    return { rogner: true, uri, dureeMs };
  return { rogner: false, uri };
}
