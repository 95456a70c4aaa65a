import { clePaysUnique } from '../../../i18n/pays';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import { estCodeGenre, estTrans, type CodeGenre } from '../../../membres/genres';
import type { PaysGlobe } from '../../discovery';

/** The filters on screen. */
export interface ValeursPreferences {
  ageMin: number;
  ageMax: number;
  distance: number;
  ville: string;
  religion: string;
  genres: CodeGenre[];
}

export const AGE_MIN = 18;
export const AGE_MAX = 90;
export const DISTANCE_MIN = 5;
export const DISTANCE_MAX = 200;
export const PAS_DISTANCE = 5;
export const HAUTEUR_LIGNE_VILLE = 44;
export const HAUTEUR_MAX_MENU_VILLES = 200;
export const DUREE_MENU_VILLES_MS = 220;

/** The values of a reset and of a record without filters. */
export const DEFAUTS = { ageMin: 22, ageMax: 40, distance: 30, religion: 'peu_importe' } as const;

const nombreOu = (...valeurs: unknown[]): number | undefined =>
  valeurs.find((v): v is number => typeof v === 'number' && Number.isFinite(v));
const texteOu = (...valeurs: unknown[]): string | undefined =>
  valeurs.find((v): v is string => typeof v === 'string' && v.trim() !== '');

/** The genders sought in the record: known codes only, once each, in the record's order. */
export function genresDeFiche(liste: unknown): CodeGenre[] {
  if (!Array.isArray(liste)) return [];
  return liste.filter((v, i): v is CodeGenre => estCodeGenre(v) && liste.indexOf(v) === i);
}

/** The opening values, read once from the record with their fallbacks. */
export function valeursOuverture(fiche: UtilisateurConnecte, texteMaPosition: string): ValeursPreferences {
  return {
    ageMin: nombreOu(fiche.ageMin) ?? DEFAUTS.ageMin,
    ageMax: nombreOu(fiche.ageMax) ?? DEFAUTS.ageMax,
    distance: nombreOu(fiche.distanceMax, fiche.distanceMaxKm) ?? DEFAUTS.distance,
    religion: texteOu(fiche.religionFiltre, fiche.religionRecherchee) ?? DEFAUTS.religion,
    ville: texteOu(fiche.villeFiltre, fiche.ville) ?? texteMaPosition,
    genres: genresDeFiche(fiche.rechercheGenres),
  };
}

const memeEnsemble = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x) => b.includes(x));

/** The genders travel only when they differ from the opening set and hold at least one. */
export const partieGenreApplique = (ouverture: readonly CodeGenre[], genres: readonly CodeGenre[]): boolean =>
  genres.length > 0 && !memeEnsemble(ouverture, genres);

/** Whether there is anything to apply. */
export function estModifie(ouverture: ValeursPreferences, valeurs: ValeursPreferences): boolean {
  return (
    valeurs.ageMin !== ouverture.ageMin ||
    valeurs.ageMax !== ouverture.ageMax ||
    valeurs.distance !== ouverture.distance ||
    valeurs.ville !== ouverture.ville ||
    valeurs.religion !== ouverture.religion ||
    partieGenreApplique(ouverture.genres, valeurs.genres)
  );
}

export interface PartieGenre {
  genre?: string;
  rechercheGenres: CodeGenre[];
  afficherTrans: boolean;
}

/** The genders sought with the own gender and the trans flag, when they travel; else null. */
export function partieGenre(
  ouverture: ValeursPreferences,
  valeurs: ValeursPreferences,
  fiche: UtilisateurConnecte,
): PartieGenre | null {
  if (!partieGenreApplique(ouverture.genres, valeurs.genres)) return null;
  const genre = texteOu(fiche.genre);
  return {
    ...(genre !== undefined && { genre }),
    rechercheGenres: [...valeurs.genres],
    afficherTrans: genre !== undefined && estTrans(genre) && fiche.afficherTrans === true,
  };
}

/** The PATCH body: the four filters every time, the distance whole, then the gender part. */
export function filtresRecherche(valeurs: ValeursPreferences, genres: PartieGenre | null) {
  return {
    ageMin: valeurs.ageMin,
    ageMax: valeurs.ageMax,
    distanceMaxKm: Math.round(valeurs.distance),
    religionRecherchee: valeurs.religion,
    ...genres,
  };
}

/** What the record takes on apply; the city stays on the phone. */
export function ecritureFiche(
  valeurs: ValeursPreferences,
  genres: PartieGenre | null,
): Partial<UtilisateurConnecte> {
  return {
    ageMin: valeurs.ageMin,
    ageMax: valeurs.ageMax,
    distanceMax: valeurs.distance,
    distanceMaxKm: valeurs.distance,
    villeFiltre: valeurs.ville,
    religionFiltre: valeurs.religion,
    religionRecherchee: valeurs.religion,
    ...genres,
  };
}

/** The reset: the defaults everywhere but the genders sought. */
export const reinitialisation = (
  valeurs: ValeursPreferences,
  texteMaPosition: string,
): ValeursPreferences => ({
  ...valeurs,
  ageMin: DEFAUTS.ageMin,
  ageMax: DEFAUTS.ageMax,
  distance: DEFAUTS.distance,
  ville: texteMaPosition,
  religion: DEFAUTS.religion,
});

/**
 * The cities of the member's country, most members first, equal totals by name in `comparer`'s
 * order; a city under several spellings of the country adds up. No country: no city.
 */
export function villesDuPays(
  globe: readonly PaysGlobe[],
  pays: unknown,
  comparer: (a: string, b: string) => number,
): string[] {
  if (typeof pays !== 'string' || pays.trim() === '') return [];
  const cle = clePaysUnique(pays);
  const totaux = new Map<string, number>();
  for (const entree of globe) {
    if (typeof entree.pays !== 'string' || clePaysUnique(entree.pays) !== cle) continue;
    for (const v of entree.villes ?? []) {
      if (typeof v.ville !== 'string' || v.ville === '') continue;
      const n = typeof v.nombreProfils === 'number' && Number.isFinite(v.nombreProfils) ? v.nombreProfils : 0;
      totaux.set(v.ville, (totaux.get(v.ville) ?? 0) + n);
    }
  }
  return [...totaux].sort(([a, na], [b, nb]) => nb - na || comparer(a, b)).map(([ville]) => ville);
}

/** The dropdown's height when open: every row, up to its ceiling. */
export const hauteurMenuVilles = (lignes: number): number =>
  Math.min(lignes * HAUTEUR_LIGNE_VILLE, HAUTEUR_MAX_MENU_VILLES);

/** A tap on a gender sought: added at the end, or removed. */
export const basculerGenre = (genres: readonly CodeGenre[], code: CodeGenre): CodeGenre[] =>
  genres.includes(code) ? genres.filter((g) => g !== code) : [...genres, code];
