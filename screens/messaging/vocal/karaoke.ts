/** The transcript's words: split at white space, empty pieces dropped. */
export const motsTranscription = (texte: string): string[] => texte.split(/\s+/).filter((m) => m !== '');

const FIN_DE_PHRASE = /[.,!?;:…]$/;

/** Where each word starts along the note, from 0 to 1, weighed by its length and its stop. */
export function debutsMots(mots: readonly string[]): number[] {
  const poids = mots.map((m) => m.length + 2 + (FIN_DE_PHRASE.test(m) ? 3 : 0));
  const total = poids.reduce((a, b) => a + b, 0) || 1;
  let cumul = 0;
  return poids.map((p) => {
    const debut = cumul / total;
    cumul += p;
    return debut;
  });
}

/** The word being spoken; null before playback starts. */
export function motCourant(
  debuts: readonly number[],
  progression: number,
  enLecture: boolean,
): number | null {
  if (debuts.length === 0) return null;
  if (!enLecture && progression === 0) return null;
  for (let i = 0; i < debuts.length; i++) {
    const suivant = debuts[i + 1];
    if ((debuts[i] ?? 0) <= progression && (suivant === undefined || suivant > progression)) return i;
  }
  return 0;
}

export type TonMot = 'surligne' | 'normal' | 'attenue';

/** Each word's tone: the current one lit, those before normal, those after dim, while it plays or is paused midway. */
export function tonsMots(
  nombre: number,
  courant: number | null,
  progression: number,
  enLecture: boolean,
): TonMot[] {
  const suivi = enLecture || (progression > 0 && progression < 0.98);
  return Array.from({ length: nombre }, (_, i) => {
    if (!suivi || courant === null) return 'normal';
    if (i === courant) return 'surligne';
    return i < courant ? 'normal' : 'attenue';
  });
}

export const DELAI_MASQUAGE_FIN_MS = 700;
export const DELAI_MASQUAGE_PAUSE_MS = 2500;

/** How long the transcript stays once the note stops: shorter when it simply ended. */
export const delaiMasquage = (justeFini: boolean) =>
  justeFini ? DELAI_MASQUAGE_FIN_MS : DELAI_MASQUAGE_PAUSE_MS;

/** The transcript shows when there is one and the member asked for it or the note plays with it. */
export const transcriptionVisible = (
  transcription: string | null | undefined,
  montreeParMembre: boolean,
  lectureAvecTexte: boolean,
) => Boolean(transcription) && (montreeParMembre || lectureAvecTexte);
