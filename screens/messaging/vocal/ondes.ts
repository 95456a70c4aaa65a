/** The recorder's reading in dB, as a level from 0 to 1; an unreadable reading is silence. */
export function niveauLecture(decibels: number | null | undefined): number {
  if (typeof decibels !== 'number' || !Number.isFinite(decibels)) return 0;
  return Math.min(1, Math.max(0, (decibels + 45) / 40));
}

export const NOMBRE_NIVEAUX = 30;
export const NIVEAU_SANS_ECHANTILLON = 0.15;

/** Reduces the samples of a recording to the note's 30 levels, each the mean of its bucket. */
export function compresserHistorique(echantillons: readonly number[]): number[] {
  const n = echantillons.length;
  if (n === 0) return Array.from({ length: NOMBRE_NIVEAUX }, () => NIVEAU_SANS_ECHANTILLON);
  const pas = n / NOMBRE_NIVEAUX;
  return Array.from({ length: NOMBRE_NIVEAUX }, (_, i) => {
    const debut = Math.floor(i * pas);
    const fin = Math.max(debut + 1, Math.floor((i + 1) * pas));
    let somme = 0;
    for (let j = debut; j < fin; j++) somme += echantillons[j] ?? 0;
    return somme / (fin - debut);
  });
}

export const POIDS_BARRES_DIRECT = [0.5, 0.85, 1.2, 0.75, 0.4] as const;
export const HAUTEUR_BARRE_MIN = 6;
export const HAUTEUR_BARRE_MAX = 26;

/** The heights of the live meter's five bars for a level. */
export const hauteursBarresDirect = (niveau: number): number[] =>
  POIDS_BARRES_DIRECT.map((poids) =>
    Math.min(HAUTEUR_BARRE_MAX, Math.max(HAUTEUR_BARRE_MIN, HAUTEUR_BARRE_MIN + niveau * 20 * poids)),
  );

/** The index of the last lit bar of a frozen waveform: the first is lit before playback starts. */
export const derniereBarreAllumee = (progression: number, nombre: number): number =>
  Math.floor(progression * nombre);

export const hauteurBarreFigee = (niveau: number) => 4 + niveau * 14;

/** Elapsed recording time as "0:07" or "1:23". */
export function formaterDuree(secondes: number): string {
  const s = Math.max(0, Math.floor(secondes));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

// A browser's recording may carry no length at all: the player then reports an infinite one.
const dureeConnue = (duree: number) => Number.isFinite(duree) && duree > 0;

/** The note's length as the bubble shows it: whole seconds, "0s" until the file's length is known. */
export const libelleDuree = (secondes: number) => `${dureeConnue(secondes) ? Math.round(secondes) : 0}s`;

/** Playback progress from the player's times; nothing is known before the duration is. */
export const progressionLecture = (tempsCourant: number, duree: number): number =>
  dureeConnue(duree) ? Math.min(1, Math.max(0, tempsCourant / duree)) : 0;
